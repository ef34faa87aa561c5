type ModernTimersConfig = Extract<NonNullable<Parameters<typeof jest.useFakeTimers>[0]>, { doNotFake?: unknown }>;
type FakeableApi = NonNullable<ModernTimersConfig['doNotFake']>[number];

const K_FAKEABLE_APIS: readonly FakeableApi[] = [
  'Date',
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/** Fakes only the named timer APIs; everything else (sockets, the service, animation frames) keeps running for real. */
export function fakeOnly(faked: readonly FakeableApi[], now?: Date): void {
  jest.useFakeTimers({ ...(now ? { now } : {}), doNotFake: K_FAKEABLE_APIS.filter((api) => !faked.includes(api)) });
}

/** Fakes only the clock (`Date`); requests, timers and animation frames keep running for real. */
export function fakeClockOnly(now: Date): void {
  fakeOnly(['Date'], now);
}
