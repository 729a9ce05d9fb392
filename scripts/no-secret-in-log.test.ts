import { lintMessages } from '@/test/lint';

const secretsReported = async (code: string, filePath: string) =>
  (await lintMessages('velmora/no-secret-in-log', code, filePath)).length;

const SCREEN = 'resident/guests/some-screen.tsx';
const SIGN_IN = 'sign-in/some-screen.tsx';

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
    ['a pass code', SCREEN, "declare const code: string; console.log('Copied', code);"],
    ['a link', SCREEN, "declare const link: string; console.log('Opening advert link:', link);"],
    ['a link member', SCREEN, "declare const n: { buttonLink: string }; console.log('Opening', n.buttonLink);"],
    ['a link turned into text', SCREEN, 'declare const url: string; console.warn(JSON.stringify(url));'],
    ['an address in a template', SCREEN, 'declare const storeUrl: string; console.warn(`refused ${storeUrl}`);'],
    ['an e-mail', SCREEN, 'declare const pendingEmail: string; console.log(pendingEmail);'],
    ['a phone number', SCREEN, "declare const p: { phoneNumber: string }; console.log('to', p.phoneNumber);"],
    ['a name', SCREEN, 'declare const visitor: { visitorName: string }; console.log(visitor.visitorName);'],
    ['a record with a name', SCREEN, "declare const id: string; console.log({ id, name: 'x' });"],
    ['a user record', SCREEN, "declare const user: unknown; console.error('No id:', user);"],
    ['a ref to the user', SCREEN, 'declare const userRef: { current: unknown }; console.error(userRef.current);'],
    ['a record typed as a pass', SCREEN, 'type Pass = { id: string }; function f(pass: Pass) { console.log(pass); }'],
    [
      'a whole push notification',
      SCREEN,
      "declare function on(h: (n: unknown) => void): void; on((notification) => console.log('got', notification));",
    ],
    [
      'a whole push response',
      SCREEN,
      "declare function on(h: (r: unknown) => void): void; on((response) => console.log('tapped', response));",
    ],
    [
      'what a secure-store read handed on',
      SIGN_IN,
      "declare const secureStorage: { getItem(k: string): Promise<string | null> }; secureStorage.getItem('k').then((stored) => console.log('Found', stored));",
    ],
    [
      'what a secure-store read answered',
      SCREEN,
      "declare const secureStorage: { getItem(k: string): Promise<string | null> }; async function f() { const kept = await secureStorage.getItem('k'); console.log(kept); }",
    ],
  ])('refuses %s', async (_name, filePath, code) => {
    expect(await secretsReported(code, filePath)).toBe(1);
  });

  it.each([
    ['an error', SCREEN, "declare const error: Error; console.error('Login failed:', error);"],
    [
      'a record without a secret',
      SCREEN,
      "declare const id: string; const body = { id, status: 'ACTIVE' }; console.log(body);",
    ],
    [
      "a link's kind",
      SCREEN,
      'declare function linkKind(u: unknown): string; declare const link: string; console.log(linkKind(link));',
    ],
    [
      "a notification's id",
      SCREEN,
      'declare function notificationIdOf(n: unknown): string; declare const notification: unknown; console.log(notificationIdOf(notification));',
    ],
    [
      'the id and status of records',
      SCREEN,
      'declare const user: { id: string }; declare const response: { status: number }; console.log(user.id, response.status);',
    ],
    ['a user id', SCREEN, "declare const userId: string; console.log('for', userId);"],
    [
      'a text chosen by whether there is a user',
      SCREEN,
      "declare const user: unknown; console.error(user ? 'no id' : 'nobody');",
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
