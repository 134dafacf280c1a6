/**
 * Writes the Material 3 colours of the app's seed to src/theme/seeded_colors.json, which the app
 * reads instead of deriving them at every start.
 *
 *   npm run theme
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { seedScheme } from '../src/theme/seed_scheme';

const OUT = path.join(__dirname, '..', 'src', 'theme', 'seeded_colors.json');

writeFileSync(OUT, JSON.stringify(seedScheme(), null, 2) + '\n');
console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
