/*
 * Checks how configuration values are read from a document and stored for the app. The first group
 * covers the lookup of one key, where a present null has a meaning but an absent key or a wrong
 * type throws. The second runs fetchRateUsStatus and looks at the shared remoteConfig it fills, at
 * the log, and at the state before any read.
 */
import { remoteConfig } from '#/config/remote_config';
import { recordLog, type LogLine } from '#/log/log';

import {
  fetchRateUsStatus,
  readFlag,
  readOptionalText,
  readText,
  type ConfigDocument,
} from './remote_config';

/**
 * The valid document that later cases spread and then override one key at a time.
 */
const complete = { rateOpen: true, version: '3.3', isTelegramOpen: true, telegramLink: 't.me/x' };

let log: readonly LogLine[];
beforeEach(() => {
  log = recordLog();
});

describe('looking up a key', () => {
  // A null is a stored answer and reads as false, while an absent key is an error. Nothing is
  // converted: neither 'true' nor 1 passes for a boolean.
  it.each<[string, ConfigDocument, boolean | 'fails']>([
    ['true', { rateOpen: true }, true],
    ['false', { rateOpen: false }, false],
    ['a present null', { rateOpen: null }, false],
    ['an absent key', { version: '3.3' }, 'fails'],
    ['a missing document', undefined, 'fails'],
    ['a text', { rateOpen: 'true' }, 'fails'],
    ['a number', { rateOpen: 1 }, 'fails'],
  ])('reads a flag holding %s', (_, document, expected) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    if (expected === 'fails') expect(() => readFlag(document, 'rateOpen')).toThrow();
    else expect(readFlag(document, 'rateOpen')).toBe(expected);
  });

  // An empty text stays an empty text and does not turn into null. The marker 'fails' shares its
  // type with real results, so no case can expect that very word as a value.
  it.each<[string, ConfigDocument, string | null | 'fails']>([
    ['a link', { telegramLink: 'https://t.me/x' }, 'https://t.me/x'],
    ['an empty text', { telegramLink: '' }, ''],
    ['a present null', { telegramLink: null }, null],
    ['an absent key', {}, 'fails'],
    ['a boolean', { telegramLink: true }, 'fails'],
  ])('reads an optional text holding %s', (_, document, expected) => {
    if (expected === 'fails') expect(() => readOptionalText(document, 'telegramLink')).toThrow();
    else expect(readOptionalText(document, 'telegramLink')).toBe(expected);
  });

  // The third argument is what a null stands for, here '3.3'. It does not rescue a wrong type: the
  // number 3.4 still throws.
  it.each<[string, ConfigDocument, string | 'fails']>([
    ['a text', { version: '3.4' }, '3.4'],
    ['a present null', { version: null }, '3.3'],
    ['a number', { version: 3.4 }, 'fails'],
  ])('reads a text with a null meaning, holding %s', (_, document, expected) => {
    if (expected === 'fails') expect(() => readText(document, 'version', '3.3')).toThrow();
    else expect(readText(document, 'version', '3.3')).toBe(expected);
  });
});

describe('fetchRateUsStatus', () => {
  // Each key falls back on its own: with rateOpen 'yes' the flag becomes false, while the other
  // two keep their values. Without a document all three fall back to false, false and null.
  it.each<[string, () => Promise<ConfigDocument>, [boolean, boolean, string | null]]>([
    ['a complete document', async () => complete, [true, true, 't.me/x']],
    [
      'nulls',
      async () => ({ ...complete, rateOpen: null, isTelegramOpen: null, telegramLink: null }),
      [false, false, null],
    ],
    [
      'one key of a wrong type, keeping the others',
      async () => ({ ...complete, rateOpen: 'yes' }),
      [false, true, 't.me/x'],
    ],
    [
      'a missing key, keeping the others',
      async () => ({ rateOpen: true, isTelegramOpen: true, version: '3.3' }),
      [true, true, null],
    ],
    ['a missing document', async () => undefined, [false, false, null]],
    ['a failed read', () => Promise.reject(new Error('unavailable')), [false, false, null]],
  ])('stores the values of %s', async (_, read, [rateOpen, isTelegramOpen, telegramLink]) => {
    // Must resolve even when the read rejects; a rejection passed on would fail that case here.
    await fetchRateUsStatus(read);
    expect(remoteConfig.rateOpen).toBe(rateOpen);
    expect(remoteConfig.isTelegramOpen).toBe(isTelegramOpen);
    expect(remoteConfig.telegramLink).toBe(telegramLink);
  });

  it('logs one line for each value that could not be read', async () => {
    await fetchRateUsStatus(async () => ({ ...complete, rateOpen: 'yes', telegramLink: 5 }));
    // Compares the whole log, so it also proves that the valid keys write nothing and that
    // rateOpen is reported before telegramLink.
    expect(log).toEqual([
      {
        level: 'warn',
        text: 'Configuration "rateOpen": ConfigLookupError: "rateOpen" must be a boolean, found "yes"',
      },
      {
        level: 'warn',
        text: 'Configuration "telegramLink": ConfigLookupError: "telegramLink" must be a text, found 5',
      },
    ]);
  });

  it('refuses to give isTelegramOpen before the document has been read', () => {
    // The tests above have already filled the shared module, so the state before start-up can be
    // seen only in a fresh copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
      const fresh = require('#/config/remote_config') as typeof import('#/config/remote_config');
      expect(() => fresh.remoteConfig.isTelegramOpen).toThrow(/before start-up/);
      // Unlike isTelegramOpen, rateOpen can be read early and is then false.
      expect(fresh.remoteConfig.rateOpen).toBe(false);
    });
  });
});
