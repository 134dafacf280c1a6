/** @jest-environment node */
import { toDataFile, type TipCollection } from '#/firebase/data_file';
import { storedTipSchema } from '#/tips/documents/tip_schema';

import { adminDoc, dataFile, tipDoc } from './data_files';

// The tests' tips stand for what operators write: each one holds to the tip document's schema.
it.each<[TipCollection, Record<string, unknown>]>([
  ['tips', {}],
  ['tips', { categoryIndex: 36 + 12 }],
  ['tips3', { version: 3.3 }],
])('a %s tip built for the tests, with %j, is a well-formed tip document', (name, extra) => {
  const tip = { ...tipDoc({ categoryIndex: 36, dayOffset: -1, team1: 'A', team2: 'B' }), ...extra };
  const [document] = toDataFile(
    name === 'tips' ? dataFile(adminDoc(), [tip]) : dataFile(adminDoc(), [], [tip]),
  )[name];
  const result = storedTipSchema(name).safeParse(document.fields);
  expect(result.success ? [] : result.error.issues).toEqual([]);
});
