/*
 * Checks the decision on a single request, given its URL and the verdict of an engine that may not
 * exist yet. The form of the address counts first: what is not a web page is refused with or
 * without an engine, except the blank page. Web pages are then held against the DoubleClick text
 * and the filter rules, on a small list for single rule kinds and on EasyList for real addresses.
 */
import { K_FIXTURE_FILTER_LIST } from '../__fixtures__/filterList';
import { readEasyList } from '../__fixtures__/filterListServer';
import { type AdBlockEngine, parseFilterList, verdictOf } from '../buildAdBlockEngine';
import { shouldAllowRequest } from '../requestDecision';

/**
 * Built while the file loads because the table below takes the engine as a value; a `beforeAll`
 * would fill it in too late.
 */
const fixtureEngine = parseFilterList(K_FIXTURE_FILTER_LIST);

describe('shouldAllowRequest on a small list', () => {
  it.each<[string, string, AdBlockEngine | undefined, boolean]>([
    ['an ordinary page', 'https://news.example/read/1', fixtureEngine, true],
    ['DoubleClick in the path', 'https://news.example/doubleclick.net/pixel.gif', fixtureEngine, false],
    ['DoubleClick only in the query', 'https://news.example/read/1?ref=ad.doubleclick.net', fixtureEngine, false],
    ['DoubleClick before the engine is built', 'https://ad.doubleclick.net/ddm/x', undefined, false],
    ['a blocked URL before the engine is built', 'https://ads.example/banner.js', undefined, true],
    ['the DoubleClick test is case-sensitive', 'https://AD.DOUBLECLICK.NET/x', undefined, true],
    ['a blocking rule', 'https://ads.example/banner.js', fixtureEngine, false],
    ['a path rule', 'https://news.example/banner-ads/top.png', fixtureEngine, false],
    ['an exception lifting a block', 'https://ads.example/allowed/logo.png', fixtureEngine, true],
    ['a redirect counts as blocked', 'https://promo.example/script.js', fixtureEngine, false],
    ['$important beating an exception', 'https://always.example/x.js', fixtureEngine, false],
  ])('%s: %s', (_case, url, engine, allowed) => {
    expect(shouldAllowRequest(url, verdictOf(engine))).toBe(allowed);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'file:///data/data/app/databases/app.db',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
    'about:srcdoc',
    'content://com.example.provider/file',
    '//news.example/read/1',
  ])('refuses a request that is not a web page: %s', (url) => {
    expect(shouldAllowRequest(url, undefined)).toBe(false);
    // Asked without and with an engine, to show that the refusal comes from the address and not
    // from a filter rule.
    expect(shouldAllowRequest(url, verdictOf(fixtureEngine))).toBe(false);
  });

  // The exception is for this one address, not the scheme: `about:srcdoc` is refused above.
  it('lets the web view load its own blank page', () => {
    expect(shouldAllowRequest('about:blank', verdictOf(fixtureEngine))).toBe(true);
  });
});

describe('shouldAllowRequest on EasyList', () => {
  let easyList: AdBlockEngine;
  // Can wait for `beforeAll`, unlike the fixture engine, because just the test bodies use it, not
  // the table.
  beforeAll(() => {
    easyList = parseFilterList(readEasyList());
  });

  it.each([
    ['an article page', 'https://www.berita.example/read/2024/05/01/banjir-jakarta', true],
    ['a CDN image', 'https://cdn.berita.example/images/2024/05/banjir.jpg', true],
    ['the AdSense script host', 'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js', false],
    ['Google Publisher Tag', 'https://www.googletagservices.com/tag/js/gpt.js', false],
    ['a known ad path', 'https://www.berita.example/ads/targeted', false],
    ['an ad query on a PHP page', 'https://www.berita.example/show.php?ad=1', false],
  ])('%s: %s', (_case, url, allowed) => {
    expect(shouldAllowRequest(url, verdictOf(easyList))).toBe(allowed);
  });
});
