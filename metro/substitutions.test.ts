// The bundles swap a few modules for stand-ins (substitutions.js); Jest resolves the real ones,
// so nothing else would notice a stand-in going stale. These checks read the installed packages.
import fs from 'node:fs';
import path from 'node:path';

const { compactEntityTable, entityTableFiles, substitute, valibotNames, valibotSubset } = require('./substitutions');

const ROOT = path.resolve(__dirname, '..');
const modules = path.join(ROOT, 'node_modules');

function sourcesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourcesUnder(full);
    return /\.(js|jsx|ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

// Evaluates a generated CommonJS module on its own.
function evaluate(source: string) {
  const module: { exports: { default?: unknown } } = { exports: {} };
  new Function('exports', 'module', source)(module.exports, module);
  return module.exports;
}

const resolveFrom = (origin: string, moduleName: string, platform = 'android') =>
  substitute({ originModulePath: path.join(modules, origin) }, moduleName, platform);

describe('the stand-ins', () => {
  it('are used only for the package that imports them', () => {
    expect(resolveFrom('react-native-render-html/lib/commonjs/x.js', 'ramda')).not.toBeNull();
    expect(resolveFrom('some-other-package/index.js', 'ramda')).toBeNull();
    expect(resolveFrom('domutils/lib/stringify.js', 'dom-serializer')).not.toBeNull();
    expect(substitute({ originModulePath: path.join(ROOT, 'core/api/read.ts') }, 'valibot', 'web')).toBeNull();
  });

  it('give react-native-render-html every name it takes from the root of ramda', () => {
    const taken = new Set<string>();
    for (const file of sourcesUnder(path.join(modules, 'react-native-render-html', 'lib', 'commonjs'))) {
      const source = fs.readFileSync(file, 'utf8');
      const binding = /var (\w+) = (?:_interopRequireDefault\()?require\("ramda"\)/.exec(source)?.[1];
      if (binding) for (const [, name] of source.matchAll(new RegExp(`${binding}\\.(\\w+)`, 'g'))) taken.add(name);
    }
    const standIn = require('./ramda-for-render-html');
    expect([...taken]).toEqual(['mapObjIndexed']);
    expect(standIn.mapObjIndexed).toBe(require('ramda').mapObjIndexed);
  });

  it('leave out the markup writers, which nothing the app runs calls', () => {
    const renderer = ['react-native-render-html', '@native-html/transient-render-engine', '@native-html/css-processor']
      .flatMap((name) => sourcesUnder(path.join(modules, name, 'lib', 'commonjs')))
      .filter((file) => /getOuterHTML|getInnerHTML|DomUtils|dom-serializer/.test(fs.readFileSync(file, 'utf8')));
    expect(renderer).toEqual([]);
    expect(() => require('./no-dom-serializer')()).toThrow('dom-serializer is not bundled');
  });

  it('keep of valibot exactly the functions core/api/valibot.ts names', () => {
    const names = valibotNames();
    expect(names.length).toBeGreaterThan(0);
    const subset = valibotSubset();
    const exported = (/export \{ ([^}]*) \};\n$/.exec(subset)?.[1] ?? '').split(', ');
    expect(exported.map((specifier) => specifier.split(' as ').pop()).sort()).toEqual([...(names as string[])].sort());
    expect(() => valibotSubset(['object', 'noSuchFunction'])).toThrow('valibot does not export noSuchFunction');
  });

  it('hold the same entity tables as the installed ones', () => {
    const files = entityTableFiles();
    expect(files.length).toBeGreaterThan(0);
    for (const file of files) {
      const table = evaluate(compactEntityTable(file)).default;
      expect(table).toBeInstanceOf(Uint16Array);
      expect(table).toEqual(require(file).default);
    }
  });
});
