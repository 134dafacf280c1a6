import type { DocumentData } from 'firebase/firestore';

/** What one row of the tips list shows, read from one tip document. */
export interface TipRowValues {
  team1: string;
  team2: string;
  league: string;
  time: string;
  win: string;
  team1Score: string;
  team2Score: string;
  /** The odds with exactly two decimals. */
  ratio: string;
  isFinished: boolean;
  isWin: boolean | undefined;
  /** The instant of the tip's "date", which groups the list by local day. */
  date: Date;
}

export type TipKey =
  | 'team1'
  | 'team2'
  | 'league'
  | 'time'
  | 'win'
  | 'team1Score'
  | 'team2Score'
  | 'ratio'
  | 'isFinished'
  | 'date';

export type TipRowResult =
  { ok: true; values: TipRowValues } | { ok: false; key: TipKey; reason: string };

class InvalidKey extends Error {
  constructor(
    readonly key: TipKey,
    readonly reason: string,
  ) {
    super(`"${key}" ${reason}`);
  }
}

function present(data: DocumentData, key: TipKey): unknown {
  const value: unknown = data[key];
  if (value === undefined || value === null) throw new InvalidKey(key, 'is missing');
  return value;
}

function text(data: DocumentData, key: TipKey): string {
  const value = present(data, key);
  if (typeof value !== 'string') throw new InvalidKey(key, 'is not text');
  return value;
}

/** Any stored value is a score, null included: it shows in its plain text form. */
function score(data: DocumentData, key: TipKey): string {
  const value: unknown = data[key];
  if (value === undefined) throw new InvalidKey(key, 'is missing');
  return typeof value === 'string' ? value : String(value);
}

function flag(data: DocumentData, key: TipKey): boolean {
  const value = present(data, key);
  if (typeof value !== 'boolean') throw new InvalidKey(key, 'is not a boolean');
  return value;
}

// Digits, an optional fraction and an optional exponent: what a stored number's text form reads as.
const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/**
 * Writes a decimal text with exactly two decimals, rounding half away from zero on its decimal
 * digits, so that "1.005" gives "1.01" where binary floating point would give "1.00".
 */
function twoDecimals(decimalText: string): string | null {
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

function ratio(data: DocumentData): string {
  const value = present(data, 'ratio');
  const formatted =
    typeof value === 'number' || typeof value === 'string' ? twoDecimals(String(value)) : null;
  if (formatted === null) throw new InvalidKey('ratio', 'is not a decimal number');
  return formatted;
}

interface TimestampLike {
  seconds: number;
  nanoseconds: number;
}

// Firestore's Timestamp carries both parts; checking them rather than the class also accepts a
// Timestamp made by another copy of the SDK.
function isTimestampLike(value: unknown): value is TimestampLike {
  if (typeof value !== 'object' || value === null) return false;
  const { seconds, nanoseconds } = value as Partial<TimestampLike>;
  return Number.isFinite(seconds) && Number.isFinite(nanoseconds);
}

function date(data: DocumentData): Date {
  const value = present(data, 'date');
  if (!isTimestampLike(value)) throw new InvalidKey('date', 'is not a timestamp');
  const microseconds = value.seconds * 1e6 + Math.floor(value.nanoseconds / 1000);
  const instant = new Date(Math.floor(microseconds / 1000));
  if (Number.isNaN(instant.getTime())) throw new InvalidKey('date', 'is out of range');
  return instant;
}

export interface TipProblem {
  key: TipKey;
  reason: string;
}

/** Runs every reader, so that one wrong key does not hide the others. */
function readTip(data: DocumentData): {
  values: { [K in keyof TipRowValues]: TipRowValues[K] | undefined };
  problems: TipProblem[];
} {
  const problems: TipProblem[] = [];
  const read = <T>(reader: () => T): T | undefined => {
    try {
      return reader();
    } catch (error) {
      if (!(error instanceof InvalidKey)) throw error;
      problems.push({ key: error.key, reason: error.reason });
      return undefined;
    }
  };
  const values = {
    team1: read(() => text(data, 'team1')),
    team2: read(() => text(data, 'team2')),
    league: read(() => text(data, 'league')),
    time: read(() => text(data, 'time')),
    win: read(() => text(data, 'win')),
    team1Score: read(() => score(data, 'team1Score')),
    team2Score: read(() => score(data, 'team2Score')),
    ratio: read(() => ratio(data)),
    isFinished: read(() => flag(data, 'isFinished')),
    isWin: typeof data.isWin === 'boolean' ? data.isWin : undefined,
    date: read(() => date(data)),
  };
  return { values, problems };
}

/** Every key that makes the app leave a tip document out, in the order the row reads them. */
export function tipProblems(data: DocumentData): TipProblem[] {
  return readTip(data).problems;
}

/** Reads and checks one tip document; a malformed one names the first key that is wrong. */
export function tipRowValues(data: DocumentData): TipRowResult {
  const { values, problems } = readTip(data);
  if (problems.length > 0) return { ok: false, ...problems[0] };
  // With no problem, every reader returned its value.
  return { ok: true, values: values as TipRowValues };
}
