// Modules swapped at bundling time for smaller stand-ins that do the same for this app. Each one
// is scoped to the package that imports it, and metro/substitutions.test.js checks against the
// installed packages that the stand-in still covers everything they take from it.
const fs = require('fs');
const path = require('path');

const ROOT = path.resolve(__dirname, '..');
const GENERATED = path.join(ROOT, 'node_modules', '.cache', 'velmora-metro');

const inPackage = (file, name) => file.split(path.sep).join('/').includes(`/node_modules/${name}/`);
const here = (name) => ({ type: 'sourceFile', filePath: path.join(__dirname, name) });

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
 * The HTML parser's table of named entities, a list of some 18,000 numbers: the same values
 * written as one string of UTF-16 code units are a third of the size in JavaScript and half in
 * Hermes bytecode.
 */
function compactEntityTable(file) {
  const table = require(file).default;
  if (!(table instanceof Uint16Array)) throw new Error(`${file}: not a Uint16Array table`);
  const text = JSON.stringify(String.fromCharCode(...table));
  return [
    '"use strict";',
    'Object.defineProperty(exports, "__esModule", { value: true });',
    `exports.default = new Uint16Array(${text}.split("").map(function (c) { return c.charCodeAt(0); }));`,
    '',
  ].join('\n');
}

const ENTITY_TABLE = path.join('lib', 'generated', 'decode-data-html.js');

/** The copies of the entity table installed: entities at the top and under the packages. */
function entityTableFiles() {
  const modules = path.join(ROOT, 'node_modules');
  const owners = fs.readdirSync(modules).flatMap((name) => {
    const scoped = name.startsWith('@')
      ? fs.readdirSync(path.join(modules, name)).map((sub) => `${name}/${sub}`)
      : [name];
    return scoped.map((owner) => path.join(modules, owner, 'node_modules'));
  });
  return [modules, ...owners]
    .map((folder) => path.join(folder, 'entities', ENTITY_TABLE))
    .filter((file) => fs.existsSync(file));
}

const generatedName = (file) => path.relative(ROOT, file).split(path.sep).join('__');

/**
 * Writes the generated stand-ins. Metro only resolves to files it found when it started, so this
 * runs as the configuration loads, before Metro looks at the files.
 */
function prepare() {
  writeGenerated('valibot.mjs', valibotSubset());
  for (const file of entityTableFiles()) writeGenerated(generatedName(file), compactEntityTable(file));
}

function substitute(context, moduleName, platform) {
  const origin = context.originModulePath;
  // The list renderer of react-native-render-html takes mapObjIndexed from ramda's root, which
  // would bundle every ramda function; its other imports are already one function a file.
  if (moduleName === 'ramda' && inPackage(origin, 'react-native-render-html')) return here('ramda-for-render-html.js');
  // domutils re-exports markup serialising helpers that the renderer never calls.
  if (moduleName === 'dom-serializer' && inPackage(origin, 'domutils')) return here('no-dom-serializer.js');
  if (moduleName === 'valibot' && origin === path.join(ROOT, 'core', 'api', 'valibot.ts'))
    return { type: 'sourceFile', filePath: path.join(GENERATED, 'valibot.mjs') };
  if (moduleName === './generated/decode-data-html' && inPackage(origin, 'entities')) {
    const file = path.join(path.dirname(origin), 'generated', 'decode-data-html.js');
    const generated = path.join(GENERATED, generatedName(file));
    if (fs.existsSync(generated)) return { type: 'sourceFile', filePath: generated };
  }
  return null;
}

module.exports = { prepare, substitute, valibotSubset, valibotNames, compactEntityTable, entityTableFiles };
