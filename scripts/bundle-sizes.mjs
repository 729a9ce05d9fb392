// What the bytes of an exported bundle come from, by package (or app folder), read from its
// source map. Export with source maps first:
//
//   npx expo export --platform web --source-maps --output-dir /tmp/x-web
//   node scripts/bundle-sizes.mjs /tmp/x-web [--against /tmp/bare-web] [--top 25] [--files]
//
// Every JS file under _expo/ together, largest owner first: the minified bytes each package holds
// and its estimated gzip share. --files lists source files instead of packages; --against DIST
// sorts by what each owner adds over another export (the bare app, or an earlier build).
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import sourceMap from 'source-map';

/** node_modules/@scope/name/… → @scope/name; node_modules/name/… → name; else the app folder. */
function ownerOf(source, byFile = false) {
  const clean = source.replace(/\\/g, '/').replace(/^(\.\.\/|\/)+/, '');
  if (byFile) return clean;
  // The stand-ins metro/substitutions.js writes: named after what they replace.
  const generated = /node_modules\/\.cache\/velmora-metro\/(.+)$/.exec(clean);
  if (generated) return `(stand-in) ${generated[1].split('.')[0]}`;
  const at = clean.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [first, second] = clean.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const [folder] = clean.split('/');
  return clean.includes('/') ? `(app) ${folder}/` : '(runtime)';
}

/** The text of `code` per owner of the source each span maps to. */
function textByOwner(code, map, byFile = false) {
  const consumer = new sourceMap.SourceMapConsumer(map);
  const lines = code.split('\n');
  const totals = new Map();
  const add = (owner, text) => totals.set(owner, (totals.get(owner) ?? '') + text);
  const byLine = new Map();
  consumer.eachMapping((mapping) => {
    const entries = byLine.get(mapping.generatedLine) ?? [];
    const mapped = mapping.originalLine != null && mapping.source;
    entries.push({ column: mapping.generatedColumn, owner: mapped ? ownerOf(mapping.source, byFile) : null });
    byLine.set(mapping.generatedLine, entries);
  });
  const mappedLines = new Set();
  for (const [line, entries] of byLine) {
    // Spans without an origin are a module's wrapper (the function head, interop helpers, its
    // id and dependency list): they count for the module whose code stands on that line.
    let owner = entries.find((entry) => entry.owner)?.owner;
    if (!owner) continue;
    mappedLines.add(line);
    const text = lines[line - 1];
    entries.forEach((entry, i) => {
      owner = entry.owner ?? owner;
      const from = i === 0 ? 0 : entry.column;
      const to = i + 1 < entries.length ? entries[i + 1].column : text.length;
      add(owner, text.slice(from, to) + (i + 1 < entries.length ? '' : '\n'));
    });
  }
  // Lines without a mapping: JSON modules, named by their content where it can be matched.
  const { found, rest } = jsonModules(lines, mappedLines, map, byFile);
  for (const [owner, text] of found) add(owner, text);
  if (rest) add('(unmapped)', rest);
  return totals;
}

// JSON modules (icon glyph maps, entity tables, CSS data) come without mappings. Each sits on a
// line of its own; it is named by the JSON source whose first key it starts with.
function jsonModules(lines, mappedLines, map, byFile) {
  const byFirstKey = new Map();
  map.sources.forEach((source, i) => {
    if (!source.endsWith('.json')) return;
    try {
      const [first] = Object.keys(JSON.parse(map.sourcesContent?.[i] ?? ''));
      if (first !== undefined && !byFirstKey.has(first)) byFirstKey.set(first, ownerOf(source, byFile));
    } catch {
      // not parsable: stays unmapped
    }
  });
  const found = new Map();
  let rest = '';
  for (const [index, line] of lines.entries()) {
    if (mappedLines.has(index + 1)) continue;
    const match = /^__d\(function\([^)]*\)\{\w+\.exports=\{(?:"((?:[^"\\]|\\.)*)"|([\w$-]+)):/.exec(line);
    const owner = match && byFirstKey.get(match[1] ?? match[2]);
    if (owner) found.set(owner, `${found.get(owner) ?? ''}${line}\n`);
    else rest += `${line}\n`;
  }
  return { found, rest };
}

/** Every file under `dir`, at any depth, whose name ends in `extension`. */
export function filesUnder(dir, extension) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, extension));
    else if (entry.name.endsWith(extension)) found.push(full);
  }
  return found;
}

/**
 * Per owner over every JS file of an export: minified bytes and, since gzip works on the whole
 * file, an estimate of its gzip share (its own text compressed alone, scaled to the file's total).
 */
function exportSizes(dist, byFile = false) {
  const owners = new Map();
  const files = [];
  for (const file of filesUnder(path.join(dist, '_expo'), '.js')) {
    const code = readFileSync(file, 'utf8');
    let map;
    try {
      map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    } catch {
      throw new Error(`${file} has no source map: export with --source-maps`);
    }
    const texts = textByOwner(code, map, byFile);
    const alone = new Map([...texts].map(([owner, text]) => [owner, gzipSync(text).length]));
    const gzip = gzipSync(code).length;
    const scale = gzip / [...alone.values()].reduce((sum, bytes) => sum + bytes, 0);
    files.push({ file: path.relative(dist, file), bytes: code.length, gzip });
    for (const [owner, text] of texts) {
      const entry = owners.get(owner) ?? { bytes: 0, gzip: 0 };
      entry.bytes += text.length;
      entry.gzip += alone.get(owner) * scale;
      owners.set(owner, entry);
    }
  }
  return { files, owners };
}

const kib = (bytes) => (bytes / 1024).toFixed(1);

function main() {
  const args = process.argv.slice(2);
  const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const dist = args.find((arg, i) => !arg.startsWith('--') && !['--top', '--against'].includes(args[i - 1]));
  if (!dist) throw new Error('usage: node scripts/bundle-sizes.mjs DIST [--against DIST] [--top N] [--files]');
  const top = Number(option('--top') ?? 25);
  const byFile = args.includes('--files');
  const ours = exportSizes(dist, byFile);
  for (const { file, bytes, gzip } of ours.files) console.log(`${file}: ${kib(bytes)} KiB, ${kib(gzip)} KiB gzip`);
  const againstDist = option('--against');
  const against = againstDist ? exportSizes(againstDist, byFile).owners : new Map();
  const none = { bytes: 0, gzip: 0 };
  const rows = [...new Set([...ours.owners.keys(), ...against.keys()])]
    .map((owner) => ({ owner, ours: ours.owners.get(owner) ?? none, other: against.get(owner) ?? none }))
    .map((row) => ({ ...row, extra: row.ours.bytes - row.other.bytes }))
    .sort((a, b) => (againstDist ? b.extra - a.extra : b.ours.bytes - a.ours.bytes))
    .slice(0, top);
  console.log(`\n      KiB  KiB gzip${againstDist ? '  over the other: KiB  KiB gzip' : ''}`);
  for (const { owner, ours: mine, other, extra } of rows) {
    const over = againstDist ? `${kib(extra).padStart(20)}  ${kib(mine.gzip - other.gzip).padStart(8)}  ` : '';
    console.log(`${kib(mine.bytes).padStart(9)}  ${kib(mine.gzip).padStart(8)}  ${over}${owner}`);
  }
}

if (import.meta.filename === path.resolve(process.argv[1] ?? '')) main();
