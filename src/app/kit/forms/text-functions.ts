/** The number that the beginning of a text spells; NaN when it begins with none. */
export function parseNumber(value: unknown): number | null | undefined {
  if (value === undefined || value === null) {
    return value;
  }
  if (typeof value === 'number') {
    return value;
  }
  return parseFloat(String(value));
}

/** The amount of a money text as the money input writes it ("R$ 1.234,56" → 1234.56). */
export function parseDecimalBr(value: unknown): number {
  if (value === undefined || value === null || value === '' || value === 0) {
    return 0;
  }
  if (typeof value !== 'string') {
    return value as number;
  }
  // The leading prefix goes (a percent text has none); a minus sign inside it is kept.
  const text = value
    .replace(/^[^0-9]+/, (prefix) => (/[-\u2212]/.test(prefix) ? '-' : ''))
    .replace(/\./g, '')
    .replace(',', '.');
  return parseNumber(text) as number;
}

/** Upper-cases the first character when it is an ASCII letter, digit or underscore. */
export function capitalizeFirstLetter(text: string): string;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined;
export function capitalizeFirstLetter(text: string | null | undefined): string | null | undefined {
  if (!text || !/^\w/.test(text)) {
    return text;
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}
