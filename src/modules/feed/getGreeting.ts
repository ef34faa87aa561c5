const K_MINUTES_PER_HOUR = 60;

type GreetingWindow = { fromMinute: number; toMinute: number; greeting: string };

/** Windows in local time, both ends included, tested in order; the first match wins. */
const K_GREETING_WINDOWS: readonly GreetingWindow[] = [
  { fromMinute: 4 * K_MINUTES_PER_HOUR, toMinute: 10 * K_MINUTES_PER_HOUR, greeting: 'Selamat pagi' },
  { fromMinute: 10 * K_MINUTES_PER_HOUR, toMinute: 14 * K_MINUTES_PER_HOUR, greeting: 'Selamat Siang' },
  { fromMinute: 14 * K_MINUTES_PER_HOUR, toMinute: 18 * K_MINUTES_PER_HOUR + 30, greeting: 'Selamat Sore' },
];
const K_GREETING_NIGHT = 'Selamat malam';

/** The greeting for a local time; only the hour and minute count (10:00:45 is still morning). */
export function getGreeting(now: Date = new Date()): string {
  const minuteOfDay = now.getHours() * K_MINUTES_PER_HOUR + now.getMinutes();
  const window = K_GREETING_WINDOWS.find(({ fromMinute, toMinute }) => minuteOfDay >= fromMinute && minuteOfDay <= toMinute);
  return window?.greeting ?? K_GREETING_NIGHT;
}
