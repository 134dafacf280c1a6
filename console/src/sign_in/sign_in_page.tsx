/*
 * Asks for an email and a password and hands them to the auth service's sign-in. Empty fields stop
 * the submit with a message under the field, while a failed sign-in shows as one alert above the
 * button. Nothing here navigates on success: the gate that renders this page picks what to show
 * from the session state.
 */
import { Alert, Box, Button, Paper, Stack, TextField, Typography } from '@mui/material';
import { useForm } from 'react-hook-form';

import { useAuth } from '../backend/services';
import { describeFailure } from '../frame/failure_text';

interface Credentials {
  email: string;
  password: string;
}

export function SignInPage() {
  const auth = useAuth();
  const { register, handleSubmit, formState, setError } = useForm<Credentials>({
    defaultValues: { email: '', password: '' },
  });
  // The handler runs only when both required rules pass; until then the messages sit under their
  // fields and no sign-in is tried.
  const onSubmit = handleSubmit(async ({ email, password }) => {
    try {
      // Spaces around a pasted email are cut, but the password goes as typed, since a space may
      // belong to it.
      await auth.signIn(email.trim(), password);
    } catch (error) {
      // The failure goes on the form's root, not on a field, because it concerns the pair of
      // values.
      setError('root', { message: describeFailure(error) });
    }
  });
  return (
    <Box component="main" sx={{ display: 'grid', placeItems: 'center', minHeight: '100vh' }}>
      <Paper component="form" onSubmit={onSubmit} sx={{ p: 4, width: 360 }} noValidate>
        <Stack spacing={2}>
          <Typography variant="h5" component="h1">
            MERIDEX console
          </Typography>
          <TextField
            label="Email"
            type="email"
            autoComplete="username"
            autoFocus
            required
            {...register('email', { required: 'Enter your email' })}
            error={Boolean(formState.errors.email)}
            helperText={formState.errors.email?.message}
          />
          <TextField
            label="Password"
            type="password"
            autoComplete="current-password"
            required
            {...register('password', { required: 'Enter your password' })}
            error={Boolean(formState.errors.password)}
            helperText={formState.errors.password?.message}
          />
          {formState.errors.root && <Alert severity="error">{formState.errors.root.message}</Alert>}
          <Button type="submit" variant="contained" disabled={formState.isSubmitting}>
            Sign in
          </Button>
        </Stack>
      </Paper>
    </Box>
  );
}
