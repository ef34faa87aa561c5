import { NetworkFilter, Request } from './adblocker';
import type { AdBlockEngine } from './buildAdBlockEngine';
import { K_DOUBLECLICK_DOMAIN } from './requestDecision';

/**
 * The part of the engine's network rules that the phone's web view applies by itself to the page's
 * own requests (scripts, images, frames, XHR), which cannot wait for JavaScript one by one. It is
 * exact: every request it refuses is refused by the engine too; whatever it cannot decide is
 * allowed, and navigations keep the full decision in JavaScript.
 */
export interface NativeRequestRules {
  /** Hosts refused with all their subdomains: the engine's `||host^` rules without options. */
  blockedHosts: string[];
  /** Lower-case texts refused anywhere in a URL: the engine's plain rules without options. */
  blockedTexts: string[];
  /** Hosts named by exception rules: a request whose host holds one, label for label, is left alone. */
  exceptionHosts: string[];
  /** Lower-case texts that any other exception rule needs in a URL: a URL holding one is left alone. */
  exceptionTexts: string[];
}

/** No rules: before the engine exists, the native side refuses DoubleClick alone. */
export const K_NO_NATIVE_REQUEST_RULES: NativeRequestRules = { blockedHosts: [], blockedTexts: [], exceptionHosts: [], exceptionTexts: [] };

/** One host name in plain ASCII, label by label: the only form the native lookup reads. */
const K_PLAIN_HOSTNAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*$/;

/**
 * A web address whose host the native side can read without doubt (no user info, no IPv6, no
 * escapes): scheme, host, optional port, then the path, query, fragment or the end.
 */
