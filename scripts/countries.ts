// Writes src/screens/profileform/countries.json: of world-countries' whole records, only what the
// nationality list shows (common English name, flag, two-letter code).
// Run: npx tsx scripts/countries.ts
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import worldCountries from 'world-countries';

const entries = worldCountries.map((country) => ({
  name: country.name.common,
  flag: country.flag,
  code: country.cca2,
}));

const target = path.join(__dirname, '../src/screens/profileform/countries.json');
writeFileSync(target, `${JSON.stringify(entries)}\n`);
console.log(`${entries.length} countries written to ${path.relative(process.cwd(), target)}`);
