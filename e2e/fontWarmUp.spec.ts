/*
 * Checks that the font samples in the served HTML cover the faces in which the home screen draws
 * its text. The samples come from a separate fetch of the HTML, because the running page removes
 * their box. Faces that are sampled but not drawn do not fail the test.
 */
import { expect, test } from '@playwright/test';

import { openSettledHome, resetService } from './support/app';

test.beforeEach(async ({ page }) => resetService(page));

/** A face as the browser resolves it: the family list, weight and style a text is laid out in. */
type Face = string;

test("the page shell looks up every face the home screen's text is drawn in, then takes its box away", async ({ page }) => {
  const shell = await (await page.request.get('/')).text();
  await openSettledHome(page);

  const { warmed, drawn } = await page.evaluate((html): { warmed: Face[]; drawn: Face[] } => {
    const faceOf = (style: CSSStyleDeclaration) => `${style.fontFamily} | ${style.fontWeight} | ${style.fontStyle}`;
    // Each face of the shell resolved the way the browser resolves the app's own styles.
    const probe = document.createElement('span');
    // Computed styles are only resolved for elements attached to the document.
    document.body.appendChild(probe);
    const warmedFaces = Array.from(
      new DOMParser().parseFromString(html, 'text/html').querySelectorAll<HTMLElement>('#font-warm-up span'),
      (span) => {
        // The `font` shorthand also resets weight and style, so nothing carries over from the
        // previous sample; `bold` reads back as 700.
        probe.style.font = span.style.font;
        return faceOf(getComputedStyle(probe));
      },
    );
    probe.remove();
    const drawnFaces = new Set<Face>();
    const texts = document.createTreeWalker(document.getElementById('root')!, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement;
      // Blank text and text whose parent has no layout box, as under `display: none`, is not drawn
      // and needs no face.
      if (!parent || !node.textContent?.trim() || parent.getClientRects().length === 0) continue;
      drawnFaces.add(faceOf(getComputedStyle(parent)));
    }
    return { warmed: warmedFaces, drawn: [...drawnFaces] };
  }, shell);

  expect(warmed.length).toBeGreaterThan(0);
  // With nothing drawn, the coverage check below would pass without comparing anything.
  expect(drawn.length).toBeGreaterThan(0);
  expect(drawn.filter((face) => !warmed.includes(face))).toEqual([]);
  await expect(page.locator('#font-warm-up')).toHaveCount(0);
});
