import { resetLog } from './src/log/log';

// A test that records the log gets the console back when it ends, so no test sees another's lines.
afterEach(resetLog);
