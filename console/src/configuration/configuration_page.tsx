/*
 * Loads the configuration document, offers it as a form and saves the edit as one change. The page
 * reads the document and hands it to the form; configFormValues turns it into field values, and
 * configDocument turns the values back into a document, both for the checks and for the save.
 * After a save the form calls onSaved, which is the page's reload. The form's key is the JSON of
 * the loaded document, so a document with other content mounts a new form with new default values.
 */
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  FormControlLabel,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { Controller, type Resolver, useForm, useWatch } from 'react-hook-form';
import { installedVersion } from '#/config/app_identity';
import type { DocumentFields } from '#/tips/writing/audited_write';

import { useStore } from '../backend/services';
import { CONFIG_PATH } from '../backend/store';
import { SaveProblem } from '../frame/save_problem';
import { useLoaded } from '../frame/use_loaded';
import { useSave } from '../frame/use_save';
import { checkConfig } from '../tip_form/tip_checks';
import { configDocument, configFormValues, type ConfigFormValues } from './config_values';

/**
 * Handed to the resolver through useForm, because the checks need the stored document as well as
 * the typed values. Null stands for a document that is not stored.
 */
interface Context {
  stored: DocumentFields | null;
}

/** The configuration's checks, with the operators' validator's words on each field. */
const configResolver: Resolver<ConfigFormValues, Context> = (values, context) => {
  // The checks see the document as it would be written, not the raw form values: an empty or blank
  // version arrives as null, and stored fields that the form does not show are checked along with
  // the rest.
  const { errors } = checkConfig(configDocument(values, context?.stored ?? null));
  // An empty error object is what lets handleSubmit run its callback; otherwise the errors are
  // keyed by field, and of two errors with the same key the later one is shown.
  if (errors.length === 0) return { values, errors: {} };
  return {
    values: {},
    errors: Object.fromEntries(
      errors.map(({ key, text }) => [key, { type: 'check', message: text }]),
    ),
  };
};

function ConfigForm({ stored, onSaved }: { stored: DocumentFields | null; onSaved: () => void }) {
  const { state, save, overwrite, reset } = useSave();
  const { control, register, handleSubmit, formState } = useForm<ConfigFormValues, Context>({
    defaultValues: configFormValues(stored),
    resolver: configResolver,
    context: { stored },
    mode: 'onChange',
  });
  // Follows the typed text, not the stored one, so the alert turns to a warning as soon as the
  // field differs from the installed version, even by a space.
  const version = useWatch({ control, name: 'version' });
  // The callback runs only when the resolver finds no error. The change spans from the document as
  // loaded to the form's document, and onSaved is called only when save reports success, so a
  // failed save leaves the typed values in place.
  const onSubmit = handleSubmit(async (values) => {
    const change = { path: CONFIG_PATH, before: stored, after: configDocument(values, stored) };
    if (await save([change])) onSaved();
  });
  const { errors } = formState;
  return (
    <Stack component="form" spacing={2} onSubmit={onSubmit} noValidate sx={{ maxWidth: 640 }}>
      <Alert severity={version === installedVersion ? 'info' : 'warning'}>
        This version of the app is {installedVersion}. A &quot;version&quot; other than &quot;
        {installedVersion}&quot; makes every reader of it get the update dialog at each start.
      </Alert>
      <TextField
        label="Version"
        {...register('version')}
        error={Boolean(errors.version)}
        helperText={errors.version?.message ?? `The published version, "${installedVersion}" now`}
      />
      <Controller
        control={control}
        name="rateOpen"
        render={({ field }) => (
          <FormControlLabel
            control={<Switch checked={field.value} onChange={field.onChange} />}
            label="Rating block shown (rateOpen)"
          />
        )}
      />
      <Controller
        control={control}
        name="isTelegramOpen"
        render={({ field }) => (
          <FormControlLabel
            control={<Switch checked={field.value} onChange={field.onChange} />}
            label="Telegram channel in the drawer (isTelegramOpen)"
          />
        )}
      />
      <TextField
        label="Telegram link"
        {...register('telegramLink')}
        error={Boolean(errors.telegramLink)}
        helperText={errors.telegramLink?.message ?? ' '}
      />
      <SaveProblem
        state={state}
        onRetry={() => void onSubmit()}
        onOverwrite={() => void overwrite().then((ok) => ok && onSaved())}
        onDiscard={() => {
          // This reset belongs to useSave, not to react-hook-form, so by itself it leaves the
          // typed fields as they are.
          reset();
          onSaved();
        }}
      />
      <Box>
        <Button type="submit" variant="contained" disabled={state.kind === 'saving'}>
          Save
        </Button>
      </Box>
    </Stack>
  );
}

/** admin/admin, which every reader's app reads at start. */
export function ConfigurationPage() {
  const store = useStore();
  // A loaded null still shows the form, with empty texts and both switches off.
  const { loaded, reload } = useLoaded(() => store.read(CONFIG_PATH), []);
  return (
    <>
      <Typography variant="h4" component="h1" sx={{ mb: 2 }}>
        Configuration
      </Typography>
      {loaded.state === 'loading' && <CircularProgress aria-label="Loading the configuration" />}
      {loaded.state === 'failed' && <Alert severity="error">{loaded.message}</Alert>}
      {loaded.state === 'done' && (
        <ConfigForm key={JSON.stringify(loaded.value)} stored={loaded.value} onSaved={reload} />
      )}
    </>
  );
}
