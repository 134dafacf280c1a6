/*
 * Loads one tip by the collection and id in the route, or starts a blank one when they are absent,
 * and picks the form for it. A stored tip whose match has kicked off goes to the played form, and
 * any other to the full form, where the values are checked as they change and drive a live
 * preview. Saving turns the values into one or two document changes, depending on whether the tip
 * stays in its collection. After a save the page returns to the board at the day of the tip's
 * kick-off.
 */
import {
  Alert,
  Box,
  Button,
  CircularProgress,
  FormControl,
  FormControlLabel,
  FormLabel,
  Grid,
  MenuItem,
  Radio,
  RadioGroup,
  Stack,
  TextField,
  Typography,
} from '@mui/material';
import { DateTimePicker } from '@mui/x-date-pickers/DateTimePicker';
import { useMemo, useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Timestamp } from 'firebase/firestore';
import { useNavigate, useParams } from 'react-router';
import type { TipCollection } from '#/firebase/data_file';
import { tipCategories } from '#/tip_category';
import type { DocumentChange, DocumentFields } from '#/tips/writing/audited_write';
import { hasKickedOff } from '#/tips/writing/record_lock';

import { useServerClock, useStore } from '../backend/services';
import { dayParam, useDayParam } from '../day_board/use_day';
import { SaveProblem } from '../frame/save_problem';
import { useLoaded } from '../frame/use_loaded';
import { useSave } from '../frame/use_save';
import { PlayedTipForm } from './played_tip_form';
import { checkTip } from './tip_checks';
import { TipPreview } from './tip_preview';
import { type TipFormContext, tipResolver } from './tip_resolver';
import {
  blankTip,
  formValuesOf,
  kickoffOnDay,
  kickoffTime,
  tipDocument,
  type TipFormValues,
} from './tip_values';

/**
 * The browser's own time zone, shown in the kick-off label so that the operator knows which clock
 * the picked time is read on.
 */
const TIME_ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** Every category, by index, the hidden ones said so. */
const CATEGORY_CHOICES = [...tipCategories]
  .sort((a, b) => a.index - b.index)
  .map((category) => ({
    value: String(category.index),
    label: `${category.index} · ${category.title}${category.isVisible ? '' : ' (hidden in the app)'}`,
  }));

/**
 * For a new tip both path and data are null; for a stored one both are set. A tip that was not
 * found is a null in place of this whole object.
 */
interface Loaded {
  path: string | null;
  collection: TipCollection;
  data: DocumentFields | null;
}

/**
 * The form takes its default values from the loaded tip when it mounts, so another tip needs a new
 * mount; the page sees to that with a key.
 */
