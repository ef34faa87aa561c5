import { relativeTimeLine, strictDistanceId } from '../relativeTimeLine';

const K_NOW = new Date('2024-05-17T05:00:00Z');
const K_NOW_SECONDS = K_NOW.getTime() / 1000;

describe('relativeTimeLine', () => {
  it.each([
    ['a few seconds ago still shows a number and a unit', K_NOW_SECONDS - 20, '20 detik lalu · Kabar Lestari'],
    ['published this very second', K_NOW_SECONDS, '0 detik lalu · Kabar Lestari'],
    ['hours ago, one unit and no rounding words', K_NOW_SECONDS - 3 * 3600 - 1200, '3 jam lalu · Kabar Lestari'],
    ['days ago', K_NOW_SECONDS - 2 * 86400, '2 hari lalu · Kabar Lestari'],
    ['a minute in the future reads as just now', K_NOW_SECONDS + 60, '0 detik lalu · Kabar Lestari'],
    ['ten years in the future reads as just now', K_NOW_SECONDS + 10 * 365 * 86400, '0 detik lalu · Kabar Lestari'],
  ])('%s', (_name, timestamp, line) => {
    expect(relativeTimeLine(timestamp, 'Kabar Lestari', K_NOW)).toBe(line);
  });

  it('separates the parts with a middle dot', () => {
    expect(relativeTimeLine(K_NOW_SECONDS - 60, 'Warta', K_NOW)).toMatch(/^1 menit lalu \u00b7 Warta$/);
  });
});

describe('strictDistanceId', () => {
  const K_SECOND = 1000;
  const K_MINUTE = 60 * K_SECOND;
  const K_HOUR = 60 * K_MINUTE;
  const K_DAY = 24 * K_HOUR;
  // Each unit's edges and rounding: half a unit up, 59.5 s still in seconds, 11.5 months as a year.
  const K_DISTANCES_MS = [
    0,
    400,
    500,
    20 * K_SECOND,
    59.5 * K_SECOND,
    K_MINUTE,
    89 * K_SECOND,
    59 * K_MINUTE + 40 * K_SECOND,
    K_HOUR,
    23 * K_HOUR + 50 * K_MINUTE,
    K_DAY,
    59 * K_HOUR,
    29.5 * K_DAY,
    30 * K_DAY,
    11.5 * 30 * K_DAY,
    364 * K_DAY,
    365 * K_DAY,
    3 * 365 * K_DAY + 200 * K_DAY,
  ];

  it('reads as the date library the line was first drawn with', () => {
    const { formatDistanceStrict } = jest.requireActual<typeof import('date-fns/formatDistanceStrict')>('date-fns/formatDistanceStrict');
    const { id } = jest.requireActual<typeof import('date-fns/locale/id')>('date-fns/locale/id');
    const cases = K_DISTANCES_MS.map((distance) => ({ earlier: new Date(K_NOW.getTime() - distance), later: K_NOW }));
    const ours = cases.map(({ earlier, later }) => strictDistanceId(earlier, later));
    const library = cases.map(({ earlier, later }) => formatDistanceStrict(earlier, later, { locale: id }));
    expect(ours).toEqual(library);
  });

  it('counts days by the wall clock across a clock change', () => {
    // Spring forward at K_NOW minus a day, from UTC-5 to UTC-4: 59 hours on the watch are 60 on the wall.
    const change = K_NOW.getTime() - K_DAY;
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() < change ? 300 : 240;
    });
    try {
      expect(strictDistanceId(new Date(K_NOW.getTime() - 59 * K_HOUR), K_NOW)).toBe('3 hari');
      expect(strictDistanceId(new Date(K_NOW.getTime() - 57 * K_HOUR), K_NOW)).toBe('2 hari');
    } finally {
      offset.mockRestore();
    }
  });

  it('refuses an invalid date as the library did', () => {
    expect(() => strictDistanceId(new Date(Number.NaN), K_NOW)).toThrow(RangeError);
  });
});
