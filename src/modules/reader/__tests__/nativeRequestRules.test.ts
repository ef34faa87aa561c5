/*
 * Holds the rules exported for native request filtering against the JavaScript engine they come
 * from. A filter list is parsed, exported as hosts, texts and exceptions, and then read in two
 * ways: by the native lookup, and as WebKit content rule lists run through a small interpreter
 * here. The export may leave out what the engine refuses, but it must not refuse what the engine
 * allows. The first group checks this on EasyList, the second on lists of a few lines where one
 * kind of rule can be seen at a time.
 */
import { readEasyList } from '../__fixtures__/filterListServer';
import { readSubresourceRequests } from '../__fixtures__/subresourceRequests';
import { NetworkFilter } from '../adblocker';
import { type AdBlockEngine, parseFilterList, verdictOf } from '../buildAdBlockEngine';
import {
  contentRuleListsFor,
  exportNativeRequestRules,
  isRefusedNatively,
  K_NO_NATIVE_REQUEST_RULES,
  K_WEBKIT_MAX_RULES_PER_LIST,
  lookupFor,
  type NativeRequestLookup,
  type NativeRequestRules,
} from '../nativeRequestRules';
import { shouldAllowRequest } from '../requestDecision';

/**
 * The part of a content rule that the interpreter below reads. The parsed JSON is cast to it, not
 * validated.
 */
interface WebKitRule {
  trigger: { 'url-filter': string; 'url-filter-is-case-sensitive'?: boolean };
  action: { type: string };
}

/** WebKit's reading of one content rule list, with JavaScript regular expressions. */
function isBlockedByContentRules(url: string, listJson: string): boolean {
  const rules = JSON.parse(listJson) as WebKitRule[];
  // The last matching rule decides, so order matters: a block followed by a matching exception
  // ends as allowed, and a block after that exception refuses again. A URL that matches no rule
  // stays allowed.
  let blocked = false;
  for (const { trigger, action } of rules) {
    // A rule without the case flag ignores case, hence the `i` flag as the default.
    const pattern = new RegExp(trigger['url-filter'], trigger['url-filter-is-case-sensitive'] ? '' : 'i');
    if (!pattern.test(url)) continue;
    blocked = action.type === 'block';
  }
  return blocked;
}

/** A URL the rule's own pattern matches: wildcards and separators filled in. */
function urlForRule(filter: NetworkFilter): string | undefined {
  // A full regular expression has no literal text to fill in; callers drop the undefined result.
  if (filter.isFullRegex()) return undefined;
  const rest = (filter.filter ?? '').replace(/\*/g, 'x').replace(/\^/g, '/').replace(/\|/g, '');
  // A rule without a host lands inside a page's own path, letters on both sides of it.
  if (filter.hostname === undefined) return `https://www.berita.example/q${rest}q`;
  return `https://${filter.hostname}${rest.startsWith('/') ? '' : '/'}${rest}`;
}

