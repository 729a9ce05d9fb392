// Modules swapped at bundling time for smaller stand-ins that do the same for this app. Each one
// is scoped to the module that imports it, and metro/substitutions.test.ts checks against the
// installed packages that the stand-in still covers everything taken from it.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const GENERATED = path.join(ROOT, 'node_modules', '.cache', 'velmora-metro');

// Several exports may run at once: a reader never sees a half-written file.
function writeGenerated(name, contents) {
  const file = path.join(GENERATED, name);
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === contents) return file;
  fs.mkdirSync(GENERATED, { recursive: true });
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, contents);
  fs.renameSync(temporary, file);
  return file;
}

/** The names core/api/valibot.ts re-exports from valibot. */
function valibotNames() {
  const source = fs.readFileSync(path.join(ROOT, 'core', 'api', 'valibot.ts'), 'utf8');
  return [...source.matchAll(/^export\s*\{([^}]*)\}\s*from\s*'valibot'/gm)]
    .flatMap((match) => match[1].split(','))
    .map((name) => name.trim())
    .filter(Boolean);
}

/**
 * Valibot ships as one module that ends in a single export list of every function, so Metro
 * bundles all of it. The copy keeps the functions the app re-exports; the minifier then drops the
 * rest, which nothing references any more.
 */
function valibotSubset(names = valibotNames()) {
  const source = fs.readFileSync(path.join(ROOT, 'node_modules', 'valibot', 'dist', 'index.mjs'), 'utf8');
  const at = source.lastIndexOf('export {');
  const end = source.indexOf('};', at);
  if (at < 0 || end < 0 || source.slice(end + 2).trim() !== '') throw new Error('valibot: no final export list');
  const specifiers = source
    .slice(at + 'export {'.length, end)
    .split(',')
    .map((specifier) => specifier.trim())
    .filter(Boolean);
  const exported = (specifier) => specifier.split(/\s+as\s+/).pop();
  const missing = names.filter((name) => !specifiers.some((specifier) => exported(specifier) === name));
  if (missing.length) throw new Error(`valibot does not export ${missing.join(', ')}`);
  const kept = specifiers.filter((specifier) => names.includes(exported(specifier)));
  return `${source.slice(0, at)}export { ${kept.join(', ')} };\n`;
}

/**
 * Writes the generated stand-ins. Metro only resolves to files it found when it started, so this
 * runs as the configuration loads, before Metro looks at the files.
 */
function prepare() {
  writeGenerated('valibot.mjs', valibotSubset());
}

function substitute(context, moduleName) {
  const origin = context.originModulePath;
  if (moduleName === 'valibot' && origin === path.join(ROOT, 'core', 'api', 'valibot.ts'))
    return { type: 'sourceFile', filePath: path.join(GENERATED, 'valibot.mjs') };
  return null;
}

module.exports = { prepare, substitute, valibotSubset, valibotNames };
