/**
 * Runs Expo's Android prebuild on a throwaway copy of the project, so the checkout never gets an
 * `android/` folder, with the dummy google-services.json fixture standing in for a project's own.
 * Needs no Android SDK.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const DUMMY_GOOGLE_SERVICES = path.join(__dirname, 'fixtures', 'google-services.dummy.json');
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'test-results']);

export interface ProjectCopy {
  root: string;
  /** Runs a tool of the project (`npx`) in the copy, with the settings on a clean environment. */
  npx(
    args: string[],
    settings?: Record<string, string>,
  ): { status: number | null; stdout: string; output: string };
  remove(): void;
}

/** Settings of the caller's shell that would change what the checks look at. */
function cleanEnvironment(): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('MERIDEX_')) delete env[name];
  }
  delete env.GOOGLE_SERVICES_FILE;
  return env;
}

export function copyProject(): ProjectCopy {
  const root = mkdtempSync(path.join(tmpdir(), 'meridex-prebuild-'));
  cpSync(REPO_ROOT, root, {
    recursive: true,
    filter: (source) => {
      const top = path.relative(REPO_ROOT, source).split(path.sep)[0];
      return !NOT_COPIED.has(top) && !top.startsWith('dist');
    },
  });
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(root, 'node_modules'), 'dir');
  copyFileSync(DUMMY_GOOGLE_SERVICES, path.join(root, 'google-services.json'));
  return {
    root,
    npx(args, settings = {}) {
      const run = spawnSync('npx', args, {
        cwd: root,
        env: { ...cleanEnvironment(), ...settings },
        encoding: 'utf8',
      });
      return { status: run.status, stdout: run.stdout, output: `${run.stdout}${run.stderr}` };
    },
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

/** Prebuilds the copy for Android; throws with the CLI's output when prebuild fails. */
export function prebuildAndroid(project: ProjectCopy): string {
  const run = project.npx(
    // expo bundles its SDK's own template, so prebuild needs none from the registry.
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--clean'],
    { GOOGLE_SERVICES_FILE: './google-services.json' },
  );
  if (run.status !== 0) throw new Error(`expo prebuild failed:\n${run.output}`);
  return path.join(project.root, 'android');
}
