const GENITIVE_MONTHS = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
];

/**
 * "5 марта" for a news date; "" when it cannot be read. The server's "YYYY-MM-DD HH:mm:ss"
 * gets a "T" in place of the space, the form every engine's standard parser reads.
 */
export function formatNewsDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const date = new Date(value.replace(/^(\d{4}-\d{2}-\d{2}) (\d)/, '$1T$2'));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getDate()} ${GENITIVE_MONTHS[date.getMonth()]}`;
}

/** A card's preview: at most 120 characters, then "...". */
export function previewText(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  return s.length > 120 ? s.slice(0, 120) + '...' : s;
}
