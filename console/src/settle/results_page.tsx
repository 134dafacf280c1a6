import { Alert, Box, Button, List, ListItem, Stack, Typography } from '@mui/material';
import type { Timestamp } from 'firebase/firestore';
import { useState } from 'react';
import { counted } from '#/text/counted';
import { entryText, PLAN_GROUPS, rowText } from '#/tips/settling/plan_text';
import { readResultsFile } from '#/tips/settling/results_file';
import { planDays, type ResultsPlan, resultsPlan } from '#/tips/settling/results_plan';

import { useServerClock, useStore } from '../backend/services';
import { describeFailure } from '../frame/failure_text';
import { FilePickerButton } from '../frame/file_picker_button';
import { PartsStatus } from '../frame/parts_status';
import { useWriteInParts } from '../frame/use_write_in_parts';

type Step =
  | { kind: 'none' }
  | { kind: 'planned'; file: File; plan: ResultsPlan }
  | { kind: 'failed'; message: string };

function PlanGroups({ plan }: { plan: ResultsPlan }) {
  return PLAN_GROUPS.map(({ kind, heading }) => {
    const entries = plan.entries.filter((entry) => entry.kind === kind);
    return (
      <Box key={kind} component="section" aria-label={heading}>
        <Typography variant="h6" component="h2">
          {heading}: {entries.length}
        </Typography>
        {entries.length > 0 && (
          <List dense>
            {entries.map((entry) => (
              <ListItem key={entry.row.line} data-testid="plan-entry">
                {rowText(entry.row)}: {entryText(entry)}
              </ListItem>
            ))}
          </List>
        )}
      </Box>
    );
  });
}

/**
 * A results file in the football-data layout, matched to the pending tips of its days and shown
 * as the plan; written only on a second step, in batches with their audit entries.
 */
export function ResultsPage() {
  const store = useStore();
  const clock = useServerClock();
  const { state, write, reset } = useWriteInParts();
  const [step, setStep] = useState<Step>({ kind: 'none' });

  const check = async (file: File) => {
    reset();
    try {
      const read = readResultsFile(await file.text());
      if (!read.ok) {
        setStep({
          kind: 'failed',
          message: `Nothing can be settled: ${file.name} ${read.message}`,
        });
        return;
      }
      const days = await Promise.all(
        planDays(read.rows).map(({ year, month, day }) =>
          store.dayTips(new Date(year, month - 1, day), new Date(year, month - 1, day + 1)),
        ),
      );
      const tips = days.flat().map((tip) => ({
        path: tip.path,
        fields: tip.data,
        kickoff: (tip.data.date as Timestamp).toDate(),
      }));
      setStep({ kind: 'planned', file, plan: resultsPlan(read.rows, tips, clock.now()) });
    } catch (error) {
      setStep({ kind: 'failed', message: describeFailure(error) });
    }
  };

  return (
    <Stack spacing={2}>
      <Typography variant="h4" component="h1">
        Settle from results
      </Typography>
      <Typography color="text.secondary">
        A results file in the football-data layout (Date, HomeTeam, AwayTeam, FTHG, FTAG, and HTHG,
        HTAG when given). Each row settles the pending tip of its day with both its teams.
      </Typography>
      <Box>
        <FilePickerButton
          label="Choose a results file"
          fieldLabel="Results file"
          accept="text/csv,.csv"
          onFile={(file) => void check(file)}
        />
      </Box>
      {step.kind === 'failed' && <Alert severity="error">{step.message}</Alert>}
      {state.kind === 'written' && step.kind === 'planned' && (
        <Alert severity="success">
          Settled from {step.file.name}: {counted(state.written, 'tip')} written, each with its
          audit entry.
        </Alert>
      )}
      {step.kind === 'planned' && (
        <Stack spacing={2} component="section" aria-label="What the results would write">
          <PlanGroups plan={step.plan} />
          <PartsStatus state={state} />
          {state.kind !== 'written' && (
            <Box>
              <Button
                variant="contained"
                disabled={
                  step.plan.changes.length === 0 ||
                  state.kind === 'writing' ||
                  state.kind === 'stopped'
                }
                onClick={() => void write(step.plan.changes, 'tip')}
              >
                Write {counted(step.plan.changes.length, 'tip')}
              </Button>
            </Box>
          )}
        </Stack>
      )}
    </Stack>
  );
}
