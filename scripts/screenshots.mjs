// `node scripts/screenshots.mjs`: the README's screen images. Exports the web build against a local
// content service on ports of its own, serves both, and photographs the main screens in Chromium at a
// phone's viewport (412 × 915), then the stream at 200 % zoom and on a desktop window (1280 × 800),
// into docs/screenshots/*.png.
//
// SCREENSHOT_SERVICE_PORT / SCREENSHOT_WEB_PORT choose the ports (default 4180 / 4181, clear of the
// journeys' 4100 / 4173). SCREENSHOT_WEB_ROOT reuses a build exported earlier for that service port.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { chromium, expect } from '@playwright/test';
import { tsImport } from 'tsx/esm/api';

import { serveWeb } from './serve-web.mjs';

// The content service and the Chromium lookup are TypeScript: load them through tsx.
const { createContentService } = await tsImport('../server/src/service.ts', import.meta.url);
const { findChromium } = await tsImport('../e2e/support/chromium.ts', import.meta.url);

const K_SERVICE_PORT = Number(process.env.SCREENSHOT_SERVICE_PORT ?? 4180);
const K_WEB_PORT = Number(process.env.SCREENSHOT_WEB_PORT ?? 4181);
const K_OUT_DIR = 'docs/screenshots';
const K_VIEWPORT = { width: 412, height: 915 };
// A 412 px window at 200 % zoom: half the CSS pixels, each drawn with two device pixels.
const K_ZOOMED = { viewport: { width: 206, height: 457 }, deviceScaleFactor: 2 };
const K_DESKTOP = { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 };
const K_GREETING = /^Hi, Selamat (pagi|Siang|Sore|malam)$/;
const K_TIMEOUT_MS = 30_000;

function exportWebBuild(outputDir) {
  const env = {
    ...process.env,
    // What a reader installs: no debug entry on the settings tab.
    APP_VARIANT: 'production',
    EXPO_PUBLIC_LOCAL_SERVICE_URL: `http://127.0.0.1:${K_SERVICE_PORT}`,
    METRO_CACHE_DIR: '.cache/metro-screenshots',
  };
  return new Promise((resolve, reject) => {
    const child = spawn('node', ['scripts/export-web.mjs', '--output-dir', outputDir], { stdio: 'inherit', env });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`the web export exited with ${code}`))));
  });
}

/** Settles once the fonts are in and every image in view has drawn (or given up); lazy ones out of view never load. */
async function settle(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    const inView = (image) => {
      const box = image.getBoundingClientRect();
      return box.bottom > 0 && box.top < window.innerHeight && box.right > 0 && box.left < window.innerWidth;
    };
    const pending = Array.from(document.images).filter((image) => !image.complete && inView(image));
    const loaded = Promise.all(
      pending.map(
        (image) =>
          new Promise((done) => {
            image.addEventListener('load', done, { once: true });
            image.addEventListener('error', done, { once: true });
          }),
      ),
    );
    await Promise.race([loaded, new Promise((done) => setTimeout(done, 5_000))]);
  });
  // A little longer for the screen's own fade-ins and layout.
  await page.waitForTimeout(400);
}

async function capture(page, name) {
  await settle(page);
  const path = `${K_OUT_DIR}/${name}.png`;
  await page.screenshot({ path, fullPage: false });
  console.log(`wrote ${path}`);
}

