// Digits, an optional fraction and an optional exponent: what a stored number's text form reads as.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Writes a decimal text with exactly two decimals, rounding half away from zero on its decimal
 * digits, so that "1.005" gives "1.01" where binary floating point would give "1.00".
 */
export function twoDecimals(decimalText: string): string | null {
  const trimmed = decimalText.trim();
  const match = DECIMAL.exec(trimmed);
  if (!match || !Number.isFinite(Number(trimmed))) return null;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return null;
  const digits = BigInt(`${whole}${fraction}` || '0');
  // The value is digits / 10^places.
  const places = fraction.length - Number(exponent);
  let hundredths: bigint;
  if (places <= 2) {
    hundredths = digits * 10n ** BigInt(2 - places);
  } else if (places - 2 > whole.length + fraction.length + 1) {
    // Below a thousandth of a hundredth: rounds to zero without raising ten to a huge power.
    hundredths = 0n;
  } else {
    const divisor = 10n ** BigInt(places - 2);
    hundredths = digits / divisor + (2n * (digits % divisor) >= divisor ? 1n : 0n);
  }
  const padded = hundredths.toString().padStart(3, '0');
  const negative = sign === '-' && hundredths !== 0n;
  return `${negative ? '-' : ''}${padded.slice(0, -2)}.${padded.slice(-2)}`;
}
