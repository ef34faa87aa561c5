const K_DAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'];
const K_MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/** Western Indonesia Time has no daylight saving: a fixed UTC+7. */
const K_WIB_OFFSET_SECONDS = 7 * 3600;

/** "Senin, 22 Desember 2025 14.05 WIB" for a time stamp in seconds since the epoch. */
export function formatWibDateTime(epochSeconds: number): string {
  const wib = new Date((epochSeconds + K_WIB_OFFSET_SECONDS) * 1000);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${K_DAYS[wib.getUTCDay()]}, ${wib.getUTCDate()} ${K_MONTHS[wib.getUTCMonth()]} ${wib.getUTCFullYear()} ${two(wib.getUTCHours())}.${two(wib.getUTCMinutes())} WIB`;
}
