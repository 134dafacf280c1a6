/*
 * Shows one day's tips grouped by category and starts the settling, reopening and deleting of
 * them. The page loads the day's tips, boardGroups sorts them, and a GroupTable draws each group
 * with the actions that the tip's state and the server's time permit. A row's button puts an
 * action in the page's state, which opens the matching dialog; when that reports a change, the
 * page reloads and an effect moves the keyboard focus. The tables and the effect share a map of
 * the Settle buttons on screen.
 */
import {
  Alert,
  Box,
  Button,
  Chip,
  CircularProgress,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableContainer,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { DatePicker } from '@mui/x-date-pickers/DatePicker';
import { addDays } from 'date-fns/addDays';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Link } from 'react-router';
import { counted } from '#/text/counted';
import { FINAL_TEXT, hasKickedOff, isFinal } from '#/tips/writing/record_lock';
import { tipResult } from '#/widgets/show_tip_screen/tip_list_item_look';

import { useStore } from '../backend/services';
import { useServerNow } from '../backend/use_server_now';
import type { StoredTip } from '../backend/store';
import { useLoaded } from '../frame/use_loaded';
import { ReopenDialog } from '../settle/reopen_dialog';
import { SettleDialog } from '../settle/settle_dialog';
import { type BoardGroup, type BoardRow, boardGroups } from './board_groups';
import { CategoryRecord } from './category_record';
import { DeleteDialog } from './delete_dialog';
import { dayParam, useDay } from './use_day';

/**
 * Keyed by the states that tipResult gives; the values are Chip colours.
 */
const STATE_COLOR = { pending: 'default', won: 'success', lost: 'error' } as const;

/**
 * Null means that no dialog is open. One value holds both the kind and the tip, so two dialogs
 * cannot be open together.
 */
type Action = { kind: 'settle' | 'reopen' | 'delete'; tip: StoredTip } | null;

/** Which tip a row's control acts on, for its name: "Harbour City – Mill Town, Over 2.5". */
function tipName({ row, tip }: BoardRow): string {
  // A tip the app cannot read has no row values, so its id stands in for the match.
  return row ? `${row.team1} – ${row.team2}, ${row.win}` : tip.id;
}

function RowCells({ row }: { row: BoardRow }) {
  // Null when the tip's data could not be read; the cells then show the id and dashes, and the
  // problem tells why.
  const values = row.row;
  // Without readable values there is no state, hence no chip and no score. The score also waits
  // for isFinished, since an unfinished tip may carry 0 and 0 that are not a result.
  const state = values ? tipResult(values.isFinished, values.isWin) : null;
  // A problem and a contradiction are independent, so a row can show both. Corrections are shown
  // only above zero.
  return (
    <>
      <TableCell>{row.tip.collection}</TableCell>
      <TableCell>{values?.time ?? '—'}</TableCell>
      <TableCell>
        {values ? `${values.team1} – ${values.team2}` : row.tip.id}
        {values && (
          <Typography variant="body2" color="text.secondary">
            {values.league}
          </Typography>
        )}
      </TableCell>
      <TableCell>{values?.win ?? '—'}</TableCell>
      <TableCell>{values?.ratio ?? '—'}</TableCell>
      <TableCell>
        {state && <Chip size="small" label={state} color={STATE_COLOR[state]} />}
        {state && values?.isFinished && ` ${values.team1Score} - ${values.team2Score}`}
        {values?.corrections !== undefined && values.corrections > 0 && (
          <Typography variant="body2" color="text.secondary">
            Corrected {counted(values.corrections, 'time')}
          </Typography>
        )}
        {row.problem && (
          <Typography variant="body2" color="error">
            Not shown in the app: {row.problem}
          </Typography>
        )}
        {row.contradiction && (
          <Typography variant="body2" color="warning.dark" data-testid="contradiction">
            {row.contradiction}
          </Typography>
        )}
      </TableCell>
    </>
  );
}

