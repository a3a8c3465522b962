const two = (n: number) => String(n).padStart(2, '0');

/** Unix seconds in the phone's time zone as "DD.MM.YYYY". */
export function formatDate(unix: number): string {
  const d = new Date(unix * 1000);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** Unix seconds in the phone's time zone as "HH:mm". */
export function formatTime(unix: number): string {
  const d = new Date(unix * 1000);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
