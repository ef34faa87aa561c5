/** Whole seconds since the Unix epoch, rounded down (so 1 ms before the epoch is -1). */
export function getEpochFromDate(date: Date): number {
  return Math.floor(date.getTime() / 1000);
}

/** The date that lies `seconds` whole seconds after the Unix epoch (UTC). */
export function getDateFromEpoch(seconds: number): Date {
  return new Date(seconds * 1000);
}
