/*
 * Takes a results file from its choice to the written settlement. `check` reads the rows, loads
 * the tips of their days and builds a plan; the write button then sends the changes not left out
 * to `useWriteInParts`. `step` follows the file and `state` follows the write, so each new file
 * resets both along with the left-out paths.
 */
import { Alert, Box, FormControlLabel, Stack, Switch, Typography } from '@mui/material';
import type { Timestamp } from 'firebase/firestore';
import { useRef, useState } from 'react';
import { counted } from '#/text/counted';
import { readResultsFile } from '#/tips/settling/results_file';
import { planDays, type ResultsPlan, resultsPlan } from '#/tips/settling/results_plan';

import { useServerClock, useStore } from '../backend/services';
import { CheckingFile } from '../frame/checking_file';
import { describeFailure } from '../frame/failure_text';
import { FilePickerButton } from '../frame/file_picker_button';
import { PartsStatus, PartsWriteButton, WrittenAlert } from '../frame/parts_status';
import { useWriteInParts } from '../frame/use_write_in_parts';
import { ResultsPlanTables } from './results_plan_table';

/**
 * Only `planned` carries a plan, so the tables and the write button can be drawn in that step
 * alone. `failed` serves both a file that cannot be read and an error while loading or planning.
 */
type Step =
  | { kind: 'none' }
  | { kind: 'checking'; file: File }
  | { kind: 'planned'; file: File; plan: ResultsPlan }
  | { kind: 'failed'; message: string };

/**
 * A results file in football-data's layouts, matched to every tip of its days and shown as the
 * plan, in which the operator may leave rows out; written only on a second step, in commits
 * with their audit entries.
 */
export function ResultsPage() {
  const store = useStore();
  const clock = useServerClock();
  const { state, write, reset } = useWriteInParts();
  const [step, setStep] = useState<Step>({ kind: 'none' });
  /** The paths of the changes left out by their boxes. */
  const [left, setLeft] = useState<ReadonlySet<string>>(new Set());
  const [showPaths, setShowPaths] = useState(false);
  // A ref, because a `check` still waiting must see the file chosen last; a state value would stay
  // as it was when that call began.
  const latestFile = useRef<File | null>(null);

  const check = async (file: File) => {
    latestFile.current = file;
    reset();
    // Paths left out of the last plan must not carry over, or the same tip would start unticked in
    // the new one.
    setLeft(new Set());
    setStep({ kind: 'checking', file });
    // A file chosen while another is checked replaces it.
    const land = (next: Step) => latestFile.current === file && setStep(next);
    try {
      const read = readResultsFile(await file.text());
      if (!read.ok) {
        land({
          kind: 'failed',
          message: `Nothing can be settled: ${file.name} ${read.message}`,
        });
        return;
      }
      // The day ranges are read in parallel. If one read fails they all count as failed, so no
      // plan is built on part of the tips.
      const days = await Promise.all(
        planDays(read.rows).map(([from, to]) => store.dayTips(from, to)),
      );
      // The plan works on plain dates, so the Firestore timestamp is converted here. A tip whose
      // `date` is not a timestamp throws and ends in the `failed` step.
      const tips = days.flat().map((tip) => ({
        path: tip.path,
        fields: tip.data,
        kickoff: (tip.data.date as Timestamp).toDate(),
      }));
      // If file B is chosen while A's tips load, A's plan arrives here, no longer matches
      // `latestFile` and is dropped.
      land({ kind: 'planned', file, plan: resultsPlan(read.rows, tips, clock.now()) });
    } catch (error) {
      land({ kind: 'failed', message: describeFailure(error) });
    }
  };

  const toggle = (path: string) =>
    setLeft((before) => {
      // A copy, since React compares by identity and would not redraw for the same set changed in
      // place.
      const after = new Set(before);
      // `delete` returns true when the path was there, so one line does both ways: with "a" left
      // out, toggling "a" empties the set and toggling "b" gives both.
      if (!after.delete(path)) after.add(path);
      return after;
    });
  // Everything in the plan is written unless left out: five changes with two of them unticked give
  // three. Outside the `planned` step there is nothing to write.
  const chosen =
    step.kind === 'planned' ? step.plan.changes.filter((change) => !left.has(change.path)) : [];
  // A stopped write counts as busy too, so the boxes stay locked and the selection remains the one
  // that write began with.
  const busy = state.kind === 'writing' || state.kind === 'stopped';

  return (
    <Stack spacing={2}>
      <Typography variant="h4" component="h1">
        Settle from results
      </Typography>
      <Typography color="text.secondary">
        A results file in a football-data layout: Date, HomeTeam, AwayTeam, FTHG, FTAG (and HTHG,
        HTAG when given), or Date, Home, Away, HG, AG. Each row settles every tip of its day with
        both its teams, each by its own market.
      </Typography>
      <Box>
        <FilePickerButton
          label="Choose a results file"
          fieldLabel="Results file"
          accept="text/csv,.csv"
          onFile={(file) => void check(file)}
        />
      </Box>
      {step.kind === 'checking' && <CheckingFile name={step.file.name} />}
      {step.kind === 'failed' && <Alert severity="error">{step.message}</Alert>}
      {state.kind === 'written' && step.kind === 'planned' && (
        <WrittenAlert>
          Settled from {step.file.name}: {counted(state.written, 'tip')} written, each with its
          audit entry.
        </WrittenAlert>
      )}
      {step.kind === 'planned' && (
        <Stack spacing={2} component="section" aria-label="What the results would write">
          <FormControlLabel
            control={
              <Switch
                checked={showPaths}
                onChange={(event) => setShowPaths(event.target.checked)}
              />
            }
            label="Show document paths"
          />
          <ResultsPlanTables
            plan={step.plan}
            selection={{ left, onToggle: toggle, disabled: busy || state.kind === 'written' }}
            showPaths={showPaths}
          />
          <PartsStatus state={state} />
          <PartsWriteButton
            state={state}
            label={`Write ${counted(chosen.length, 'tip')}`}
            disabled={chosen.length === 0}
            onWrite={() => void write(chosen, 'tip')}
          />
        </Stack>
      )}
    </Stack>
  );
}
