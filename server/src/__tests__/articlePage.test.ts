/*
 * Starts one content service on a free port (port 0) and parses the EasyList file from the data
 * folder into a blocking engine; the tests below share both. A typical test fetches a page, lets
 * pageLinks pull out its addresses in absolute form, and passes them to isBlocked to see which
 * ones the list would stop. The expected values come from the corpus of the same running service,
 * so titles, sources and addresses match whatever it generated at start.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FiltersEngine, Request } from '@ghostery/adblocker';

import { createContentService, type ContentService } from '../service';

let service: ContentService;
let engine: FiltersEngine;
beforeAll(async () => {
  service = await createContentService({ port: 0 });
  engine = FiltersEngine.parse(readFileSync(join(__dirname, '..', '..', 'data', 'easylist.txt'), 'utf8'));
});
afterAll(() => service.close());

/** The app's own question for a URL: a request description from the bare URL. */
const isBlocked = (url: string): boolean => engine.match(Request.fromRawDetails({ url })).match;

/**
 * One entry per matching tag, with its double-quoted src or href. The ampersand entity is decoded
 * first, because the raw HTML text would otherwise put "amp;" into query names, and relative
 * addresses are resolved against the page's own URL.
 */
async function pageLinks(url: string): Promise<{ html: string; links: { tag: string; url: string }[] }> {
  const html = await (await fetch(url)).text();
  const links = [...html.matchAll(/<(img|iframe|script|a)\b[^>]*\b(?:src|href)="([^"]+)"/g)].map(([, tag, href]) => ({
    tag: tag ?? '',
    url: new URL((href ?? '').replaceAll('&amp;', '&'), url).toString(),
  }));
  return { html, links };
}

describe('the article page', () => {
  const article = () => service.corpus.articles[0]!;

  it('shows the article’s title, source, date and Indonesian paragraphs', async () => {
    const response = await fetch(article().contentURL);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const html = await response.text();
    expect(html).toContain(`<h1>${article().title}</h1>`);
    expect(html).toContain(article().source);
    expect(html).toMatch(/<time datetime="[^"]+">(Senin|Selasa|Rabu|Kamis|Jumat|Sabtu|Minggu), \d{1,2} \w+ \d{4} \d{2}\.\d{2} WIB<\/time>/);
    expect(html.match(/<p>/g)?.length).toBeGreaterThanOrEqual(4);
  });

  it('loads ad and tracker stand-ins that the real EasyList blocks, and keeps its own pictures unblocked', async () => {
    const { links } = await pageLinks(article().contentURL);
    const blocked = links.filter((link) => isBlocked(link.url));
    // Sorting makes the order on the page irrelevant while the two img entries still count
    // separately.
    expect(blocked.map((link) => link.tag).sort()).toEqual(['iframe', 'img', 'img', 'script']);
    const own = [article().thumbnailURL, article().logo];
    // Each picture must be both present on the page and unblocked; an address missing from the
    // page fails here too.
    expect(own.every((url) => links.some((link) => link.url === url) && !isBlocked(url))).toBe(true);
    expect(isBlocked(article().contentURL)).toBe(false);
  });

  it('carries a link with the DoubleClick domain only in its query string', async () => {
    const { links } = await pageLinks(article().contentURL);
    const sponsor = links.filter((link) => link.url.includes('doubleclick.net'));
    expect(sponsor).toHaveLength(1);
    // The link leads to the service itself, so a rule that looks for the ad domain anywhere in the
    // text would be misled by the query string.
    expect(new URL(sponsor[0]!.url).host).toBe(new URL(service.url).host);
    expect(new URL(sponsor[0]!.url).search).toContain('doubleclick.net');
  });

  it('answers every address the page refers to, so nothing 404s', async () => {
    const { links } = await pageLinks(article().contentURL);
    // Comparing pairs puts the failing address into the test's message, which a bare status would
    // not.
    for (const link of links) expect([link.url, (await fetch(link.url)).status]).toEqual([link.url, 200]);
  });

  it('shows the original page for a copy that shares its contentURL, and 404 for an unknown page', async () => {
    const byUrl = new Map<string, string[]>();
    for (const a of service.corpus.articles) byUrl.set(a.contentURL, [...(byUrl.get(a.contentURL) ?? []), a.title]);
    // Takes the first address that two or more articles share. If there were none, url would be
    // undefined and the fetch below would reject, so the test cannot pass without a shared page.
    const [url] = [...byUrl.entries()].find(([, titles]) => titles.length > 1) ?? [];
    expect((await fetch(url!)).status).toBe(200);
    expect((await fetch(`${service.url}/articles/tidak-ada-art-9999`)).status).toBe(404);
  });
});

it('serves the privacy policy in Indonesian', async () => {
  const html = await (await fetch(`${service.url}/privacy`)).text();
  expect(html).toContain('<html lang="id">');
  expect(html).toContain('<h1>Kebijakan Privasi</h1>');
});