/** Scrolls the home stream until the card at `index` (counted over all cards drawn) sits at its top. */
async function scrollStreamToCard(page, index) {
  await page.evaluate((wanted) => {
    const list = document.querySelector('[data-testid="article-list"]');
    const candidates = list ? [list, ...Array.from(list.querySelectorAll('*'))] : [];
    const scroller = candidates.find((element) => {
      const overflow = getComputedStyle(element).overflowY;
      return (overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    const card = list?.querySelectorAll('[data-testid="article-card"]')[wanted];
    if (!scroller || !card) throw new Error('no stream to scroll');
    scroller.scrollTop += card.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    scroller.dispatchEvent(new Event('scroll'));
  }, index);
}

async function visible(locator) {
  await locator.waitFor({ state: 'visible', timeout: K_TIMEOUT_MS });
}

async function photographScreens(page) {
  await page.goto('/');
  await visible(page.getByText(K_GREETING));
  await visible(page.getByText(/artikel teratas sekarang$/));
  await capture(page, 'home');

  // Past the greeting and the seven top articles, to the stream's first headline card.
  await scrollStreamToCard(page, 7);
  await capture(page, 'stream');

  await page.getByTestId('article-card').nth(7).click();
  await page.frameLocator('iframe').getByRole('heading', { level: 1 }).waitFor({ timeout: K_TIMEOUT_MS });
  await page.getByTestId('reader-progress-bar').waitFor({ state: 'detached', timeout: K_TIMEOUT_MS });
  await capture(page, 'reader');
  await page.getByLabel('Kembali', { exact: true }).filter({ visible: true }).click();

  await page.getByRole('button', { name: 'Cari topik dan artikel' }).click();
  await visible(page.getByText('Topik Populer'));
  // Two followed topics: filled stars here, and rows on the favourites tab.
  const followed = page.getByRole('button', { name: /^Berhenti mengikuti / });
  for (const count of [1, 2]) {
    await page
      .getByRole('button', { name: /^Ikuti topik / })
      .first()
      .click();
    await expect(followed).toHaveCount(count, { timeout: K_TIMEOUT_MS });
  }
  await capture(page, 'topic-search');
  await page.getByRole('button', { name: 'Kembali' }).click();

  await page.getByRole('tab', { name: /Favorit/ }).click();
  await visible(page.getByRole('button', { name: /^Berhenti mengikuti / }).first());
  await capture(page, 'favourites');

  await page.getByRole('tab', { name: /Pengaturan/ }).click();
  await visible(page.getByText(/^App Version: /));
  await capture(page, 'settings');
}

/** The top articles at 200 % zoom, from the second one, and the home tab on a desktop window. */
async function photographSizes(newPage) {
  const zoomed = await newPage(K_ZOOMED);
  await zoomed.goto('/');
  await visible(zoomed.getByText(/artikel teratas sekarang$/));
  await scrollStreamToCard(zoomed, 1);
  await capture(zoomed, 'zoom-200');

  const desktop = await newPage(K_DESKTOP);
  await desktop.goto('/');
  await visible(desktop.getByText(/artikel teratas sekarang$/));
  await capture(desktop, 'desktop');
}

async function main() {
  const webRoot = process.env.SCREENSHOT_WEB_ROOT ?? '.cache/dist-screenshots';
  if (!process.env.SCREENSHOT_WEB_ROOT) await exportWebBuild(webRoot);
  mkdirSync(K_OUT_DIR, { recursive: true });

  const service = await createContentService({ port: K_SERVICE_PORT, allowedOrigins: [`http://127.0.0.1:${K_WEB_PORT}`] });
  const web = await serveWeb({ root: webRoot, port: K_WEB_PORT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic'],
  });
  try {
    const newPage = async ({ viewport, deviceScaleFactor }) => {
      const context = await browser.newContext({
        baseURL: `http://127.0.0.1:${K_WEB_PORT}`,
        viewport,
        deviceScaleFactor,
        locale: 'id-ID',
        timezoneId: 'Asia/Jakarta',
      });
      const page = await context.newPage();
      page.setDefaultTimeout(K_TIMEOUT_MS);
      return page;
    };
    await photographScreens(await newPage({ viewport: K_VIEWPORT, deviceScaleFactor: 1 }));
    await photographSizes(newPage);
  } finally {
    await browser.close();
    await new Promise((done) => web.close(done));
    await service.close();
  }
}

await main();
