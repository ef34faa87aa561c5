import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { openSettledHome, resetService } from './support/app';

// react-native-web writes the style rules of the components' `StyleSheet.create` calls into its sheet
// (`<style id="react-native-stylesheet">`) as their modules load, one CSSOM insertion each. The page
// shell carries that sheet ready-made, so the library reads it and inserts only what it lacks.
const K_SHELL = join(__dirname, '..', 'public', 'index.html');
const K_SHEET_ID = 'react-native-stylesheet';
const K_BLOCK = new RegExp(`(<style id="${K_SHEET_ID}">)([\\s\\S]*?)(</style>)`);
/** Set to write the shell's sheet afresh from the app (after a library upgrade or a new start-up component). */
const K_UPDATE = process.env.UPDATE_STARTUP_STYLES === '1';

function shellSheetText(): string {
  const block = K_BLOCK.exec(readFileSync(K_SHELL, 'utf8'));
  if (!block) throw new Error(`public/index.html has no <style id="${K_SHEET_ID}"> block`);
  return block[2] ?? '';
}

/** The rules of a style sheet's text as the browser writes them back, in order. */
async function parsedRules(page: Page, text: string): Promise<string[]> {
  return page.evaluate((css) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    return Array.from(sheet.cssRules, (rule) => rule.cssText);
  }, text);
}

async function liveRules(page: Page): Promise<string[]> {
  return page.evaluate((id) => {
    const element = document.getElementById(id) as HTMLStyleElement | null;
    return Array.from(element?.sheet?.cssRules ?? [], (rule) => rule.cssText);
  }, K_SHEET_ID);
}

// Once the first card is up, the other screens' code comes in the background and sets up their rules as
// it loads, whenever it arrives: held back here, so both journeys see the rules of the start-up alone.
const K_SCREENS_LOADED_LATER =
  /\/(WebViewScreen|AccountScreen|FollowScreen|SearchArticleScreen|TopicSearchScreen|DebugScreen|DebugConfigScreen)-[0-9a-f]+\.js$/;

test.beforeEach(async ({ page }) => {
  await resetService(page);
  await page.route(K_SCREENS_LOADED_LATER, () => undefined);
});

test('the shell holds, in order, exactly the style rules the app sets up as it starts', async ({ page }) => {
  // Without the shell's sheet the library builds its own from nothing: the rules as they are today.
  await page.addInitScript((id) => {
    new MutationObserver((_, observer) => {
      const element = document.getElementById(id);
      if (!element) return;
      element.remove();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, K_SHEET_ID);
  await openSettledHome(page);
  // The badge's code comes in its own file, loaded as the home screen draws.
  await expect(page.getByTestId('weather-badge')).toBeVisible();
  const shell = await parsedRules(page, shellSheetText());
  if (!K_UPDATE) {
    // On a busy machine a file loaded on demand may still be on its way: wait for its rules.
    const hint = 'public/index.html: write its sheet again with UPDATE_STARTUP_STYLES=1 and this journey';
    await expect.poll(() => liveRules(page), { message: hint }).toEqual(shell);
    return;
  }
  const built = await liveRules(page);
  expect(built.length).toBeGreaterThan(10);
  const lines = built.map((rule) => `      ${rule}`).join('\n');
  writeFileSync(
    K_SHELL,
    readFileSync(K_SHELL, 'utf8').replace(K_BLOCK, (_, open: string, _old, close: string) => `${open}\n${lines}\n    ${close}`),
  );
  expect(await parsedRules(page, shellSheetText())).toEqual(built);
});

test("the library takes the shell's sheet over: first in the cascade, as its own would be, and lacking nothing", async ({ page }) => {
  await openSettledHome(page);
  const sheets = await page.evaluate(
    (id) => ({
      first: (document.styleSheets[0]?.ownerNode as Element | null)?.id,
      count: document.querySelectorAll(`#${id}`).length,
    }),
    K_SHEET_ID,
  );
  expect(sheets).toEqual({ first: K_SHEET_ID, count: 1 });
  const shell = new Set(await parsedRules(page, shellSheetText()));
  expect((await liveRules(page)).filter((rule) => !shell.has(rule))).toEqual([]);
});
