// Writes the Chinese, Malay and Spanish catalogs as JSON into public/i18n/,
// where the web build fetches the one a person needs (English is built in).
// Run by the web export, `npm start` and `npm run web`; the files are not kept
// in git, so they always match the catalogs. A file is replaced in one step and
// only when it changes, so an export running beside another never copies half
// of one.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { catalogs } from '../i18n/catalogs/all';

const dir = path.join(__dirname, '..', 'public', 'i18n');
// Written beside the project's own caches, out of what the export copies.
const scratch = path.join(__dirname, '..', '.expo');
mkdirSync(dir, { recursive: true });
mkdirSync(scratch, { recursive: true });
for (const code of ['zh', 'ms', 'es'] as const) {
  const file = path.join(dir, `${code}.json`);
  const text = JSON.stringify(catalogs[code]);
  let old: string | null = null;
  try {
    old = readFileSync(file, 'utf8');
  } catch {
    old = null;
  }
  if (old === text) continue;
  const temporary = path.join(scratch, `${code}.json.${process.pid}`);
  writeFileSync(temporary, text);
  renameSync(temporary, file);
}
