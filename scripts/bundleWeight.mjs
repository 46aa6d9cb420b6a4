// Which modules weigh most in a bundle: each generated character is charged to the source
// file its source map names, and files are summed by package (a file of the app by itself).
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));
const UNMAPPED = '(not mapped: tables, strings)';

/** The fields of one mappings segment (base64 VLQ). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** `node_modules/a/…` → "a", `node_modules/@s/a/…` → "@s/a", anything else its own path. */
export function moduleName(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^(\.\.\/|\.\/|\/)+/, '');
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/**
 * Bytes of a bundle per module, from its source map (one file's, not an index map). A text
 * bundle is given as its lines' lengths; a Hermes bytecode file maps as one line of bytes.
 */
export function weighByModule(lineLengths, map, isBytecode = false) {
  const weights = new Map();
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const length = lineLengths[index] ?? 0;
    const segments = line ? line.split(',').map(decodeSegment) : [];
    let column = 0;
    const starts = segments.map((fields) => {
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      return { column, source: fields.length > 1 ? source : -1 };
    });
    starts.forEach((start, i) => {
      if (start.source < 0) return;
      const isLast = i + 1 === starts.length;
      const end = isLast ? length : starts[i + 1].column;
      // Past a bytecode file's last mapped instruction come its tables and strings.
      const name =
        isLast && isBytecode ? UNMAPPED : moduleName(map.sources[start.source] ?? UNMAPPED);
      weights.set(name, (weights.get(name) ?? 0) + Math.max(0, end - start.column));
    });
  });
  return weights;
}

/** The `count` heaviest modules of the bundles `[codeFile, mapFile]`, as [name, bytes] pairs. */
export function heaviestModules(files, count = 10) {
  const total = new Map();
  for (const [codeFile, mapFile] of files) {
    const code = readFileSync(codeFile);
    const lines = codeFile.endsWith('.hbc')
      ? [code.length]
      : code
          .toString('utf8')
          .split('\n')
          .map((line) => line.length);
    const weights = weighByModule(
      lines,
      JSON.parse(readFileSync(mapFile, 'utf8')),
      codeFile.endsWith('.hbc'),
    );
    for (const [name, bytes] of weights) total.set(name, (total.get(name) ?? 0) + bytes);
  }
  return [...total].sort((a, b) => b[1] - a[1]).slice(0, count);
}