function GroupTable({
  group,
  onAction,
  settleButtons,
  now,
}: {
  group: BoardGroup;
  onAction: (action: Action) => void;
  /**
   * Owned by the page and shared by all tables, keyed by the tip's path; it holds the Settle
   * buttons now on screen.
   */
  settleButtons: Map<string, HTMLButtonElement>;
  /** The server's time. */
  now: Date;
}) {
  // Also names the section and the record below the table, so tips of no category still get a
  // label.
  const title = group.category?.title ?? 'No category';
  // The rules settle a tip only once it has kicked off and until it is final, and delete it only
  // before its kick-off.
  const played = (tip: StoredTip) => hasKickedOff(tip.data, now);
  // Final is tested first and hides both Reopen and Settle; then a finished tip gets Reopen, and
  // one that has kicked off gets Settle. Delete is decided apart from these, by the kick-off
  // alone. An unfinished tip with kick-off at 18:30 thus offers Delete at 18:00 and Settle at
  // 19:00, if it is not final by then. A tip that cannot be read counts as unfinished here.
  const final = (tip: StoredTip) => isFinal(tip.data, now);
  return (
    <Box component="section" aria-label={title} sx={{ mb: 3 }}>
      <Typography variant="h6" component="h2">
        {title}
        {group.category && ` (${group.category.index})`}{' '}
        {group.hidden && <Chip size="small" variant="outlined" label="hidden in the app" />}
      </Typography>
      {group.rows.length === 0 ? (
        <Typography color="text.secondary">No tips this day.</Typography>
      ) : (
        <TableContainer>
          <Table size="small">
            <TableHead>
              <TableRow>
                <TableCell>Collection</TableCell>
                <TableCell>Kick-off</TableCell>
                <TableCell>Match</TableCell>
                <TableCell>Tip</TableCell>
                <TableCell>Odds</TableCell>
                <TableCell>State</TableCell>
                <TableCell>Actions</TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {group.rows.map((row) => (
                <TableRow key={row.tip.path} data-testid="board-tip" data-path={row.tip.path}>
                  <RowCells row={row} />
                  <TableCell>
                    <Stack direction="row" spacing={1}>
                      <Button
                        size="small"
                        component={Link}
                        to={`/tips/${row.tip.collection}/${row.tip.id}`}
                        aria-label={`Edit ${tipName(row)}`}
                      >
                        Edit
                      </Button>
                      {final(row.tip) ? (
                        <Typography variant="body2" color="text.secondary" sx={{ py: 0.5 }}>
                          {FINAL_TEXT}
                        </Typography>
                      ) : row.row?.isFinished ? (
                        <Button
                          size="small"
                          onClick={() => onAction({ kind: 'reopen', tip: row.tip })}
                          aria-label={`Reopen ${tipName(row)}`}
                        >
                          Reopen
                        </Button>
                      ) : (
                        played(row.tip) && (
                          <Button
                            size="small"
                            variant="outlined"
                            ref={(button) => {
                              // React calls this with the button when it is attached and with null
                              // when it goes. Removing the entry matters: the focus effect takes a
                              // path in the map as proof that the tip can still be settled. Refs
                              // are updated before effects run, so the effect sees the buttons of
                              // the new board.
                              if (button) settleButtons.set(row.tip.path, button);
                              else settleButtons.delete(row.tip.path);
                            }}
                            onClick={() => onAction({ kind: 'settle', tip: row.tip })}
                            aria-label={`Settle ${tipName(row)}`}
                          >
                            Settle
                          </Button>
                        )
                      )}
                      {!played(row.tip) && (
                        <Button
                          size="small"
                          color="error"
                          onClick={() => onAction({ kind: 'delete', tip: row.tip })}
                          aria-label={`Delete ${tipName(row)}`}
                        >
                          Delete
                        </Button>
                      )}
                      <Button
                        size="small"
                        component={Link}
                        to={`/history?path=${encodeURIComponent(row.tip.path)}`}
                        aria-label={`History of ${tipName(row)}`}
                      >
                        History
                      </Button>
                    </Stack>
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
          <CategoryRecord rows={group.rows} title={title} now={now} />
        </TableContainer>
      )}
    </Box>
  );
}

/** The landing page: a day's tips of both collections, category by category, as the app lists them. */
export function DayBoardPage() {
  const store = useStore();
  const day = useDay();
  // The dependency is the day's start as a number, because two Date objects for the same moment
  // compare as different and would start the load again.
  const { loaded, reload } = useLoaded(
    () => store.dayTips(day.start, day.end),
    [day.start.getTime()],
  );
  // One time serves all groups, so their buttons and records change together at a tick, without a
  // reload.
  const now = useServerNow();
  const [action, setAction] = useState<Action>(null);
  // Kept in state only to have one map for the page's lifetime. It is changed in place, which
  // causes no render.
  const [settleButtons] = useState(() => new Map<string, HTMLButtonElement>());
  // After a change the board reloads, so the focus goes on: from a settle to the next tip still
  // to settle, from a reopen to the tip's own Settle, and otherwise to the page's heading.
  const changed = useRef<NonNullable<Action> | null>(null);
  // The heading has tabIndex -1, so code can focus it while the Tab key passes it by.
  const heading = useRef<HTMLHeadingElement>(null);
  // Kept between renders while the loaded result is the same. The focus effect depends on this
  // list, so a clock tick that built new groups would run it for nothing.
  const groups = useMemo(
    () => (loaded.state === 'done' ? boardGroups(loaded.value) : []),
    [loaded],
  );
  // Counts over all groups, including hidden categories and tips of no category.
  const contradicted = groups.flatMap((group) => group.rows).filter((row) => row.contradiction);
  // Closing a dialog does not run this by itself, since neither the groups nor the load state
  // change with it; it runs once the reload brings new ones.
  useEffect(() => {
    const done = changed.current;
    // While the board is loading or has failed the mark stays, so the focus moves when tips are
    // next on screen.
    if (done === null || loaded.state !== 'done') return;
    // Cleared before the focus moves, so that a later load, such as another day's, does not move
    // it again.
    changed.current = null;
    const { path } = done.tip;
    // The paths in the order the rows have on screen, across all groups.
    const order = groups.flatMap((group) => group.rows.map((row) => row.tip.path));
    // Puts the tips after the changed one first and then the whole list, so the search wraps round
    // to the top. With a, b, c on the board and b settled, the order tried is c, a, b, c. If the
    // tip is no longer listed, indexOf gives -1, the slice starts at 0 and the search begins at
    // the top.
    const after = order.slice(order.indexOf(path) + 1).concat(order);
    const next =
      done.kind === 'settle'
        ? after.find((candidate) => settleButtons.has(candidate))
        : done.kind === 'reopen'
          ? path
          : undefined;
    // The heading takes the focus after a delete, when no tip is left to settle, and when a
    // reopened tip has no Settle button on the new board.
    ((next && settleButtons.get(next)) || heading.current)?.focus();
  }, [groups, loaded.state, settleButtons]);

  // The dialogs call this with true after a change and false otherwise. The action is noted in the
  // ref before the state is cleared, because the effect still needs its kind and path after the
  // reload. A dialog closed without a change neither reloads the board nor moves the focus from
  // here.
  const closeAction = (wasChanged: boolean) => {
    if (wasChanged) changed.current = action;
    setAction(null);
    if (wasChanged) reload();
  };

  // The date picker can report null or an invalid date; both are ignored, so the board stays on
  // its day. The group without a category has no index and takes "none" as its key.
  return (
    <>
      <Stack direction="row" spacing={1} sx={{ mb: 2, flexWrap: 'wrap', alignItems: 'center' }}>
        <Typography variant="h4" component="h1" ref={heading} tabIndex={-1} sx={{ mr: 2 }}>
          Day board
        </Typography>
        <Button onClick={() => day.go(addDays(day.start, -1))}>Previous day</Button>
        <DatePicker
          label="Day"
          value={day.start}
          onChange={(value) => value && !Number.isNaN(value.getTime()) && day.go(value)}
          format="EEE d MMM yyyy"
        />
        <Button onClick={() => day.go(addDays(day.start, 1))}>Next day</Button>
        <Button onClick={() => day.go(new Date())}>Today</Button>
        {contradicted.length > 0 && (
          <Chip
            color="warning"
            label={`${contradicted.length} ${contradicted.length === 1 ? 'result contradicts its score' : 'results contradict their scores'}`}
          />
        )}
        <Box sx={{ flexGrow: 1 }} />
        <Button variant="contained" component={Link} to={`/tips/new?day=${dayParam(day.start)}`}>
          New tip
        </Button>
      </Stack>
      {loaded.state === 'loading' && <CircularProgress aria-label="Loading the day's tips" />}
      {loaded.state === 'failed' && <Alert severity="error">{loaded.message}</Alert>}
      {groups.map((group) => (
        <GroupTable
          key={group.category?.index ?? 'none'}
          group={group}
          onAction={setAction}
          settleButtons={settleButtons}
          now={now}
        />
      ))}
      {action?.kind === 'settle' && <SettleDialog tip={action.tip} onClose={closeAction} />}
      {action?.kind === 'reopen' && <ReopenDialog tip={action.tip} onClose={closeAction} />}
      {action?.kind === 'delete' && <DeleteDialog tip={action.tip} onClose={closeAction} />}
    </>
  );
}
