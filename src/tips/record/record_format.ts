/** How the record's figures are written: exact decimals from whole numbers, a true minus sign. */

const MINUS = '\u2212';

/** n ÷ d rounded to a whole number, halves away from zero; d is positive. */
export function roundedQuotient(n: number, d: number): number {
  const magnitude = Math.floor((2 * Math.abs(n) + d) / (2 * d));
  return n < 0 ? -magnitude : magnitude;
}

/** Writes a whole number of 10^-places units with that many decimals and an optional sign. */
export function decimal(scaled: number, places: number, signed: boolean): string {
  const digits = String(Math.abs(scaled)).padStart(places + 1, '0');
  const text = `${digits.slice(0, -places)}.${digits.slice(-places)}`;
  if (scaled < 0) return `${MINUS}${text}`;
  return signed && scaled > 0 ? `+${text}` : text;
}

/** A profit in hundredths of a unit, as the card writes it: "+12.40 u", "0.00 u", "−3.00 u". */
export function units(hundredths: number): string {
  return `${decimal(hundredths, 2, true)} u`;
}

/** `part` of `whole` as a percentage with one decimal, "58.3%"; whole is positive. */
export function percentOf(part: number, whole: number): string {
  return `${decimal(roundedQuotient(part * 1000, whole), 1, false)}%`;
}
