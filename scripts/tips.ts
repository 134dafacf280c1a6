/**
 * The operators' tool for the app's Firestore documents (validate a data file, push it, pull
 * one) and for who may write them (grant, revoke, operators).
 *
 *   npm run tips -- <command> [options]     (npm run tips -- --help explains the commands)
 */
import { processOutput } from './tips/output';

const argv = process.argv.slice(2);

// Set before firebase-admin loads, which the commands import: without it, the auth library
// probes a metadata server that an emulator run has no use for.
const EMULATOR_FLAG = /^--(auth-)?emulator(=|$)/;
if (argv.some((argument) => EMULATOR_FLAG.test(argument))) {
  process.env.METADATA_SERVER_DETECTION = 'none';
}

import('./tips/cli')
  .then(async ({ runTips }) => {
    process.exitCode = await runTips(argv, processOutput);
  })
  .catch((error: Error) => {
    console.error(`tips: ${error.message}`);
    process.exitCode = 1;
  });
