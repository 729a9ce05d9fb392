import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(import.meta.dirname, '..');

/** A module of the app that imports nothing but types, transpiled and loaded on its own as a data: module. */
export async function loadStandalone(...segments) {
  const source = readFileSync(path.join(ROOT, ...segments), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return import(`data:text/javascript,${encodeURIComponent(outputText)}`);
}
