// After a web export: the chunk of modules that the split-off chunks share is taken out of
// the page's first scripts and named in a meta tag, so the splash draws from the first bundle
// alone; the app fetches it before its first split-off chunk runs (src/Platform/sharedCode).
//
//   node scripts/deferSharedCode.mjs <export folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHARED = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Rewrites `html`; unchanged when the export has no shared chunk. */
export function deferSharedScript(html) {
  const found = SHARED.exec(html);
  if (!found) return html;
  return html
    .replace(found[0], '')
    .replace('</head>', `<meta name="shared-code" content="${found[1]}" /></head>`);
}

export function deferSharedCode(outDir) {
  const file = join(outDir, 'index.html');
  writeFileSync(file, deferSharedScript(readFileSync(file, 'utf8')));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  deferSharedCode(process.argv[2] ?? 'dist');
}
