/** A text of a group row on one line: every line break dropped, a missing text empty. */
export function oneLine(text: unknown): string {
  return typeof text === 'string' ? text.replace(/[\r\n]/g, '') : '';
}

/** A row field as text, empty when the server left it out or sent something else. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
