/*
 * Checks that the development server's simulated faults and its picture upload behave towards a
 * real browser as the other tests need. The first scenario drops a login connection and makes sure
 * the app reports a failure without the request being repeated. The second uploads a picture from
 * inside the page, has the browser decode the stored copy, then plans a failure and uploads again.
 */
import assert from 'node:assert/strict';

import { flatPng } from '../../devserver/png.mjs';
import { byTestId, openLogin, RESIDENT, sentTo, submitLogin } from '../helpers.mjs';

/**
 * The width of 12 is what the decoded image is checked against, so the two numbers must change
 * together.
 */
const PICTURE = flatPng(12, 9, [11, 164, 219]);

/** Uploads from inside the page as the web app does: a FormData with a File part, no token. */
function uploadInPage(page) {
  // Arguments to `evaluate` are serialised on their way to the page, so the bytes travel as a
  // plain array and become a `Uint8Array` again there.
  return page.evaluate(
    async (bytes) => {
      const form = new FormData();
      form.append('file', new File([new Uint8Array(bytes)], `forum-image-${Date.now()}.jpg`, { type: 'image/jpeg' }));
      form.append('upload_preset', 'uploads');
      form.append('cloud_name', 'velmora');
      const response = await fetch('/v1_1/velmora/image/upload', { method: 'POST', body: form });
      return { status: response.status, body: await response.json() };
    },
    [...PICTURE],
  );
}

export default [
  {
    name: 'a dropped login reaches the login screen as a failure and is sent once',
    // The welcome page's profile read is refused while signed out.
    expectStatuses: [401],
    allowConsole: [/^Login failed:/, /^Failed to load resource: net::ERR_/],
    async run(t) {
      await openLogin(t);
      // Cleared before the attempt, so the count of one below covers this login alone.
      await t.control.clearRequests();
      await t.control.fail({ path: '/api/auth/login', method: 'POST', drop: true });
      await submitLogin(t, 'email', RESIDENT.email, RESIDENT.password);

      await t.visible(byTestId(t.page, 'login-error').filter({ hasText: 'Invalid credentials' }));
      await t.visible('Welcome Back');
      // A resend by the browser would come within moments of the first attempt.
      await t.settle(1000);
      const logins = await sentTo(t, 'POST', '/api/auth/login');
      assert.equal(logins.length, 1, `the login went ${logins.length} times`);
      assert.deepEqual(logins[0].body, { email: RESIDENT.email, password: RESIDENT.password });
      await t.hidden('Services');
    },
  },
  {
    name: "a browser's FormData upload is stored and shown by an <img>; a failed one answers as told",
    expectStatuses: [401],
    async run(t) {
      await t.page.goto('/');
      const stored = await uploadInPage(t.page);
      assert.equal(stored.status, 200, JSON.stringify(stored.body));
      const width = await t.page.evaluate(async (address) => {
        const image = new Image();
        image.src = address;
        // `decode()` rejects when the address doesn't deliver a readable picture, so a bad copy
        // fails here before its width is read.
        await image.decode();
        return image.naturalWidth;
      }, stored.body.secure_url);
      assert.equal(width, 12);

      // The planned failure answers with status 200 and puts the error in the body, so the status
      // alone can't tell it from a success.
      await t.control.fail({
        path: '^/v1_1/',
        method: 'POST',
        status: 200,
        body: { error: { message: 'Upload failed' } },
      });
      const failed = await uploadInPage(t.page);
      assert.deepEqual(failed, { status: 200, body: { error: { message: 'Upload failed' } } });
    },
  },
];
