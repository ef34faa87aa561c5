/** Faults that tests inject so the app's failure paths can run against the real service. */

export const K_GRAPHQL_TARGETS = ['SearchArticles', 'TopArticles', 'SuggestTopics', 'trendingTopics'] as const;
export const K_FAULT_TARGETS = [...K_GRAPHQL_TARGETS, 'weather', 'geolocation', 'easylist'] as const;

export type FaultTarget = (typeof K_FAULT_TARGETS)[number];
export type GraphqlTarget = (typeof K_GRAPHQL_TARGETS)[number];

/**
 * Every fault kind, with the targets it applies to: the one list that the kinds' type, the
 * service's checks and its messages come from.
 */
const K_TARGETS_BY_KIND = {
  http500: K_FAULT_TARGETS,
  http404: K_FAULT_TARGETS,
  graphqlError: K_GRAPHQL_TARGETS,
  // The filter list is plain text: a body that is no JSON is no fault there.
  malformedJson: [...K_GRAPHQL_TARGETS, 'weather', 'geolocation'],
  delay: K_FAULT_TARGETS,
  missingResult: K_GRAPHQL_TARGETS,
  missingArticles: K_GRAPHQL_TARGETS,
  badArticleFields: K_GRAPHQL_TARGETS,
  emptyPage: K_GRAPHQL_TARGETS,
  bigPage: K_GRAPHQL_TARGETS,
  hugePage: ['TopArticles'],
  missingCurrent: ['weather'],
} as const satisfies Record<string, readonly FaultTarget[]>;

export type FaultKind = keyof typeof K_TARGETS_BY_KIND;
export const K_FAULT_KINDS = Object.keys(K_TARGETS_BY_KIND) as FaultKind[];

/** The kinds that make sense for `target`, in the list's order. */
function kindsFor(target: FaultTarget): FaultKind[] {
  return K_FAULT_KINDS.filter((kind) => (K_TARGETS_BY_KIND[kind] as readonly FaultTarget[]).includes(target));
}

export type Fault = {
  target: FaultTarget;
  kind: FaultKind;
  /** How many requests it hits; default 1, 0 = every request until cleared. */
  times?: number;
  /**
   * How long the answer is held: the whole point of `delay`, and allowed with every other kind too.
   * Clearing the faults releases every held answer at once.
   */
  delayMs?: number;
};

/** An injected fault as the request handlers see it. */
export type ActiveFault = { target: FaultTarget; kind: FaultKind; delayMs: number };

export type FaultController = {
  /** Throws `FaultError` for an unknown target or kind, or a kind that makes no sense for the target. */
  inject(fault: Fault): void;
  /** Disarms every fault and releases every answer `hold` keeps. */
  clear(): void;
  /** Faults still armed, in the order they were injected. */
  list(): (ActiveFault & { remaining: number | 'untilCleared' })[];
  /** Takes the first armed fault for the target (counting it down), or nothing. */
  take(target: FaultTarget): ActiveFault | undefined;
  /** Resolves once the fault's `delayMs` has passed, or sooner when the faults are cleared. */
  hold(fault: ActiveFault): Promise<void>;
};

export class FaultError extends Error {}

const K_MAX_DELAY_MS = 120_000;

function isOneOf<T extends string>(list: readonly T[], value: unknown): value is T {
  return typeof value === 'string' && (list as readonly string[]).includes(value);
}

/** Checks a fault that came from outside (an HTTP body or a test) and gives it a normal form. */
export function parseFault(input: unknown): Fault {
  if (typeof input !== 'object' || input === null) throw new FaultError('a fault is an object');
  const { target, kind, times, delayMs } = input as Record<string, unknown>;
  if (!isOneOf(K_FAULT_TARGETS, target)) {
    throw new FaultError(`unknown target ${JSON.stringify(target)}; one of ${K_FAULT_TARGETS.join(', ')}`);
  }
  if (!isOneOf(K_FAULT_KINDS, kind)) {
    throw new FaultError(`unknown kind ${JSON.stringify(kind)}; one of ${K_FAULT_KINDS.join(', ')}`);
  }
  if (!kindsFor(target).includes(kind)) {
    throw new FaultError(`kind ${kind} does not apply to ${target}; use ${kindsFor(target).join(', ')}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && (times as number) >= 0)) {
    throw new FaultError('times is a whole number, 0 or more');
  }
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0 && delayMs <= K_MAX_DELAY_MS)) {
    throw new FaultError(`delayMs is a number from 0 to ${K_MAX_DELAY_MS}`);
  }
  if (kind === 'delay' && delayMs === undefined) throw new FaultError('a delay fault needs delayMs');
  return { target, kind, times: times as number | undefined, delayMs: delayMs as number | undefined };
}

export function createFaultController(): FaultController {
  let armed: (ActiveFault & { remaining: number })[] = [];
  // Each held answer's release, so a reset (a test's clean-up) leaves no request waiting out its delay.
  const releases = new Set<() => void>();
  return {
    inject(fault) {
      const { target, kind, times = 1, delayMs = 0 } = parseFault(fault);
      armed.push({ target, kind, delayMs, remaining: times === 0 ? Infinity : times });
    },
    clear() {
      armed = [];
      for (const release of [...releases]) release();
    },
    list() {
      return armed.map(({ remaining, ...fault }) => ({
        ...fault,
        remaining: remaining === Infinity ? 'untilCleared' : remaining,
      }));
    },
    take(target) {
      const fault = armed.find((candidate) => candidate.target === target);
      if (!fault) return undefined;
      fault.remaining -= 1;
      if (fault.remaining <= 0) armed = armed.filter((candidate) => candidate !== fault);
      return { target: fault.target, kind: fault.kind, delayMs: fault.delayMs };
    },
    hold({ delayMs }) {
      if (delayMs <= 0) return Promise.resolve();
      return new Promise((resolve) => {
        const release = () => {
          clearTimeout(timer);
          releases.delete(release);
          resolve();
        };
        const timer = setTimeout(release, delayMs);
        releases.add(release);
      });
    },
  };
}
