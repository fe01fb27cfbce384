// Writes the Chinese, Malay and Spanish catalogs as JSON into public/i18n/,
// where the web build fetches the one a person needs (English is built in).
// Run by the web export, `npm start` and `npm run web`; the files are not kept
// in git, so they always match the catalogs.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { catalogs } from '../i18n/catalogs/all';

const dir = path.join(__dirname, '..', 'public', 'i18n');
mkdirSync(dir, { recursive: true });
for (const code of ['zh', 'ms', 'es'] as const) {
  writeFileSync(path.join(dir, `${code}.json`), JSON.stringify(catalogs[code]));
}
