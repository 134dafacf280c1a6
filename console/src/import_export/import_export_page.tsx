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
import { useState } from 'react';
import { TIP_COLLECTIONS } from '#/firebase/data_file';
import { type Report, validateText } from '#/tips/documents/data_file_report';

import { useStore } from '../backend/services';
import { CONFIG_PATH } from '../backend/store';
import { describeFailure } from '../frame/failure_text';
import { FilePickerButton } from '../frame/file_picker_button';
import { SaveProblem } from '../frame/save_problem';
import { useSave } from '../frame/use_save';
import { exportText } from './export_file';
import { type ImportPlan, importPlan } from './import_plan';

/** One transaction holds at most 500 writes: each change is the document and its audit entry. */
const CHANGES_PER_BATCH = 200;

type Step =
  | { kind: 'none' }
  | { kind: 'checked'; file: File; report: Report; plan: ImportPlan | null }
  | { kind: 'imported'; name: string; written: number }
  | { kind: 'failed'; message: string };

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

function download(name: string, text: string): void {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  const link = Object.assign(document.createElement('a'), { href: url, download: name });
  link.click();
  URL.revokeObjectURL(url);
}

/**
 * A data file in the CLI's format: checked with the validator, then shown as what it would
 * create and change, and written only on a second step, in batches with their audit entries.
 */
export function ImportExportPage() {
  const store = useStore();
  const { state, save, reset } = useSave();
  const [step, setStep] = useState<Step>({ kind: 'none' });

  const readStored = async () => {
    const [admin, ...collections] = await Promise.all([
      store.read(CONFIG_PATH),
      ...TIP_COLLECTIONS.map((name) => store.allTips(name)),
    ]);
    return { admin, tips: collections.flat() };
  };

  const check = async (file: File) => {
    reset();
    try {
      const report = validateText(await file.text());
      if (report.data === null) {
        setStep({ kind: 'checked', file, report, plan: null });
        return;
      }
      const { admin, tips } = await readStored();
      const stored = new Map(tips.map((tip) => [tip.path, tip.data]));
      if (admin !== null) stored.set(CONFIG_PATH, admin);
      const plan = importPlan(report.data, stored, (name) => store.newPath(name));
      setStep({ kind: 'checked', file, report, plan });
    } catch (error) {
      setStep({ kind: 'failed', message: describeFailure(error) });
    }
  };

  const write = async (name: string, plan: ImportPlan) => {
    let written = 0;
    for (let start = 0; start < plan.changes.length; start += CHANGES_PER_BATCH) {
      const batch = plan.changes.slice(start, start + CHANGES_PER_BATCH);
      if (!(await save(batch))) return;
      written += batch.length;
    }
    setStep({ kind: 'imported', name, written });
  };

  const exportAll = async () => {
    try {
      const { admin, tips } = await readStored();
      download('meridex-data.json', exportText(admin, tips));
    } catch (error) {
      setStep({ kind: 'failed', message: describeFailure(error) });
    }
  };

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
      {step.kind === 'failed' && <Alert severity="error">{step.message}</Alert>}
      {step.kind === 'imported' && (
        <Alert severity="success">
          Imported {step.name}: {step.written} documents written, each with its audit entry.
        </Alert>
      )}
      {step.kind === 'checked' && (
        <Box component="section" aria-label="Check of the data file">
          <Typography variant="h6" component="h2">
            {step.file.name}: {step.report.errors.length} errors, {step.report.warnings.length}{' '}
            warnings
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
              <SaveProblem
                state={state}
                onRetry={() => void write(step.file.name, step.plan!)}
                // A document changed since the check: check the file again against it.
                onOverwrite={() => void check(step.file)}
                onDiscard={reset}
              />
              <Box>
                <Button
                  variant="contained"
                  disabled={
                    step.plan.changes.length === 0 ||
                    step.plan.refused.length > 0 ||
                    state.kind === 'saving'
                  }
                  onClick={() => void write(step.file.name, step.plan!)}
                >
                  Import {step.plan.changes.length} documents
                </Button>
              </Box>
            </Stack>
          )}
        </Box>
      )}
    </Stack>
  );
}
