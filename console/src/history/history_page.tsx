/*
 * Lists audit entries from the store and lets the operator put an entry's earlier version back.
 * The address's `path` parameter decides what is loaded: submitting the form changes the address,
 * and the new path makes `useLoaded` fetch again. Restoring reads the stored document, checks the
 * time lock, then saves through `useSave`, whose failures and conflicts appear above the table. A
 * successful restore reloads the list, so its own entry can show up there.
 */
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  Stack,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  TextField,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { LOCK_REFUSAL_TEXT, lockRefusal } from '#/tips/writing/record_lock';

import { useServerClock, useStore } from '../backend/services';
import type { AuditEntry } from '../backend/store';
import { documentText } from '../frame/document_text';
import { SaveProblem } from '../frame/save_problem';
import { useLoaded } from '../frame/use_loaded';
import { useSave } from '../frame/use_save';

/**
 * An undefined locale means the browser's default one, and times are in the operator's own time
 * zone.
 */
const WHEN = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium', timeStyle: 'medium' });

/**
 * One side of an entry, in a box of limited height. `tabIndex` lets the keyboard reach the box and
 * scroll a long document.
 */
function Version({ label, text }: { label: string; text: string }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Typography variant="caption">{label}</Typography>
      <Box
        component="pre"
        tabIndex={0}
        aria-label={label}
        sx={{ m: 0, p: 1, bgcolor: 'grey.100', fontSize: 12, overflow: 'auto', maxHeight: 240 }}
      >
        {text}
      </Box>
    </Box>
  );
}

/** The audit log, newest first, of every document or of one: each change with both versions. */
export function HistoryPage() {
  const store = useStore();
  const clock = useServerClock();
  const [params, setParams] = useSearchParams();
  // The empty string stands for no filter: it becomes `undefined` for the store and drops the "for
  // …" from the empty list's text.
  const path = params.get('path') ?? '';
  // The field's draft, kept apart from `path` so that typing loads nothing until the form is
  // submitted.
  const [typed, setTyped] = useState(path);
  const { loaded, reload } = useLoaded(() => store.history(path || undefined), [path]);
  const restore = useSave();
  const [refused, setRefused] = useState<string | null>(null);

  // The version in the entry's "before" comes back over whatever is stored now, as a write of
  // its own with its own entry, unless the rules' time lock refuses it.
  const restoreEntry = async (entry: AuditEntry) => {
    // Read afresh because the document may have changed since this entry. With odds 1.8 before the
    // entry, 2 after it and 2.2 now, the change goes from 2.2 to 1.8, and the save is compared
    // against 2.2.
    const current = await store.read(entry.path);
    const change = { path: entry.path, before: current, after: entry.before };
    const refusal = lockRefusal(change, clock.now());
    // A null refusal passes through `&&` as null, which also clears the message left by an earlier
    // attempt.
    setRefused(refusal && `Not restored: ${LOCK_REFUSAL_TEXT[refusal]}`);
    // The list reloads only after a save that went through; otherwise `restore.state` holds the
    // problem for `SaveProblem` to show.
    if (refusal === null && (await restore.save([change]))) reload();
  };

  return (
    <>
      <Typography variant="h4" component="h1" sx={{ mb: 2 }}>
        History
      </Typography>
      <Stack
        component="form"
        direction="row"
        spacing={1}
        sx={{ mb: 2, alignItems: 'center' }}
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load the page anew.
          event.preventDefault();
          // Blank input gives an empty query, which removes `path` and shows every document's
          // changes.
          setParams(typed.trim() ? { path: typed.trim() } : {});
        }}
      >
        <TextField
          label="Document (tips/…, tips3/…, admin/admin)"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
          sx={{ minWidth: 360 }}
        />
        <Button type="submit" variant="outlined">
          Filter
        </Button>
        <Button
          onClick={() => {
            // Both are needed: the field keeps its own text and does not follow the address.
            setTyped('');
            setParams({});
          }}
        >
          Show all
        </Button>
      </Stack>
      {refused && <Alert severity="error">{refused}</Alert>}
      <SaveProblem
        state={restore.state}
        onRetry={() => void restore.retry().then(reload)}
        onOverwrite={() => void restore.overwrite().then(reload)}
        onDiscard={restore.reset}
      />
      {loaded.state === 'loading' && <CircularProgress aria-label="Loading the history" />}
      {loaded.state === 'failed' && <Alert severity="error">{loaded.message}</Alert>}
      {loaded.state === 'done' && loaded.value.length === 0 && (
        <Typography>No changes recorded{path && ` for ${path}`}.</Typography>
      )}
      {loaded.state === 'done' && loaded.value.length > 0 && (
        <Table size="small" aria-label="Changes, newest first">
          <TableHead>
            <TableRow>
              <TableCell>When</TableCell>
              <TableCell>Who</TableCell>
              <TableCell>Change</TableCell>
              <TableCell>Before and after</TableCell>
              <TableCell>Restore</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {loaded.value.map((entry) => (
              <TableRow key={entry.id} data-testid="audit-entry" sx={{ verticalAlign: 'top' }}>
                <TableCell>{entry.at ? WHEN.format(entry.at) : 'just now'}</TableCell>
                <TableCell>{entry.email ?? '—'}</TableCell>
                <TableCell>
                  {entry.action} {entry.path}
                  {entry.migration && ' (from a migration)'}
                </TableCell>
                <TableCell sx={{ width: '55%' }}>
                  <Stack direction="row" spacing={1}>
                    <Version label="Before" text={documentText(entry.before)} />
                    <Version label="After" text={documentText(entry.after)} />
                  </Stack>
                </TableCell>
                <TableCell>
                  {entry.before !== null && (
                    <Button
                      variant="outlined"
                      size="small"
                      onClick={() => void restoreEntry(entry)}
                    >
                      Restore
                    </Button>
                  )}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      )}
    </>
  );
}
