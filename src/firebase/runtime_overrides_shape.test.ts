/*
 * Feeds toRuntimeOverrides parsed JSON values, first ones it must accept and return with equal
 * content, then ones it must refuse with a telling message.
 */
import { toRuntimeOverrides } from './runtime_overrides_shape';

/**
 * The smallest data file used here: no admin document and two empty collections.
 */
const DATA = { admin: null, tips: [], tips3: [] };

it.each<[string, unknown, object]>([
  ['an empty object', {}, {}],
  ['a data file', { data: DATA }, { data: DATA }],
  [
    'an emulator',
    { firestoreEmulatorHost: '127.0.0.1:8080' },
    { firestoreEmulatorHost: '127.0.0.1:8080' },
  ],
])('takes %s', (_name, json, expected) => {
  expect(toRuntimeOverrides(json)).toEqual(expected);
});

it.each<[string, unknown, string]>([
  ['a text', '<!DOCTYPE html>', 'expected a JSON object'],
  ['null', null, 'expected a JSON object'],
  ['an array', [DATA], 'expected a JSON object'],
  ['an unknown key', { data: DATA, extra: 1 }, 'unexpected key "extra"'],
  ['a host without a port', { firestoreEmulatorHost: 'localhost' }, 'expected HOST:PORT'],
  ['a host that is no text', { firestoreEmulatorHost: 8080 }, 'expected HOST:PORT'],
  ['a malformed data file', { data: { admin: null, tips: {} } }, '"tips": expected an array'],
])('refuses %s', (_name, json, message) => {
  // toThrow with a string looks for a substring, so each row pins only the telling part: the
  // HOST:PORT message also names the key and the value found.
  expect(() => toRuntimeOverrides(json)).toThrow(message);
});
