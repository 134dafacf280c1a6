/** The stored documents as a data file in the CLI's format, as its `pull` writes one. */
import type { DocumentFields } from '#/tips/writing/audited_write';

import { canonical } from '../backend/same_fields';
import type { StoredTip } from '../backend/store';

export function exportText(admin: DocumentFields | null, tips: readonly StoredTip[]): string {
  const documents = (name: StoredTip['collection']) =>
    tips
      .filter((tip) => tip.collection === name)
      .sort((a, b) => a.id.localeCompare(b.id))
      .map((tip) => ({ id: tip.id, ...(canonical(tip.data) as DocumentFields) }));
  const file = {
    admin: admin && canonical(admin),
    tips: documents('tips'),
    tips3: documents('tips3'),
  };
  return `${JSON.stringify(file, null, 2)}\n`;
}
