/*
 * Renders the league records as an HTML table whose header and body both run over the shared
 * column list, so titles and values stay in the same order. The first column holds row headers,
 * which ties each value to its league as well as to its title. The shared column widths are not
 * used here; the browser sizes the columns from their content.
 */
import type { CSSProperties } from 'react';

import { useUnits } from '#/layout/responsive_sizer';
import { palette } from '#/settings';
import { fontFace } from '#/theme/font_face';

import { LEAGUE_COLUMNS, LEAGUE_TABLE_TITLE, type LeagueTableProps } from './league_table.types';
import { GOLD } from './tip_list_item_look';

/** A table as the browser knows one: a caption, a header of column titles, a row per league. */
export function LeagueTable({ leagues }: LeagueTableProps) {
  const { sp } = useUnits();
  // Breaking anywhere also lowers a cell's minimum width, so a long league name can't push the
  // table wider than its parent.
  const text = (weight: 400 | 800, color: string): CSSProperties => ({
    font: `${sp(12)}px/1.3 "${fontFace('Nunito', weight)}"`,
    color,
    padding: '2px 0 2px 6px',
    verticalAlign: 'top',
    overflowWrap: 'anywhere',
  });
  // The values and their titles keep to one line; the league's name wraps in the room they leave.
  const title = {
    ...text(400, palette.offWhite),
    textAlign: 'right',
    whiteSpace: 'nowrap',
  } as const;
  const value = { ...text(800, GOLD), textAlign: 'right', whiteSpace: 'nowrap' } as const;
  // The zero left padding must follow the spread, as it overrides the 6 px in the shared shorthand
  // and lines the names up with the table's edge.
  const league = { ...text(400, palette.offWhite), textAlign: 'left', paddingLeft: 0 } as const;
  return (
    <table data-testid="league-table" style={styles.table}>
      <caption style={{ ...league, ...styles.caption }}>{LEAGUE_TABLE_TITLE}</caption>
      <thead>
        <tr>
          {LEAGUE_COLUMNS.map((column, index) => (
            <th key={column.title} scope="col" style={index === 0 ? league : title}>
              {column.title}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {leagues.map((record) => (
          <tr key={record.league}>
            {LEAGUE_COLUMNS.map((column, index) =>
              index === 0 ? (
                <th key={column.title} scope="row" style={league}>
                  {column.value(record)}
                </th>
              ) : (
                <td key={column.title} style={value}>
                  {column.value(record)}
                </td>
              ),
            )}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * The caption's bottom padding is spread after the league style, so its 4 px replaces the 2 px
 * there.
 */
const styles = {
  table: { width: '100%', borderCollapse: 'collapse', borderSpacing: 0 },
  caption: { textAlign: 'left', paddingBottom: 4 },
} satisfies Record<string, CSSProperties>;