const K_PLAIN_WEB_URL = /^https?:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::\d{1,5})?(?:[/?#]|$)/i;

/** A rule's options, party and type flags; `||host^` alone is judged the same for every host. */
const K_PLAIN_HOST_RULE_MASK = NetworkFilter.parse('||host.example^')?.mask;
/** The same for a plain text rule: no anchor, no wildcard, no option. */
const K_PLAIN_TEXT_RULE_MASK = NetworkFilter.parse('-plain-text.')?.mask;

function isPlainHostBlock(filter: NetworkFilter): boolean {
  return (
    !filter.isException() &&
    filter.mask === K_PLAIN_HOST_RULE_MASK &&
    filter.filter === undefined &&
    hasNoOptions(filter) &&
    filter.hostname !== undefined &&
    K_PLAIN_HOSTNAME.test(filter.hostname)
  );
}

function hasNoOptions(filter: NetworkFilter): boolean {
  return filter.domains === undefined && filter.denyallow === undefined && filter.optionValue === undefined;
}

/** A rule the engine applies as "the URL, in lower case, holds this text". */
function isPlainTextBlock(filter: NetworkFilter): boolean {
  return (
    !filter.isException() &&
    filter.mask === K_PLAIN_TEXT_RULE_MASK &&
    filter.hostname === undefined &&
    filter.filter !== undefined &&
    filter.filter.length > 0 &&
    filter.isCaseSensitive !== true &&
    hasNoOptions(filter)
  );
}

/** Element-hiding exceptions lift no request block. */
function isHideException(filter: NetworkFilter): boolean {
  return filter.isElemHide() || filter.isGenericHide() || filter.isSpecificHide();
}

/** The longest plain text a pattern needs in a URL, lower case; undefined when it needs none. */
function requiredText(pattern: string | undefined): string | undefined {
  const pieces = (pattern ?? '').split(/[*^|]/).filter((piece) => piece.length > 0);
  const longest = pieces.sort((a, b) => b.length - a.length)[0];
  return longest?.toLowerCase();
}

// Bits of a rule's mask that describe its pattern rather than its options (the package's
// NETWORK_FILTER_MASK, a const enum that does not exist at run time).
const K_MASK_FROM_HTTP = 1 << 2;
const K_MASK_FROM_HTTPS = 1 << 3;
const K_MASK_PATTERN_KINDS = (1 << 22) | (1 << 23) | (1 << 24) | (1 << 25) | (1 << 26) | (1 << 28);
const K_MASK_HOSTNAME_ANCHOR = 1 << 28;

const K_PROBE_HOST = 'probe.example';
const K_PROBE_REQUEST = Request.fromRawDetails({ url: `https://${K_PROBE_HOST}/` });

/**
 * Whether an exception's options let it apply to a request made from a bare URL, as the reader
 * makes them (no source page, the default type). Its pattern is swapped for one the probe URL
 * matches, on either scheme, and the engine's own matching decides. `$domain=site` or `$script`
 * exceptions never apply to such requests; one limited by target hosts is kept to be safe.
 */
function appliesToBareRequests(filter: NetworkFilter): boolean {
  if (filter.denyallow !== undefined) return true;
  const probe = new NetworkFilter({
    filter: undefined,
    hostname: K_PROBE_HOST,
    mask: (filter.mask & ~K_MASK_PATTERN_KINDS) | K_MASK_HOSTNAME_ANCHOR | K_MASK_FROM_HTTP | K_MASK_FROM_HTTPS,
    domains: filter.domains,
    denyallow: undefined,
    optionValue: filter.optionValue,
    rawLine: undefined,
    regex: undefined,
    isCaseSensitive: false,
  });
  return probe.match(K_PROBE_REQUEST);
}

type ExceptionBound = { host: string } | { text: string } | undefined;

/**
 * What a URL must hold for an exception rule to apply to it. A hostname-anchored exception matches
 * only where its host stands in the request's host at label boundaries (unless a wildcard follows
 * it); any other exception needs the longest plain piece of its pattern. Undefined: unbounded.
 */
function exceptionBound(filter: NetworkFilter): ExceptionBound {
  const hostname = filter.hostname?.toLowerCase();
  if (hostname !== undefined && hostname.length > 0) {
    const followedByWildcard = filter.filter?.startsWith('*') === true;
    return filter.isHostnameAnchor() && !followedByWildcard && K_PLAIN_HOSTNAME.test(hostname) ? { host: hostname } : { text: hostname };
  }
  if (filter.isFullRegex()) return undefined;
  const text = requiredText(filter.filter);
  return text === undefined ? undefined : { text };
}

/**
 * The native subset of a built engine: its plain host and text rules. Exceptions are carried along so the subset never refuses
 * what one of them would let through; rules disabled by `$badfilter` are left out. If some
 * exception cannot be bounded, nothing is refused natively but DoubleClick.
 */
export function exportNativeRequestRules(engine: AdBlockEngine): NativeRequestRules {
  const blocked = new Set<string>();
  const blockedTexts = new Set<string>();
  const disabled = new Set<string>();
  const exceptionHosts = new Set<string>();
  const exceptionTexts = new Set<string>();
  let unbounded = false;

  for (const filter of engine.getFilters().networkFilters) {
    if (filter.isBadFilter()) {
      if (filter.hostname !== undefined) disabled.add(filter.hostname);
      if (filter.filter !== undefined) disabled.add(filter.filter.toLowerCase());
    } else if (filter.isException()) {
      if (isHideException(filter) || !appliesToBareRequests(filter)) continue;
      const bound = exceptionBound(filter);
      if (bound === undefined) unbounded = true;
      else if ('host' in bound) exceptionHosts.add(bound.host);
      else exceptionTexts.add(bound.text);
    } else if (isPlainHostBlock(filter) && filter.hostname !== undefined) {
      blocked.add(filter.hostname);
    } else if (isPlainTextBlock(filter) && filter.filter !== undefined) {
      blockedTexts.add(filter.filter.toLowerCase());
    }
  }
  for (const rule of disabled) {
    blocked.delete(rule);
    blockedTexts.delete(rule);
  }

  return {
    blockedHosts: unbounded ? [] : [...blocked].sort(),
    blockedTexts: unbounded ? [] : [...blockedTexts].sort(),
    exceptionHosts: [...exceptionHosts].sort(),
    exceptionTexts: [...exceptionTexts].sort(),
  };
}

/** The exported rules ready for lookups: the same steps the Android web view client takes. */
export interface NativeRequestLookup {
  blockedHosts: ReadonlySet<string>;
  blockedTexts: readonly string[];
  exceptionHosts: ReadonlySet<string>;
  exceptionTexts: readonly string[];
}

export function lookupFor(rules: NativeRequestRules): NativeRequestLookup {
  return {
    blockedHosts: new Set(rules.blockedHosts),
    blockedTexts: rules.blockedTexts,
    exceptionHosts: new Set(rules.exceptionHosts),
    exceptionTexts: rules.exceptionTexts,
  };
}

/** The host of a plain web address, lower case; undefined for anything else. */
export function plainHostOf(url: string): string | undefined {
  return K_PLAIN_WEB_URL.exec(url)?.[1]?.toLowerCase();
}

/** Every run of whole labels in a host: `a.b.c` gives a.b.c, a.b, a, b.c, b, c. */
function labelRuns(labels: readonly string[]): string[] {
  const runs: string[] = [];
  for (let start = 0; start < labels.length; start += 1) {
    for (let end = labels.length; end > start; end -= 1) runs.push(labels.slice(start, end).join('.'));
  }
  return runs;
}

/**
 * Whether the native side refuses a sub-resource request: DoubleClick anywhere in the URL, or a
 * host under a blocked host or a blocked text, where no exception could reach. Without rules (no engine yet, or a
 * failed build) only DoubleClick is refused.
 */
export function isRefusedNatively(url: string, lookup: NativeRequestLookup | undefined): boolean {
  if (url.includes(K_DOUBLECLICK_DOMAIN)) return true;
  if (lookup === undefined) return false;
  const host = plainHostOf(url);
  if (host === undefined) return false;
  const lowerUrl = url.toLowerCase();
  if (lookup.exceptionTexts.some((text) => lowerUrl.includes(text))) return false;
  const labels = host.split('.');
  if (labelRuns(labels).some((run) => lookup.exceptionHosts.has(run))) return false;
  if (lookup.blockedTexts.some((text) => lowerUrl.includes(text))) return true;
  return labels.some((_, start) => lookup.blockedHosts.has(labels.slice(start).join('.')));
}

/** WebKit's rule limit per content rule list on the oldest iOS the app supports. */
export const K_WEBKIT_MAX_RULES_PER_LIST = 50000;

interface WebKitContentRule {
  trigger: { 'url-filter': string; 'url-filter-is-case-sensitive'?: boolean };
  action: { type: 'block' | 'ignore-previous-rules' };
}

function escapeForWebKit(text: string): string {
  return text.replace(/[.*+?^$()[\]{}|\\/]/g, '\\$&');
}

/**
 * The same host test as the native lookup. It applies to every resource type: a frame or page it
 * refuses is one the JavaScript decision, asked first for those, refuses too.
 */
function hostBlockRule(host: string): WebKitContentRule {
  return {
    trigger: { 'url-filter': `^https?://([a-z0-9-]+\\.)*${escapeForWebKit(host)}(:[0-9]+)?[/?#]` },
    action: { type: 'block' },
  };
}

function textBlockRule(text: string): WebKitContentRule {
  return { trigger: { 'url-filter': escapeForWebKit(text) }, action: { type: 'block' } };
}

/** An exception lifts every block before it wherever its text appears: wider than the rule, so safe. */
function exceptionRule(text: string): WebKitContentRule {
  return { trigger: { 'url-filter': escapeForWebKit(text) }, action: { type: 'ignore-previous-rules' } };
}

const K_DOUBLECLICK_RULE: WebKitContentRule = {
  trigger: { 'url-filter': escapeForWebKit(K_DOUBLECLICK_DOMAIN), 'url-filter-is-case-sensitive': true },
  action: { type: 'block' },
};

/**
 * The rules as WebKit content rule lists (JSON texts), each within WebKit's limit. A list is judged
 * on its own, so every list ends with all the exceptions and then the DoubleClick refusal, which no
 * exception lifts. With no rules, one list refuses DoubleClick alone.
 */
export function contentRuleListsFor(rules: NativeRequestRules, maxRulesPerList: number = K_WEBKIT_MAX_RULES_PER_LIST): string[] {
  const exceptions = [...rules.exceptionHosts, ...rules.exceptionTexts].map(exceptionRule);
  const room = maxRulesPerList - exceptions.length - 1;
  if (room < 1) throw new Error(`${exceptions.length} exceptions leave no room in a list of ${maxRulesPerList} rules`);
  const allBlocks = [...rules.blockedHosts.map(hostBlockRule), ...rules.blockedTexts.map(textBlockRule)];
  const lists: string[] = [];
  for (let start = 0; start === 0 || start < allBlocks.length; start += room) {
    const blocks = allBlocks.slice(start, start + room);
    lists.push(JSON.stringify([...blocks, ...exceptions, K_DOUBLECLICK_RULE]));
  }
  return lists;
}
