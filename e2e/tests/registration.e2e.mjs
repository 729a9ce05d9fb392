import assert from 'node:assert/strict';

import {
  banner,
  bodiesSentTo,
  byTestId,
  focusedTestId,
  openLogin,
  RESIDENT_TABS,
  seeAll,
  submitLogin,
  USER_TABS,
} from '../helpers.mjs';

const ADDRESS = 'a+b&c@example.com';
// The demo backend's fixed codes; a real one sends a fresh code by e-mail or text message.
const VERIFICATION_CODE = '123456';
const RESET_CODE = '1234';

// Each tick is scheduled only after React has drawn the last one, so the browser clock goes a
// second at a time and waits for the drawing in between.
async function passCountdown(t) {
  for (let left = 29; left >= 0; left -= 1) {
    await t.page.clock.runFor(1000);
    await t.visible(left > 0 ? `Resend in ${left}s` : 'Resend Code');
  }
}

export default [
  {
    name: 'register, verify the address with the code, then sign in',
    // The first start's profile read is refused while signed out.
    expectStatuses: [401],
    async run(t) {
      const { page } = t;
      await page.goto('/');
      await page.getByTestId('welcome-register').click();
      await t.visible('Create an account');
      const fields = {
        'register-first-name': 'Ada',
        'register-last-name': 'Obi',
        'register-email': ADDRESS,
        'register-phone': '0801234567',
        'register-password': 'pw',
        'register-confirm': 'pw',
      };
      for (const [testId, value] of Object.entries(fields)) await page.getByTestId(testId).fill(value);
      await page.getByTestId('register-submit').click();
      await t.visible(page.getByTestId('register-error').filter({ hasText: 'Phone number must be 11 digits' }));
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/auth/signup'), [], 'a failed check sent the form');

      await page.getByTestId('register-phone').fill('08012345670');
      await page.getByTestId('register-submit').click();
      await seeAll(t, ['Verify Your Email', ADDRESS, 'Resend in 30s']);
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/auth/signup'), [
        { email: ADDRESS, password: 'pw', firstName: 'Ada', lastName: 'Obi', phoneNumber: '08012345670' },
      ]);

      // The code input is invisible: a tap on the boxes must bring the focus back to it.
      await t.eventually(async () => assert.equal(await focusedTestId(page), 'code-input'));
      await page.evaluate(() => document.activeElement?.blur());
      assert.notEqual(await focusedTestId(page), 'code-input');
      await byTestId(page, 'code-area').click();
      await t.eventually(async () => assert.equal(await focusedTestId(page), 'code-input'));

      await page.keyboard.type('12a3456', { delay: 30 });
      const boxes = await page.locator('[data-testid^="code-box-"]').filter({ visible: true }).allInnerTexts();
      assert.deepEqual(boxes, VERIFICATION_CODE.split(''));
      await byTestId(page, 'verify-submit').click();
      await banner(t, 'Email verified successfully! You can now log in to your account.');
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/auth/verify-email'), [{ token: VERIFICATION_CODE }]);
      await t.visible('Welcome Back');

      await submitLogin(t, 'email', ADDRESS, 'pw');
      await seeAll(t, USER_TABS);
    },
  },
  {
    name: 'an unverified phone sign-in leads to verification, with a new code after the wait',
    expectStatuses: [400, 401],
    allowConsole: [/^Login failed:/, /^Email verification failed:/],
    async run(t) {
      const { page } = t;
      await page.clock.install();
      await openLogin(t);
      await submitLogin(t, 'phone', '08030000003', 'Newbie#2026');
      await seeAll(t, ['Verify Your Phone', '08030000003', 'Resend in 30s']);

      await passCountdown(t);
      await t.visible('Resend Code');
      await t.control.clearRequests();
      await byTestId(page, 'verify-resend-button').click();
      await banner(t, 'A verification code has been sent to your phone. Please check your messages.');
      await t.visible('Resend in 30s');
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/auth/resend-verification'), [
        { phoneNumber: '08030000003' },
      ]);

      await byTestId(page, 'code-area').click();
      await page.clock.runFor(100);
      await page.keyboard.type('000000');
      await byTestId(page, 'verify-submit').click();
      await banner(t, 'Invalid verification code');
      await t.visible('Verify Your Phone');
    },
  },
  {
    name: 'forgot password, reset it with the code, and sign in with the new one',
    expectStatuses: [401],
    async run(t) {
      const { page } = t;
      await openLogin(t);
      await page.getByTestId('login-forgot').click();
      await t.visible('Enter your email or phone to reset your password');
      const error = page.getByTestId('forgot-error');
      await page.getByTestId('forgot-identifier').fill('resident@');
      await page.getByTestId('forgot-submit').click();
      await t.visible(error.filter({ hasText: 'Please enter a valid email address' }));

      await page.getByTestId('forgot-identifier').fill('resident@velmora.test');
      await page.getByTestId('forgot-submit').click();
      await banner(t, 'Password reset code has been sent to resident@velmora.test');
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/auth/forgot-password'), [
        { email: 'resident@velmora.test' },
      ]);
      await t.visible('Sent to: resident@velmora.test');

      await page.getByTestId('reset-code').fill(RESET_CODE);
      await page.getByTestId('reset-verify-code').click();
      await t.visible('Enter your new password');
      const message = page.getByTestId('reset-message');
      for (const password of ['abc12', 'abc123']) {
        await page.getByTestId('reset-password').fill(password);
        await page.getByTestId('reset-confirm').fill(password);
        await page.getByTestId('reset-submit').click();
        if (password === 'abc12') {
          await t.visible(message.filter({ hasText: 'Password must be at least 6 characters long' }));
        }
      }
      await t.visible('Password Reset Successfully');
      assert.deepEqual(await bodiesSentTo(t, 'POST', '/api/auth/reset-password'), [
        { token: RESET_CODE, password: 'abc123' },
      ]);

      await page.getByTestId('reset-continue').click();
      await t.visible('Welcome Back');
      await submitLogin(t, 'email', 'resident@velmora.test', 'abc123');
      await seeAll(t, RESIDENT_TABS);
    },
  },
];
