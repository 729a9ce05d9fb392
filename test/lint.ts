import { ESLint } from 'eslint';
import path from 'node:path';

const root = path.join(__dirname, '..');

// Linted through the project's own config, so a rule's file scoping is checked too, and a rule
// that works on resolved imports resolves them as the bundler does.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js') as ESLint.Options['overrideConfig'],
});

/** The messages one rule gives `code` as if it stood at `filePath` (relative to the project). */
export async function lintMessages(ruleId: string, code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages.filter((message) => message.ruleId === ruleId).map((message) => message.message);
}
