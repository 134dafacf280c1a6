/*
 * Shows a results plan as one section a group, in the order of `PLAN_GROUPS`, leaving out groups
 * with no entries. Entries matched to a tip go into a table, those without one become lines of
 * text. Check boxes appear only in the selectable groups, on rows whose change writes something.
 * Their state belongs to the caller: a box is ticked while its path is absent from `left`, and
 * `onToggle` asks for the switch.
 */
import {
  Box,
  Checkbox,
  Chip,
  List,
  ListItem,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { format } from 'date-fns/format';
import type { TipCollection } from '#/firebase/data_file';
import { categoryOf } from '#/tips/documents/tip_schema';
import {
  groupHeading,
  PLAN_GROUPS,
  proposalText,
  rowText,
  scoreText,
} from '#/tips/settling/plan_text';
import { changesSomething, type PlanEntry, type ResultsPlan } from '#/tips/settling/results_plan';
import { resultWord } from '#/tips/settling/score_result';

/** A score or a kick-off is read whole. */
const NO_WRAP = { whiteSpace: 'nowrap' } as const;

/**
 * Picks out of the union every kind of entry that has a `tip`, so a new kind with one joins
 * without a change here.
 */
type TipEntry = Extract<PlanEntry, { tip: unknown }>;

/**
 * A type guard, so that `filter(hasTip)` yields `TipEntry` values the table accepts.
 */
const hasTip = (entry: PlanEntry): entry is TipEntry => 'tip' in entry;

/** The change an operator may leave out: one that writes something. */
function writable(entry: PlanEntry): entry is Extract<TipEntry, { change: unknown }> {
  // The `in` test comes first because not every kind has a `change`. An entry that fails either
  // test shows "As stored" in place of a box.
  return 'change' in entry && changesSomething(entry.change);
}

function categoryText({ tip }: TipEntry): string {
  // The collection is the first segment of the path: "tips3/abc" gives "tips3". The cast is not
  // checked at run time.
  const collection = tip.path.split('/')[0] as TipCollection;
  const index = tip.fields.categoryIndex;
  // Looked up only for a number. A tip without an index reads "No category (undefined)", and an
  // index the collection does not know, say 99, reads "No category (99)".
  const category = typeof index === 'number' ? categoryOf(collection, index) : undefined;
  return category?.title ?? `No category (${String(index)})`;
}

const matchText = ({ tip }: TipEntry) =>
  `${String(tip.fields.team1)} – ${String(tip.fields.team2)}`;

/** What the check box of the entry is called: its match, its tip and its category. */
const entryName = (entry: TipEntry) =>
  `${matchText(entry)}, ${String(entry.tip.fields.win)} (${categoryText(entry)})`;

function ProposedResult({ entry }: { entry: TipEntry }) {
  // Only a settled entry has a result to show as a chip, green for "won" and red for any other
  // result. The remaining kinds are put in words below, a contradicted one in the warning colour.
  if (entry.kind === 'settled') {
    return (
      <Chip
        size="small"
        label={resultWord(entry.result)}
        color={entry.result === 'won' ? 'success' : 'error'}
      />
    );
  }
  return (
    <Typography variant="body2" color={entry.kind === 'contradicted' ? 'warning.dark' : undefined}>
      {proposalText(entry)}
    </Typography>
  );
}

interface Selection {
  /** The paths left out. */
  left: ReadonlySet<string>;
  /**
   * Called with the same path for ticking and unticking; the caller works out which of the two it
   * is.
   */
  onToggle: (path: string) => void;
  disabled: boolean;
}

function TipTable({
  heading,
  entries,
  selection,
  showPaths,
}: {
  heading: string;
  entries: readonly TipEntry[];
  /**
   * Without it the whole "Write" column goes. Heading and cells test the same value, as they do
   * for `showPaths`, so the columns stay aligned.
   */
  selection?: Selection;
  showPaths: boolean;
}) {
  return (
    <TableContainer>
      <Table size="small" aria-label={heading}>
        <TableHead>
          <TableRow>
            {selection && <TableCell padding="checkbox">Write</TableCell>}
            <TableCell>Category</TableCell>
            <TableCell>Kick-off</TableCell>
            <TableCell>Match</TableCell>
            <TableCell>Tip</TableCell>
            <TableCell>Score</TableCell>
            <TableCell>Proposed result</TableCell>
            {showPaths && <TableCell>Document</TableCell>}
          </TableRow>
        </TableHead>
        <TableBody>
          {entries.map((entry) => {
            const { path } = entry.tip;
            // `halfTime` may be absent, and the score cell then shows the full-time score alone.
            const { fullTime, halfTime } = entry.row;
            return (
              <TableRow key={`${entry.row.line} ${path}`} data-testid="plan-tip">
                {selection && (
                  <TableCell padding="checkbox">
                    {writable(entry) ? (
                      <Checkbox
                        checked={!selection.left.has(path)}
                        disabled={selection.disabled}
                        onChange={() => selection.onToggle(path)}
                        slotProps={{ input: { 'aria-label': `Write ${entryName(entry)}` } }}
                      />
                    ) : (
                      <Typography variant="body2" color="text.secondary">
                        As stored
                      </Typography>
                    )}
                  </TableCell>
                )}
                <TableCell>{categoryText(entry)}</TableCell>
                <TableCell sx={NO_WRAP}>{format(entry.tip.kickoff, 'EEE d MMM HH:mm')}</TableCell>
                <TableCell>{matchText(entry)}</TableCell>
                <TableCell>{String(entry.tip.fields.win)}</TableCell>
                <TableCell sx={NO_WRAP}>
                  {scoreText(fullTime)}
                  {halfTime && ` (HT ${scoreText(halfTime)})`}
                </TableCell>
                <TableCell>
                  <ProposedResult entry={entry} />
                </TableCell>
                {showPaths && <TableCell>{path}</TableCell>}
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </TableContainer>
  );
}

/** The settled and score-only groups take a check box a row, to leave a change out. */
const SELECTABLE: readonly PlanEntry['kind'][] = ['settled', 'score-only'];

/**
 * The plan as the day board shows a day: a table a group, each tip by its category, kick-off,
 * match, tip, the file's score and what it would become; the rows of the file that settle
 * nothing in words, by their line.
 */
export function ResultsPlanTables({
  plan,
  selection,
  showPaths,
}: {
  plan: ResultsPlan;
  /**
   * Handed only to the tables of the `SELECTABLE` kinds; the other groups are drawn without boxes.
   */
  selection: Selection;
  showPaths: boolean;
}) {
  return PLAN_GROUPS.map((group) => {
    const { kind, heading } = group;
    // Entries keep the plan's order within their group.
    const entries = plan.entries.filter((entry) => entry.kind === kind);
    if (entries.length === 0) return null;
    // Table or list is chosen for the group as a whole, so this counts on the entries of one kind
    // either all having a tip or none having one.
    const tips = entries.filter(hasTip);
    return (
      <Box key={kind} component="section" aria-label={heading}>
        <Typography variant="h6" component="h2">
          {groupHeading(group, entries)}
        </Typography>
        {tips.length > 0 ? (
          <TipTable
            heading={heading}
            entries={tips}
            selection={SELECTABLE.includes(kind) ? selection : undefined}
            showPaths={showPaths}
          />
        ) : (
          <List dense>
            {entries.map((entry) => (
              <ListItem key={entry.row.line} data-testid="plan-row">
                {rowText(entry.row)}: {proposalText(entry)}
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    );
  });
}
