/** A picture size as callers give it: a number, a numeric text or a percentage text. */
export type SizeValue = number | string;

/** A style size: a number or a percentage. */
export type StyleSize = number | `${number}%`;

/** Turns a size into a style size: percentages stay texts, other texts become numbers. */
export function handleWH(value: SizeValue | undefined): StyleSize | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  if (value.includes('%')) return value as `${number}%`;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}
