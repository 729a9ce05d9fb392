import { ESLint } from 'eslint';
import path from 'node:path';

// Linted through the project's own config, so the file scoping of the rule is checked too.
const eslint = new ESLint({
  cwd: path.join(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js') as ESLint.Options['overrideConfig'],
});

async function secretsReported(code: string, filePath: string) {
  const [result] = await eslint.lintText(code, { filePath: path.join(__dirname, '..', filePath) });
  return result.messages.filter((message) => message.ruleId === 'velmora/no-secret-in-log').length;
}

const SCREEN = 'resident/guests/some-screen.tsx';
const SIGN_IN = 'shell/sign-in/some-screen.tsx';

describe('no secret in a console call', () => {
  it.each([
    ['a token', SCREEN, "const token = 'x'; console.log('sent', token);"],
    ['a password member', SCREEN, 'declare const form: { pw: string }; console.error(form, (form as any).password);'],
    ['an object with a password key', SCREEN, "declare const p: string; console.log({ email: 'a', password: p });"],
    ['a quoted password key', SCREEN, "declare const p: string; console.log({ 'password': p });"],
    [
      'a variable holding a password',
      SCREEN,
      "declare const p: string; const body = { email: 'a', password: p }; console.log('Login', body);",
    ],
    [
      'a spread of such a record',
      SCREEN,
      'declare const p: string; const body = { password: p }; const all = { ...body, at: 1 }; console.log(all);',
    ],
    [
      'a record typed as a sign-in body',
      SCREEN,
      'type LoginRequest = { email: string }; function f(request: LoginRequest) { console.log(request); }',
    ],
    [
      'a parameter type that names a password',
      SCREEN,
      'function f(change: { newPassword: string }) { console.warn(change); }',
    ],
    ['a verification code', SCREEN, 'declare const verificationCode: string; console.log(verificationCode);'],
    ['a reset code', SCREEN, 'declare const resetCode: string; console.log(`code ${resetCode}`);'],
    ['an otp', SCREEN, 'declare const otp: string; console.log(otp);'],
    ['a bare code in a sign-in screen', SIGN_IN, "declare const code: string; console.log('Verifying', code);"],
    ['a code member in a sign-in screen', SIGN_IN, 'declare const form: { code: string }; console.log(form.code);'],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await secretsReported(code, filePath)).toBe(1);
  });

  it.each([
    ['an error', SCREEN, "declare const error: Error; console.error('Login failed:', error);"],
    ['a pass code outside the sign-in screens', SCREEN, "declare const code: string; console.log('Copied', code);"],
    [
      'a record without a secret',
      SCREEN,
      "declare const id: string; const body = { id, name: 'x' }; console.log(body);",
    ],
    ['a footprint', SCREEN, 'declare const footprint: number; console.log(footprint);'],
    [
      'a member named like a variable that holds a secret',
      SCREEN,
      'declare const p: string; const body = { password: p }; declare const error: { body: unknown }; console.log(error.body); export { body };',
    ],
  ])('allows %s', async (_name, filePath, code) => {
    expect(await secretsReported(code, filePath)).toBe(0);
  });
});