function TipForm({ loaded, onSaved }: { loaded: Loaded; onSaved: (day: Date) => void }) {
  const store = useStore();
  // A new tip's path is fixed when the form opens: a retried save after an answer that was lost
  // then finds its own tip stored and shows a conflict, instead of storing it twice.
  const [newPaths] = useState(() => ({
    tips: store.newPath('tips'),
    tips3: store.newPath('tips3'),
  }));
  // The hook's retry is not used: a retry submits the form again, so the values are checked once
  // more and the changes are rebuilt, with a new tip's path still the one fixed above.
  const { state, save, overwrite, reset } = useSave();
  const clock = useServerClock();
  const day = useDayParam();
  // The clock goes in as a function, not as a time, so a check made long after the form opened can
  // still ask for the current time.
  const context: TipFormContext = { base: loaded.data, now: clock.now };
  const { control, register, handleSubmit, setValue, formState } = useForm<
    TipFormValues,
    TipFormContext
  >({
    defaultValues: loaded.data
      ? formValuesOf(loaded.collection, loaded.data)
      : blankTip(day && kickoffOnDay(day, clock.now())),
    resolver: tipResolver,
    context,
    mode: 'onChange',
  });
  const values = useWatch({ control }) as TipFormValues;
  // Built on the loaded data like the saved document, so the preview and the warnings show what a
  // save would write.
  const document = useMemo(() => tipDocument(values, loaded.data), [values, loaded.data]);
  // Only the warnings are taken here, and they do not hold back a save. The errors that do come
  // from the resolver through the form state.
  const { warnings } = checkTip(values.collection, document);
  const { errors } = formState;

  // Gives one change for an edit in place or a new tip, and two for a move. A stored tip at tips/a
  // left in tips is updated at tips/a; switched to tips3, it is deleted at tips/a and created at
  // the path reserved for tips3.
  const changesOf = (formValues: TipFormValues): DocumentChange[] => {
    const after = tipDocument(formValues, loaded.data);
    const samePlace = loaded.path !== null && loaded.collection === formValues.collection;
    if (samePlace) return [{ path: loaded.path!, before: loaded.data, after }];
    // Into the other collection: the tip moves, in one write.
    const created: DocumentChange = {
      path: newPaths[formValues.collection],
      before: null,
      after,
    };
    // Both halves of a move must go to the same save call: the deletion alone would lose the tip,
    // and the creation alone would leave it in both collections.
    return loaded.path === null
      ? [created]
      : [{ path: loaded.path, before: loaded.data, after: null }, created];
  };
  const onSubmit = handleSubmit(async (formValues) => {
    // The kick-off sent on is the submitted one, so a tip moved to another day opens the board on
    // its new day; without a kick-off it is today.
    if (await save(changesOf(formValues))) onSaved(formValues.kickoff ?? new Date());
  });
  // One text field bound by name to the form. The single space as helper text keeps the line below
  // the field in place, so the layout does not jump when an error appears.
  const text = (name: 'team1' | 'team2' | 'league' | 'time' | 'win' | 'ratio', label: string) => (
    <TextField
      label={label}
      fullWidth
      {...register(name)}
      error={Boolean(errors[name])}
      helperText={errors[name]?.message ?? ' '}
    />
  );

  return (
    <Grid container spacing={4}>
      <Grid size={{ xs: 12, md: 7 }}>
        <Stack component="form" spacing={1} onSubmit={onSubmit} noValidate aria-label="Tip">
          <Controller
            control={control}
            name="categoryIndex"
            render={({ field, fieldState }) => (
              <TextField
                select
                label="Category"
                {...field}
                error={Boolean(fieldState.error)}
                helperText={fieldState.error?.message ?? ' '}
              >
                {CATEGORY_CHOICES.map((choice) => (
                  <MenuItem key={choice.value} value={choice.value}>
                    {choice.label}
                  </MenuItem>
                ))}
              </TextField>
            )}
          />
          <Stack direction="row" spacing={2} sx={{ alignItems: 'flex-start' }}>
            <Controller
              control={control}
              name="collection"
              render={({ field }) => (
                <FormControl>
                  <FormLabel id="collection-label">Collection</FormLabel>
                  <RadioGroup row aria-labelledby="collection-label" {...field}>
                    <FormControlLabel value="tips" control={<Radio />} label="tips" />
                    <FormControlLabel value="tips3" control={<Radio />} label="tips3" />
                  </RadioGroup>
                </FormControl>
              )}
            />
            {values.collection === 'tips3' && (
              <TextField
                label="Version"
                {...register('version')}
                error={Boolean(errors.version)}
                helperText={errors.version?.message ?? ' '}
              />
            )}
          </Stack>
          <Stack direction="row" spacing={2}>
            {text('team1', 'Team 1')}
            {text('team2', 'Team 2')}
          </Stack>
          {text('league', 'League')}
          <Stack direction="row" spacing={2}>
            <Controller
              control={control}
              name="kickoff"
              render={({ field, fieldState }) => (
                <DateTimePicker
                  label={`Kick-off (${TIME_ZONE})`}
                  value={field.value}
                  inputRef={field.ref}
                  ampm={false}
                  format="dd/MM/yyyy HH:mm"
                  onChange={(kickoff) => {
                    // The picked value is stored even when it is null or half typed, so that the
                    // form's checks see it.
                    field.onChange(kickoff);
                    // A date still being typed can arrive as an Invalid Date, whose time is NaN;
                    // the shown time is then left as it was.
                    if (kickoff && !Number.isNaN(kickoff.getTime())) {
                      // The shown time follows each valid kick-off and replaces one typed by hand.
                      // It does not work the other way: editing the time leaves the kick-off
                      // alone. Setting a value from code does not check it by itself, hence the
                      // option.
                      setValue('time', kickoffTime(kickoff), { shouldValidate: true });
                    }
                  }}
                  slotProps={{
                    textField: {
                      onBlur: field.onBlur,
                      error: Boolean(fieldState.error),
                      helperText: fieldState.error?.message ?? ' ',
                      sx: { flex: 2 },
                    },
                  }}
                />
              )}
            />
            <Box sx={{ flex: 1 }}>{text('time', 'Time (as shown)')}</Box>
          </Stack>
          <Stack direction="row" spacing={2}>
            <Box sx={{ flex: 3 }}>{text('win', 'Tip')}</Box>
            <Box sx={{ flex: 2 }}>{text('ratio', 'Odds')}</Box>
          </Stack>
          {errors.root && <Alert severity="error">{errors.root.message}</Alert>}
          {warnings.map((warning) => (
            <Alert severity="warning" key={`${warning.key}${warning.text}`}>
              {`"${warning.key}": `}
              {warning.text}
            </Alert>
          ))}
          <SaveProblem
            state={state}
            onRetry={() => void onSubmit()}
            onOverwrite={() =>
              void overwrite().then((ok) => ok && onSaved(values.kickoff ?? new Date()))
            }
            onDiscard={() => {
              // The reload throws away the typed values and reads the tip from the store again.
              reset();
              window.location.reload();
            }}
          />
          <Box>
            <Button type="submit" variant="contained" disabled={state.kind === 'saving'}>
              Save
            </Button>
          </Box>
        </Stack>
      </Grid>
      <Grid size={{ xs: 12, md: 5 }}>
        <TipPreview document={document} />
      </Grid>
    </Grid>
  );
}

