import { reportError } from '#/log/report_error';
import { setRemoteConfig } from '#/config/remote_config';
import { documentReader } from '#/firebase/firestore';
import { NoAnswerError, withTimeout } from '#/firebase/reader/with_timeout';

/** The configuration document's data, or undefined when the document does not exist. */
export type ConfigDocument = Readonly<Record<string, unknown>> | undefined;

/** How long start-up waits for the configuration before it goes on with the null meanings. */
export const READ_TIMEOUT_MS = 1200;
/** A server that left one read unanswered gets only this long for the next. */
export const AFTER_SILENCE_TIMEOUT_MS = 100;

class ConfigLookupError extends Error {
  override name = 'ConfigLookupError';
}

/** A key must be present; only a present null takes the key's null meaning. */
function lookup(document: ConfigDocument, key: string): unknown {
  if (!document) throw new ConfigLookupError('the configuration document does not exist');
  if (!(key in document)) throw new ConfigLookupError(`"${key}" is absent`);
  return document[key];
}

function typeError(key: string, expected: string, value: unknown): ConfigLookupError {
  return new ConfigLookupError(`"${key}" must be ${expected}, found ${JSON.stringify(value)}`);
}

/** A flag: null means false. */
export function readFlag(document: ConfigDocument, key: string): boolean {
  const value = lookup(document, key);
  if (value === null) return false;
  if (typeof value !== 'boolean') throw typeError(key, 'a boolean', value);
  return value;
}

/** A text that may hold no value: null stays null. */
export function readOptionalText(document: ConfigDocument, key: string): string | null {
  const value = lookup(document, key);
  if (value !== null && typeof value !== 'string') throw typeError(key, 'a text', value);
  return value;
}

/** A text whose null takes the given meaning. */
export function readText(document: ConfigDocument, key: string, nullMeaning: string): string {
  return readOptionalText(document, key) ?? nullMeaning;
}

export type ReadConfigDocument = () => Promise<ConfigDocument>;

/**
 * A reader of `admin/admin` for one start; a read that fails or hangs counts as a document that
 * cannot be read. The home screen must not wait long on a server that accepts connections and
 * never answers: after one unanswered read, the reader gives the next a short time only.
 */
export function createConfigReader(): ReadConfigDocument {
  let serverSilent = false;
  return async () => {
    const timeout = serverSilent ? AFTER_SILENCE_TIMEOUT_MS : READ_TIMEOUT_MS;
    try {
      return await withTimeout(documentReader().getDocument('admin', 'admin'), timeout);
    } catch (error) {
      if (error instanceof NoAnswerError) serverSilent = true;
      throw error;
    }
  };
}

/**
 * Reads one value on its own: a value that cannot be read is logged and takes its null meaning,
 * so one bad key never costs the others and start-up always goes on.
 */
export function readOrDefault<T>(read: () => T, fallback: T, key: string): T {
  try {
    return read();
  } catch (error) {
    reportError(error, `Configuration "${key}"`);
    return fallback;
  }
}

export async function fetchRateUsStatus(read: ReadConfigDocument): Promise<void> {
  let document: ConfigDocument;
  try {
    document = await read();
  } catch (error) {
    reportError(error, 'Reading the configuration failed');
    setRemoteConfig({ rateOpen: false, isTelegramOpen: false, telegramLink: null });
    return;
  }
  setRemoteConfig({
    rateOpen: readOrDefault(() => readFlag(document, 'rateOpen'), false, 'rateOpen'),
    isTelegramOpen: readOrDefault(
      () => readFlag(document, 'isTelegramOpen'),
      false,
      'isTelegramOpen',
    ),
    telegramLink: readOrDefault(
      () => readOptionalText(document, 'telegramLink'),
      null,
      'telegramLink',
    ),
  });
}