describe('the native subset of EasyList', () => {
  let engine: AdBlockEngine;
  let rules: NativeRequestRules;
  let lookup: NativeRequestLookup;
  // Reads `engine` when called, not when defined, since `beforeAll` assigns it later.
  const isRefusedByEngine = (url: string) => !shouldAllowRequest(url, verdictOf(engine));

  beforeAll(() => {
    // Parsed once for the group, as the list is large; the tests below share the result and must
    // not change it.
    engine = parseFilterList(readEasyList());
    rules = exportNativeRequestRules(engine);
    lookup = lookupFor(rules);
  });

  it('holds the plain host and text rules, and only plain host names', () => {
    // A lower bound, so that an export that silently lost most of its hosts would fail here.
    expect(rules.blockedHosts.length).toBeGreaterThan(40000);
    expect(rules.blockedTexts).toEqual(expect.arrayContaining(['/in/track?data=', '/js/flyad.js']));
    expect(rules.blockedHosts.every((host) => /^[a-z0-9-]+(\.[a-z0-9-]+)*$/.test(host))).toBe(true);
    expect(rules.blockedHosts).toEqual(expect.arrayContaining(['pagead2.googlesyndication.com', 'adnxs.com']));
  });

  // Each URL carries two expected decisions because the native subset may allow a request that the
  // engine refuses.
  it.each(readSubresourceRequests())('%s: engine %s, native %s', (url, engineDecision, nativeDecision) => {
    expect(isRefusedByEngine(url) ? 'refuse' : 'allow').toBe(engineDecision);
    expect(isRefusedNatively(url, lookup) ? 'refuse' : 'allow').toBe(nativeDecision);
  });

  it('refuses natively nothing the engine allows: every blocked host, a subdomain with a port', () => {
    // The second form adds a subdomain, port, query and fragment, so finding the host inside a
    // longer address is tested too. The filter looks one way: a URL refused by the engine alone is
    // no error.
    const wrong = rules.blockedHosts
      .flatMap((host) => [`https://${host}/`, `http://cdn-1.${host}:8080/iklan.js?v=2#top`])
      .filter((url) => isRefusedNatively(url, lookup) && !isRefusedByEngine(url));
    expect(wrong).toEqual([]);
  });

  it("refuses natively nothing the engine allows on the URLs EasyList's own rules name", () => {
    const urls = engine
      .getFilters()
      .networkFilters.map(urlForRule)
      .filter((url): url is string => url !== undefined);
    // Keeps the next check from passing on nothing: an empty URL list would have no wrong entries
    // either.
    expect(urls.length).toBeGreaterThan(48000);
    const wrong = urls.filter((url) => isRefusedNatively(url, lookup) && !isRefusedByEngine(url));
    expect(wrong).toEqual([]);
  });

  it('fits WebKit: one list within its rule limit, read as the native lookup reads', () => {
    const lists = contentRuleListsFor(rules);
    expect(lists).toHaveLength(1);
    const parsed = JSON.parse(lists[0] ?? '[]') as WebKitRule[];
    expect(parsed.length).toBeLessThanOrEqual(K_WEBKIT_MAX_RULES_PER_LIST);
    // WebKit's URL filters have no alternation, counted repetition, escapes for classes or lookaround.
    expect(parsed.filter(({ trigger }) => /\||\{|\\[dwsb]|\(\?/.test(trigger['url-filter']))).toEqual([]);
    for (const [url, , nativeDecision] of readSubresourceRequests()) {
      // The URL is compared along with the decision so that a failure names it.
      expect([url, isBlockedByContentRules(url, lists[0] ?? '[]')]).toEqual([url, nativeDecision === 'refuse']);
    }
  });
});

describe('exportNativeRequestRules on a small list', () => {
  const exportOf = (list: string) => exportNativeRequestRules(parseFilterList(list));

  // A case lists just the fields it is about, since `toMatchObject` ignores the others. An array
  // that is listed must match in full, so an empty one means nothing was exported there.
  it.each<[string, string, Partial<NativeRequestRules>]>([
    ['a plain host rule', '||ads.example^', { blockedHosts: ['ads.example'] }],
    ['a plain text rule', '/iklan-atas.', { blockedHosts: [], blockedTexts: ['/iklan-atas.'] }],
    [
      'rules with options, paths or wildcards stay in JavaScript',
      '||a.example^$third-party\n||b.example^$script\n||c.example/ads/\n||d.*.example^\n/ads/*.gif\n/promo/$image\n|https://e.example/',
      { blockedHosts: [], blockedTexts: [] },
    ],
    ['disabled rules', '||ads.example^\n||ads.example^$badfilter\n/iklan/\n/iklan/$badfilter', { blockedHosts: [], blockedTexts: [] }],
    [
      'an exception on a path of the host',
      '||ads.example^\n@@||ads.example/allowed/',
      { blockedHosts: ['ads.example'], exceptionHosts: ['ads.example'] },
    ],
    [
      'an exception only for some sites never meets a bare URL',
      '||ads.example^\n@@||ads.example/x/$domain=news.example',
      { exceptionHosts: [] },
    ],
    ['an exception only for scripts never meets a bare URL', '||ads.example^\n@@||ads.example/x/$script', { exceptionHosts: [] }],
    [
      'element hiding exceptions lift no request',
      '||ads.example^\n@@||ads.example^$generichide\n@@$generichide',
      { blockedHosts: ['ads.example'], exceptionHosts: [], exceptionTexts: [] },
    ],
    ['a wildcard after the host keeps it as text', '||ads.example^\n@@||cdn*/lib.js', { exceptionHosts: [], exceptionTexts: ['cdn'] }],
    ['a path exception keeps its longest text', '||ads.example^\n@@/banner/*/keep.js|', { exceptionTexts: ['/banner/'] }],
    [
      'an exception with no text to hold leaves nothing to refuse',
      '||ads.example^\n/iklan/\n@@/^https?:\\/\\/.*\\/x/',
      { blockedHosts: [], blockedTexts: [] },
    ],
  ])('%s', (_case, list, expected) => {
    expect(exportOf(list)).toMatchObject(expected);
  });

  // `bads.example` ends in the text `ads.example` but not at a dot, so it is another host.
  // `/img/iklan-atas.png?keep=1` meets both the blocked text `/iklan-atas.` and the longer
  // exception, and the exception wins.
  it.each<[string, boolean]>([
    ['https://ads.example/banner.js', true],
    ['https://cdn.ads.example/banner.js', true],
    ['https://static.ads.example/allowed/logo.png', false],
    // An exception's host is left to JavaScript as a whole, whatever the path.
    ['https://static.ads.example/banner.js', false],
    ['https://ADS.EXAMPLE/x', true],
    ['https://ads.example.news.example/x', false],
    ['https://bads.example/x', false],
    ['https://user@ads.example/x', false],
    ['https://news.example/read?ref=doubleclick.net', true],
    ['https://news.example/img/IKLAN-ATAS.gif', true],
    ['https://news.example/img/iklan-atas.png?keep=1', false],
    ['data:image/png;base64,iVBORw0KGgo=', false],
  ])('the lookup and the content rules on %s: refused %s', (url, refused) => {
    // The exception for `news.example` covers scripts alone, so it must not lift the text rule
    // there: `IKLAN-ATAS.gif` on that host is still refused.
    const rules = exportOf(
      '||ads.example^\n||ads.example^$important,script\n/iklan-atas.\n@@||static.ads.example/allowed/\n@@||news.example^$script\n@@/iklan-atas.png?keep',
    );
    expect(isRefusedNatively(url, lookupFor(rules))).toBe(refused);
    expect(contentRuleListsFor(rules).some((list) => isBlockedByContentRules(url, list))).toBe(refused);
  });

  it('refuses DoubleClick alone before the engine exists', () => {
    expect(isRefusedNatively('https://ad.doubleclick.net/x', undefined)).toBe(true);
    expect(isRefusedNatively('https://ads.example/x', undefined)).toBe(false);
    const [only] = contentRuleListsFor(K_NO_NATIVE_REQUEST_RULES);
    expect(isBlockedByContentRules('https://ad.doubleclick.net/x', only ?? '[]')).toBe(true);
  });

  it('splits the hosts over lists, each ending with every exception and then DoubleClick', () => {
    const rules = {
      ...K_NO_NATIVE_REQUEST_RULES,
      blockedHosts: ['a.example', 'b.example'],
      blockedTexts: ['/iklan/'],
      exceptionHosts: ['x.example'],
    };
    // With a limit of 3, one place goes to the `x.example` exception and one to DoubleClick,
    // leaving one for a block. Two hosts and one text therefore need three lists.
    const lists = contentRuleListsFor(rules, 3);
    expect(lists).toHaveLength(3);
    for (const [index, list] of lists.entries()) {
      // Picks the address that the block of this list covers, in the order hosts, then texts.
      const url = ['https://a.example/', 'https://b.example/', 'https://news.example/iklan/1.png'][index] ?? '';
      expect(isBlockedByContentRules(url, list)).toBe(true);
      expect(isBlockedByContentRules('https://x.example/', list)).toBe(false);
      // This host lies under `a.example`, not under `x.example`, so the exception does not apply.
      // In the second and third list the DoubleClick text in the query is what refuses it, so
      // those lists must carry that rule too.
      expect(isBlockedByContentRules('https://x.a.example/?u=ad.doubleclick.net', list)).toBe(true);
    }
    // A limit of 2 is used up by the exception and DoubleClick, so no list could take a block.
    expect(() => contentRuleListsFor(rules, 2)).toThrow('no room');
  });
});
