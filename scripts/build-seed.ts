/**
 * Writes assets/seed_data.json from the generator in scripts/lib/seedData.ts.
 * Usage: npm run build-seed
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { buildSeed, serializeSeed } from './lib/seedData';

const out = path.resolve(__dirname, '..', 'assets', 'seed_data.json');
const seed = buildSeed();
writeFileSync(out, serializeSeed(seed));
for (const [table, rows] of Object.entries(seed.response)) {
  process.stdout.write(`${table}: ${rows.length} rows\n`);
}
