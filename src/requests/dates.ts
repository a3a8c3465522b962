import { readNumber } from '../api/readers';

const two = (n: number) => String(n).padStart(2, '0');

/** The moment of Unix seconds; none for a value that is no number. */
function moment(unix: unknown): Date | undefined {
  const seconds = readNumber(unix);
  const d = seconds === undefined ? undefined : new Date(seconds * 1000);
  return d && !Number.isNaN(d.getTime()) ? d : undefined;
}

/** Unix seconds in the phone's time zone as "DD.MM.YYYY"; "" without a date. */
export function formatDate(unix: unknown): string {
  const d = moment(unix);
  if (!d) return '';
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;
}

/** Unix seconds in the phone's time zone as "HH:mm"; "" without a date. */
export function formatTime(unix: unknown): string {
  const d = moment(unix);
  if (!d) return '';
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}