/**
 * Used to choose the board's day after a played tip is saved; a tip whose date is not a Timestamp
 * falls back to today.
 */
const kickoffOf = (data: DocumentFields) =>
  data.date instanceof Timestamp ? data.date.toDate() : new Date();

/** "New tip" and editing a stored one: the same form, checked as it is typed, with a preview. */
export function TipFormPage() {
  const store = useStore();
  const clock = useServerClock();
  const navigate = useNavigate();
  const { collection, id } = useParams();
  // Both route parameters are needed for a stored tip; with either one absent the page is for a
  // new tip.
  const path = collection && id ? `${collection}/${id}` : null;
  const { loaded } = useLoaded(async (): Promise<Loaded | null> => {
    // A new tip reads nothing from the store. It returns an object with null data, not null
    // itself, because null stands for a tip that does not exist.
    if (path === null) return { path: null, collection: 'tips', data: null };
    const data = await store.read(path);
    return data === null ? null : { path, collection: collection as TipCollection, data };
  }, [path]);
  // The order of the tests matters: a missing tip is ruled out first, then the kick-off is tested,
  // and only for stored data, so a new tip always gets the full form. The key on that form is the
  // path, so going from one tip to another remounts it with fresh default values and new reserved
  // paths.
  return (
    <>
      <Typography variant="h4" component="h1" sx={{ mb: 2 }}>
        {path === null ? 'New tip' : `Edit tip ${path}`}
      </Typography>
      {loaded.state === 'loading' && <CircularProgress aria-label="Loading the tip" />}
      {loaded.state === 'failed' && <Alert severity="error">{loaded.message}</Alert>}
      {loaded.state === 'done' &&
        (loaded.value === null ? (
          <Alert severity="error">There is no tip {path}.</Alert>
        ) : loaded.value.data !== null && hasKickedOff(loaded.value.data, clock.now()) ? (
          <PlayedTipForm
            path={loaded.value.path!}
            data={loaded.value.data}
            onSaved={() => void navigate(`/?day=${dayParam(kickoffOf(loaded.value!.data!))}`)}
          />
        ) : (
          <TipForm
            key={path ?? 'new'}
            loaded={loaded.value}
            onSaved={(day) => void navigate(`/?day=${dayParam(day)}`)}
          />
        ))}
    </>
  );
}
