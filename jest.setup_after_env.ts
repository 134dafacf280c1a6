import { resetLog } from './src/log/log';

// A test that records the log gets the console back when it ends, so no test sees another's lines.
afterEach(resetLog);

// Expo's runtime puts its native fetch, which sends nothing in jest, in place of Node's and keeps
// Node's as `originalfetch`. Tests reach the Firestore emulator through the lite client, which
// needs a fetch that really sends.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;
