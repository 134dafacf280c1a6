/*
 * Ties the cost table to the text of firestore.rules and checks how commits are sized from it.
 * `lookupsIn` adds up the lookups the rules make for each audited write. It is run on the real
 * text to compare with the table, and on edited copies to show that an added lookup is noticed.
 * The last group checks the cutting itself, with numbers that follow from a cost of 3 per change.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { writeRuleLookups } from '#/test_support/rules_lookups';

import type { DocumentChange } from './audited_write';
import {
  type AuditedWrite,
  changesPerCommit,
  COMMIT_LIMITS,
  commitParts,
  LOOKUPS_PER_WRITE,
} from './commit_cost';

/**
 * Resolved from this file's directory, so the tests do not depend on where they are started.
 */
const RULES = readFileSync(path.resolve(__dirname, '../../../firestore.rules'), 'utf8');
const DOCUMENTS = '/databases/{database}/documents';

/** Each audited write: the rule of its document (in every collection it may go to), then its entry's. */
const RULES_OF: Record<AuditedWrite, [string, 'create' | 'update' | 'delete'][]> = {
  'tip-create': [
    ['/tips/{tip}', 'create'],
    ['/tips3/{tip}', 'create'],
  ],
  'tip-update': [
    ['/tips/{tip}', 'update'],
    ['/tips3/{tip}', 'update'],
  ],
  'tip-delete': [
    ['/tips/{tip}', 'delete'],
    ['/tips3/{tip}', 'delete'],
  ],
  'config-set': [
    ['/admin/admin', 'create'],
    ['/admin/admin', 'update'],
  ],
  'config-delete': [['/admin/admin', 'delete']],
};

/**
 * Takes the text as an argument so that the edited copies below go through the same count. A write
 * that may go to several collections costs as much as its dearest one, plus the creation of its
 * entry.
 */
function lookupsIn(rules: string): Record<AuditedWrite, number> {
  const found = writeRuleLookups(rules);
  // Firestore tries every rule of a write until one allows it: a refused write runs them all.
  const of = (match: string, operation: string) => {
    const rules = found.filter((r) => r.match === DOCUMENTS + match && r.operation === operation);
    // Without this, a renamed or removed rule would sum to 0, and the `Math.max` below could hide
    // it behind the other collection.
    if (rules.length === 0) throw new Error(`no ${operation} rule for ${match}`);
    return rules.reduce((sum, rule) => sum + rule.lookups, 0);
  };
  // A deletion or an update creates an entry as well, so this one cost is added to every kind of
  // write.
  const entry = of('/audit/{entry}', 'create');
  return Object.fromEntries(
    Object.entries(RULES_OF).map(([write, rules]) => [
      write,
      Math.max(...rules.map(([match, operation]) => of(match, operation))) + entry,
    ]),
  ) as Record<AuditedWrite, number>;
}

describe('the cost of each audited write', () => {
  it('is what firestore.rules look up for it, its audit entry included', () => {
    expect(lookupsIn(RULES)).toEqual(LOOKUPS_PER_WRITE);
  });

  const ADMIN = 'exists(/databases/$(database)/documents/admin/admin)';
  // Each row replaces one piece of the rules' text, and `more` is the number of lookups it adds.
  // The `tips3` row edits that collection alone, so the maximum rises by the full 2 only while
  // `tips3` costs no less than `tips`.
  it.each<[string, string, string, AuditedWrite, number]>([
    [
      'deep in the functions a rule calls',
      'function isUnplayed(tip) {\n      return ',
      `function isUnplayed(tip) {\n      return ${ADMIN} && `,
      'tip-create',
      1,
    ],
    [
      'in a second rule of the same write',
      '    match /tips3/{tip} {\n',
      `    match /tips3/{tip} {\n      allow update: if ${ADMIN} && ${ADMIN};\n`,
      'tip-update',
      2,
    ],
    [
      "behind a block comment's apostrophe",
      'function isUnplayed(tip) {\n      return ',
      `function isUnplayed(tip) {\n      return /* the tip's */ ${ADMIN} && /* it's */ `,
      'tip-create',
      1,
    ],
  ])('counts a lookup that a rule gains %s', (_, from, to, write, more) => {
    const gained = RULES.replace(from, to);
    // `replace` returns the text unchanged when it finds no match, so rewording or re-indenting
    // the rules fails here rather than as a puzzling count.
    expect(gained).not.toBe(RULES);
    expect(lookupsIn(gained)[write]).toBe(LOOKUPS_PER_WRITE[write] + more);
  });

  // The opposite direction to the throw in `lookupsIn`: that one catches a row without a rule,
  // this one a rule without a row.
  it('knows every write the rules allow: a new writable collection needs a row', () => {
    const known = new Set([
      ...Object.values(RULES_OF).flatMap((rules) => rules.map(([match, op]) => `${match} ${op}`)),
      '/audit/{entry} create',
    ]);
    const allowed = writeRuleLookups(RULES).map(
      ({ match, operation }) => `${match.slice(DOCUMENTS.length)} ${operation}`,
    );
    expect(allowed.filter((rule) => !known.has(rule))).toEqual([]);
  });

  it("keeps a single write within production's 10 lookups", () => {
    for (const cost of Object.values(LOOKUPS_PER_WRITE)) expect(cost).toBeLessThanOrEqual(10);
  });
});

/**
 * Empty fields are enough, since the path and which side is null decide the kind of write.
 */
const create = (i: number): DocumentChange => ({ path: `tips/t${i}`, before: null, after: {} });
const CONFIG: DocumentChange = { path: 'admin/admin', before: {}, after: {} };

describe('commitParts', () => {
  it('cuts changes, in their order, into commits within 20 lookups', () => {
    const changes = [...Array.from({ length: 40 }, (_, i) => create(i)), CONFIG];
    const parts = commitParts(changes);
    expect(parts.flat()).toEqual(changes);
    for (const part of parts) {
      // The last part also holds the configuration's change. One price for all of them is right
      // only while `config-set` costs the same as `tip-create`.
      const lookups = part.length * LOOKUPS_PER_WRITE['tip-create'];
      expect(lookups).toBeLessThanOrEqual(COMMIT_LIMITS.lookups);
    }
    // Six changes cost 18 lookups and a seventh would make 21, over the limit of 20. The 41
    // changes therefore fill six commits of 6 and leave 5.
    expect(parts.map((part) => part.length)).toEqual([6, 6, 6, 6, 6, 6, 5]);
  });

  it('gives the changes a commit holds, within both limits', () => {
    // The smaller of 20 / 3 rounded down, which is 6, and 500 / 2, which is 250: the lookups are
    // what limits a commit.
    expect(changesPerCommit('tip-create')).toBe(6);
    expect(changesPerCommit('tip-create') * 2).toBeLessThanOrEqual(COMMIT_LIMITS.writes);
  });
});
