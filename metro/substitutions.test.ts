// The bundles swap a few modules for stand-ins (substitutions.js); Jest resolves the real ones,
// so nothing else would notice a stand-in going stale. These checks read the installed packages.
import path from 'node:path';

const { substitute, valibotNames, valibotSubset } = require('./substitutions');

const ROOT = path.resolve(__dirname, '..');

describe('the stand-ins', () => {
  it('are used only for the module that imports them', () => {
    const from = (file: string) => substitute({ originModulePath: path.join(ROOT, file) }, 'valibot', 'web');
    expect(from('core/api/valibot.ts')).not.toBeNull();
    expect(from('core/api/read.ts')).toBeNull();
  });

  it('keep of valibot exactly the functions core/api/valibot.ts names', () => {
    const names = valibotNames();
    expect(names.length).toBeGreaterThan(0);
    const subset = valibotSubset();
    const exported = (/export \{ ([^}]*) \};\n$/.exec(subset)?.[1] ?? '').split(', ');
    expect(exported.map((specifier) => specifier.split(' as ').pop()).sort()).toEqual([...(names as string[])].sort());
    expect(() => valibotSubset(['object', 'noSuchFunction'])).toThrow('valibot does not export noSuchFunction');
  });
});
