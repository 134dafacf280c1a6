/*
 * Exports the stored documents and imports a data file in two steps. A chosen file goes through
 * `check`, which validates its text, reads what is stored and lets `importPlan` work out the
 * changes; the import writes nothing until its button hands those same changes to `write`. `step`
 * holds how far the check came and `state` how far the write came, and the render reads both.
 * `readStored` serves the import and the export alike.
 */
import {
  Alert,
  Box,
  Button,
  List,
  ListItem,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { useRef, useState } from 'react';
import { TIP_COLLECTIONS } from '#/firebase/data_file';
import { counted } from '#/text/counted';
import { type Report, validateText } from '#/tips/documents/data_file_report';
import { checkTipAndResult } from '#/tips/settling/score_result';

import { useServerClock, useStore } from '../backend/services';
import { CONFIG_PATH } from '../backend/store';
import { CheckingFile } from '../frame/checking_file';
import { describeFailure } from '../frame/failure_text';
import { FilePickerButton } from '../frame/file_picker_button';
import { PartsStatus, PartsWriteButton, WrittenAlert } from '../frame/parts_status';
import { useWriteInParts } from '../frame/use_write_in_parts';
import { exportText } from './export_file';
import { type ImportPlan, importPlan } from './import_plan';

/**
 * `plan` is null when the validator gave no data: the page then has findings to show, but no table
 * and no button.
 */
type Step =
  | { kind: 'none' }
  | { kind: 'checking'; file: File }
  | { kind: 'checked'; file: File; report: Report; plan: ImportPlan | null }
  | { kind: 'failed'; message: string };

/**
 * Errors come before warnings. The position is the key, as nothing in a finding is sure to be
 * unique, and the list is replaced whole with each check.
 */
function Findings({ report }: { report: Report }) {
  const lines = [...report.errors, ...report.warnings];
  if (lines.length === 0) return null;
  return (
    <List dense aria-label="What the check found">
      {lines.map(({ severity, place, key, text }, i) => (
        <ListItem key={i} sx={{ color: severity === 'error' ? 'error.main' : 'warning.dark' }}>
          {severity} {place}
          {key === undefined ? '' : ` "${key}"`}: {text}
        </ListItem>
      ))}
    </List>
  );
}

/**
 * A row's three numbers add up to the documents the file holds for that part: four tips, one
 * stored alike and one stored differently, give 2, 1 and 1. A file whose "admin" is null still has
 * that row, with zeros.
 */
function PlanTable({ plan }: { plan: ImportPlan }) {
  return (
    <Table size="small" aria-label="What the import would write" sx={{ maxWidth: 640 }}>
      <TableHead>
        <TableRow>
          <TableCell>Documents</TableCell>
          <TableCell align="right">Created</TableCell>
          <TableCell align="right">Changed</TableCell>
          <TableCell align="right">Unchanged</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {plan.counts.map((count) => (
          <TableRow key={count.part}>
            <TableCell>{count.part}</TableCell>
            <TableCell align="right">{count.created}</TableCell>
            <TableCell align="right">{count.changed}</TableCell>
            <TableCell align="right">{count.unchanged}</TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/** What an import writes: tips, or documents when the configuration is among them. */
const nounOf = (plan: ImportPlan) =>
  plan.changes.some((change) => change.path === CONFIG_PATH) ? 'document' : 'tip';

function download(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = Object.assign(document.createElement('a'), { href: url, download: name });
  link.click();
  // An object URL keeps its blob in memory until it is revoked.
  URL.revokeObjectURL(url);
}

/**
 * A data file in the CLI's format: checked with the validator, then shown as what it would
 * create and change, and written only on a second step, in batches with their audit entries.
 */
export function ImportExportPage() {
  const store = useStore();
  const clock = useServerClock();
  const { state, write: writeParts, reset } = useWriteInParts();
  const [step, setStep] = useState<Step>({ kind: 'none' });
  // A ref, not state: `check` reads it after its awaits, where a state value would still be the
  // one of the render that started it.
  const latestFile = useRef<File | null>(null);

  const readStored = async () => {
    // One array of tips per collection follows the configuration. A single failed read rejects
    // them all, so neither a plan nor an export is made from part of the data.
    const [admin, ...collections] = await Promise.all([
      store.read(CONFIG_PATH),
      ...TIP_COLLECTIONS.map((name) => store.allTips(name)),
    ]);
    return { admin, tips: collections.flat() };
  };

  const check = async (file: File) => {
    // Set before the first await, so an earlier check still running finds itself replaced from
    // here on.
    latestFile.current = file;
    // Clears the outcome of the last write; otherwise the written alert would name the new file as
    // imported once its check lands.
    reset();
    setStep({ kind: 'checking', file });
    // A file chosen while another is checked replaces it.
    const land = (next: Step) => latestFile.current === file && setStep(next);
    try {
      const report = validateText(await file.text(), checkTipAndResult);
      // With no data there is nothing to compare, so the store is not read.
      if (report.data === null) {
        land({ kind: 'checked', file, report, plan: null });
        return;
      }
      const { admin, tips } = await readStored();
      const stored = new Map(tips.map((tip) => [tip.path, tip.data]));
      // A configuration that is not stored stays out of the map, so one in the file counts as
      // created.
      if (admin !== null) stored.set(CONFIG_PATH, admin);
      const plan = importPlan(report.data, stored, clock.now());
      land({ kind: 'checked', file, report, plan });
    } catch (error) {
      // Through `land` as well, so a replaced file that fails late cannot cover the newer one's
      // result.
      land({ kind: 'failed', message: describeFailure(error) });
    }
  };

  const write = (plan: ImportPlan) => void writeParts(plan.changes, nounOf(plan));

  const exportAll = async () => {
    try {
      const { admin, tips } = await readStored();
      download('meridex-data.json', exportText(admin, tips));
    } catch (error) {
      setStep({ kind: 'failed', message: describeFailure(error) });
    }
  };

  // The button needs at least one change and no refusal: one refused tip holds back the whole
  // file. The written alert needs a checked `step` besides the written `state`, since the file's
  // name comes from there.
  return (
    <Stack spacing={2}>
      <Typography variant="h4" component="h1">
        Import and export
      </Typography>
      <Box>
        <Button variant="outlined" onClick={() => void exportAll()}>
          Export
        </Button>
      </Box>
      <Box>
        <FilePickerButton
          label="Choose a data file to check"
          fieldLabel="Data file"
          accept="application/json,.json"
          onFile={(file) => void check(file)}
        />
      </Box>
      {step.kind === 'checking' && <CheckingFile name={step.file.name} />}
      {step.kind === 'failed' && <Alert severity="error">{step.message}</Alert>}
      {state.kind === 'written' && step.kind === 'checked' && (
        <WrittenAlert>
          Imported {step.file.name}: {counted(state.written, state.noun)} written, each with its
          audit entry.
        </WrittenAlert>
      )}
      {step.kind === 'checked' && (
        <Box component="section" aria-label="Check of the data file">
          <Typography variant="h6" component="h2">
            {step.file.name}: {counted(step.report.errors.length, 'error')},{' '}
            {counted(step.report.warnings.length, 'warning')}
          </Typography>
          <Findings report={step.report} />
          {step.plan === null ? (
            <Alert severity="error">Nothing can be imported until the errors are fixed.</Alert>
          ) : (
            <Stack spacing={2}>
              <PlanTable plan={step.plan} />
              {step.plan.refused.length > 0 && (
                <Alert severity="error">
                  Nothing can be imported: the rules keep a tip as it was published.
                  <Box component="ul" sx={{ m: 0, pl: 2 }}>
                    {step.plan.refused.map((line) => (
                      <li key={line}>{line}</li>
                    ))}
                  </Box>
                </Alert>
              )}
              <PartsStatus state={state} />
              <PartsWriteButton
                state={state}
                label={`Import ${counted(step.plan.changes.length, nounOf(step.plan))}`}
                disabled={step.plan.changes.length === 0 || step.plan.refused.length > 0}
                onWrite={() => write(step.plan!)}
              />
            </Stack>
          )}
        </Box>
      )}
    </Stack>
  );
}
