import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, beforeEach, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createRouter } from './router.mjs';
import { createDevServer } from './server.mjs';
import { flatPng } from './png.mjs';
import { OUTSIDER, RESIDENT, serverForTests } from './testing.mjs';

const INDEX_HTML = '<!doctype html><title>app shell</title>';
const BUNDLE = '_expo/static/js/web/entry-0f3a9c1d.js';
const BUNDLE_TEXT = 'console.log("velmora");\n'.repeat(200);
// A TrueType face is tables of mostly small numbers, as compressible as text; a WOFF2 face is
// brotli inside already, as random to a compressor as these bytes.
const FACE_TTF = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i % 64 < 48 ? 0 : i % 7)));
const FACE_WOFF2 = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 2654435761) >>> 24));

let workDir;

function makeExport() {
  workDir = mkdtempSync(path.join(tmpdir(), 'velmora-devserver-'));
  const dist = path.join(workDir, 'dist');
  mkdirSync(path.join(dist, '_expo'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(path.join(dist, BUNDLE), BUNDLE_TEXT);
  mkdirSync(path.join(dist, 'fonts'));
  writeFileSync(path.join(dist, 'fonts', 'face.ttf'), FACE_TTF);
  writeFileSync(path.join(dist, 'fonts', 'face.woff2'), FACE_WOFF2);
  writeFileSync(path.join(workDir, 'secret.txt'), 'TOP-SECRET');
  return dist;
}

const backend = serverForTests(makeExport);
const { call, login } = backend;

// fetch resolves ".." and undoes compression, so these requests go out as raw request lines.
function rawGet(rawPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port: backend.server.port, path: rawPath, headers }, (response) => {
      const chunks = [];
      response.on('data', (chunk) => chunks.push(chunk));
      response.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: response.statusCode, headers: response.headers, bytes, text: bytes.toString('utf8') });
      });
    });
    request.on('error', reject);
  });
}

const fail = (rule) => call('POST', '/__control/fail', { body: rule });
const requests = async () => (await call('GET', '/__control/requests')).body.data;

// Registered after the server's own closing, so it runs once the server is gone.
after(() => rmSync(workDir, { recursive: true, force: true }));
beforeEach(() => backend.reset());

describe('login', () => {
  const cases = [
    { name: 'by email', body: RESIDENT, status: 200, role: 'RESIDENT' },
    { name: 'by phone', body: { phoneNumber: '08030000002', password: 'User#2026' }, status: 200, role: 'USER' },
    {
      name: 'admin still gets a token',
      body: { email: 'admin@velmora.test', password: 'Admin#2026' },
      status: 200,
      role: 'ADMIN',
    },
    {
      name: 'wrong password',
      body: { ...RESIDENT, password: 'wrong' },
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'unknown email',
      body: { email: 'nobody@velmora.test', password: 'x' },
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'email matched exactly as typed',
      body: { ...RESIDENT, email: 'Resident@velmora.test' },
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'phone with the wrong password',
      body: { phoneNumber: '08030000001', password: 'User#2026' },
      status: 401,
      message: 'Invalid email or password',
    },
    {
      name: 'unverified with the right password',
      body: { email: 'new@velmora.test', password: 'Newbie#2026' },
      status: 400,
      message: 'Please verify your email first',
    },
    {
      name: 'unverified with a wrong password does not reveal the account',
      body: { email: 'new@velmora.test', password: 'nope' },
      status: 401,
      message: 'Invalid email or password',
    },
  ];
  for (const { name, body, status, role, message } of cases) {
    test(name, async () => {
      const answer = await call('POST', '/api/auth/login', { body });
      assert.equal(answer.status, status, JSON.stringify(answer.body));
      if (message) assert.deepEqual(answer.body, { message });
      if (role) {
        assert.match(answer.body.token, /^\S{16,}$/);
        assert.equal(answer.body.user.role, role);
        assert.equal('password' in answer.body.user, false);
      }
    });
  }

  test('every login gets a fresh token, and each one works', async () => {
    const first = await login();
    const second = await login();
    assert.notEqual(first, second);
    for (const token of [first, second]) assert.equal((await call('GET', '/api/profile/me', { token })).status, 200);
  });
});

describe('bearer token', () => {
  const refused = [
    ['no header', {}],
    ['an unknown token', { token: 'not-a-session' }],
    ['a non-Bearer scheme', { headers: { Authorization: 'Basic abc' } }],
  ];
  for (const [name, options] of refused) {
    test(`GET /api/profile/me with ${name} is 401`, async () => {
      const answer = await call('GET', '/api/profile/me', options);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, { message: 'Unauthorized' });
    });
  }

  test('a fresh token reads the signed-in profile with its residency and no password', async () => {
    const answer = await call('GET', '/api/profile/me', { token: await login() });
    assert.equal(answer.status, 200);
    assert.match(answer.type, /application\/json/);
    const user = answer.body.data;
    assert.equal(user.email, RESIDENT.email);
    assert.equal('password' in user, false);
    assert.deepEqual(user.estate, { id: 'e-green', name: 'Green Court' });
    assert.deepEqual(user.residents, [
      {
        estateId: 'e-green',
        apartmentId: 'a-palm-3-12',
        userId: user.id,
        apartment: { id: 'a-palm-3-12', streetName: 'Palm Close', blockNumber: '3', unitNumber: '12' },
      },
      {
        estateId: 'e-green',
        apartmentId: 'a-green-5-2',
        userId: user.id,
        apartment: { id: 'a-green-5-2', streetName: '', blockNumber: '5', unitNumber: '2' },
      },
      {
        estateId: 'e-palm',
        apartmentId: 'a-springs-1-4',
        userId: user.id,
        apartment: { id: 'a-springs-1-4', streetName: 'Coral Lane', blockNumber: '1', unitNumber: '4' },
      },
    ]);
  });

  test('public routes need no token; everything else under /api does, even unknown paths', async () => {
    const version = await call('GET', '/api/app/version');
    assert.deepEqual(
      [version.status, version.body],
      [
        200,
        {
          latestVersion: '1.0.2',
          androidStoreUrl: 'https://play.google.com/store/apps/details?id=com.velmorahome.Velmora',
        },
      ],
    );
    assert.equal((await call('POST', '/api/auth/forgot-password', { body: { email: RESIDENT.email } })).status, 200);
    assert.equal((await call('POST', '/api/auth/change-password', { body: {} })).status, 401);
    assert.equal((await call('GET', '/api/auth/login')).status, 401);
    assert.equal((await call('GET', '/api/nowhere')).status, 401);
    const unknown = await call('GET', '/api/nowhere', { token: await login() });
    assert.deepEqual([unknown.status, unknown.body], [404, { message: 'Not found' }]);
  });

  test('push registration is accepted on both paths with a token', async () => {
    const token = await login();
    for (const urlPath of ['/api/notifications/register', '/api/api/notifications/register']) {
      assert.equal((await call('POST', urlPath, { body: { token: 'push-1' } })).status, 401);
      const answer = await call('POST', urlPath, { token, body: { token: 'push-1' } });
      assert.deepEqual([answer.status, answer.body], [200, { message: 'registered' }]);
    }
  });
});

describe('published version', () => {
  test('the switch replaces the record until a reset, and refuses anything but an object', async () => {
    const record = { latestVersion: '1.0.3', androidStoreUrl: 'javascript:alert(1)' };
    assert.equal((await call('POST', '/__control/app-version', { body: record })).status, 200);
    const replaced = await call('GET', '/api/app/version');
    assert.deepEqual([replaced.status, replaced.body], [200, record]);

    for (const body of [['1.0.3'], '1.0.3']) {
      assert.equal((await call('POST', '/__control/app-version', { body })).status, 400);
    }
    assert.deepEqual((await call('GET', '/api/app/version')).body, record);

    await backend.reset();
    assert.equal((await call('GET', '/api/app/version')).body.latestVersion, '1.0.2');
  });
});

describe('account codes', () => {
  const newcomer = {
    email: 'ife@velmora.test',
    password: 'Ife#2026',
    firstName: 'Ife',
    lastName: 'Ade',
    phoneNumber: '0803',
  };

  test('sign-up creates an unverified USER that the demo code verifies', async () => {
    const signup = await call('POST', '/api/auth/signup', { body: newcomer });
    assert.equal(signup.status, 201);
    assert.equal(signup.body.user.role, 'USER');
    assert.equal('password' in signup.body.user, false);
    const credentials = { email: newcomer.email, password: newcomer.password };
    assert.equal((await call('POST', '/api/auth/login', { body: credentials })).status, 400);

    const wrong = await call('POST', '/api/auth/verify-email', { body: { token: '000000' } });
    assert.deepEqual([wrong.status, wrong.body], [400, { message: 'Invalid verification code' }]);
    const verified = await call('POST', '/api/auth/verify-email', { body: { token: '123456' } });
    assert.deepEqual([verified.status, verified.body], [200, { message: 'Email verified successfully' }]);
    await login(credentials);
  });

  test('with the shared demo code the newest pending account is verified first, each code once', async () => {
    const seeded = { email: 'new@velmora.test', password: 'Newbie#2026' };
    await call('POST', '/api/auth/signup', { body: newcomer });
    const verify = async () => (await call('POST', '/api/auth/verify-email', { body: { token: '123456' } })).status;
    assert.equal(await verify(), 200);
    assert.equal((await call('POST', '/api/auth/login', { body: seeded })).status, 400);
    assert.equal(await verify(), 200);
    await login(seeded);
    assert.equal(await verify(), 400);
  });

  test('sign-up refuses a taken email and missing fields', async () => {
    const taken = await call('POST', '/api/auth/signup', { body: { ...newcomer, email: RESIDENT.email } });
    assert.deepEqual([taken.status, taken.body], [409, { message: 'Email already exists' }]);
    const partial = await call('POST', '/api/auth/signup', { body: { email: 'x@velmora.test', password: 'p' } });
    assert.equal(partial.status, 400);
    assert.match(partial.body.message, /firstName/);
  });

  test('resend-verification answers by account state', async () => {
    const cases = [
      [{ email: 'new@velmora.test' }, 200, 'Verification code sent'],
      [{ phoneNumber: '08030000003' }, 200, 'Verification code sent'],
      [{ email: RESIDENT.email }, 400],
      [{ email: 'nobody@velmora.test' }, 404],
    ];
    for (const [body, status, message] of cases) {
      const answer = await call('POST', '/api/auth/resend-verification', { body });
      assert.equal(answer.status, status, JSON.stringify(body));
      assert.equal(typeof answer.body.message, 'string');
      if (message) assert.equal(answer.body.message, message);
    }
  });

  test('forgot-password then reset-password replaces the password', async () => {
    const unknown = await call('POST', '/api/auth/forgot-password', { body: { email: 'nobody@velmora.test' } });
    assert.deepEqual([unknown.status, unknown.body], [404, { message: 'User not found' }]);
    const bad = await call('POST', '/api/auth/reset-password', { body: { token: '1234', password: 'New#1' } });
    assert.deepEqual([bad.status, bad.body], [400, { message: 'Invalid or expired reset code' }]);

    const sent = await call('POST', '/api/auth/forgot-password', { body: { phoneNumber: '08030000001' } });
    assert.deepEqual([sent.status, sent.body], [200, { message: 'Password reset code sent' }]);
    const resent = await call('POST', '/api/auth/resend-reset-password', { body: { email: RESIDENT.email } });
    assert.deepEqual([resent.status, resent.body], [200, { message: 'Reset code sent' }]);
    const reset = await call('POST', '/api/auth/reset-password', { body: { token: '1234', password: 'New#1' } });
    assert.deepEqual([reset.status, reset.body], [200, { message: 'Password reset successfully' }]);

    assert.equal((await call('POST', '/api/auth/login', { body: RESIDENT })).status, 401);
    await login({ email: RESIDENT.email, password: 'New#1' });
  });
});

describe('profile', () => {
  test('update changes the three fields and nothing else', async () => {
    const token = await login();
    const body = { firstName: 'Adaeze', lastName: 'Obi-Eze', phoneNumber: '08039999999', role: 'ADMIN' };
    const answer = await call('PUT', '/api/profile/me', { token, body });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.data.firstName, 'Adaeze');
    assert.equal(answer.body.data.role, 'RESIDENT');
    assert.equal((await call('GET', '/api/profile/me', { token })).body.data.phoneNumber, '08039999999');
  });

  test('password change checks the current password and the confirmation', async () => {
    const token = await login();
    const cases = [
      [{ currentPassword: 'wrong', newPassword: 'A#1', confirmPassword: 'A#1' }, 400, 'Current password is incorrect'],
      [{ currentPassword: RESIDENT.password, newPassword: 'A#1', confirmPassword: 'B#1' }, 400],
      [
        { currentPassword: RESIDENT.password, newPassword: 'A#1', confirmPassword: 'A#1' },
        200,
        'Password changed successfully',
      ],
    ];
    for (const [body, status, message] of cases) {
      const answer = await call('PUT', '/api/profile/me/password', { token, body });
      assert.equal(answer.status, status, JSON.stringify(body));
      if (message) assert.equal(answer.body.message, message);
    }
    await login({ email: RESIDENT.email, password: 'A#1' });
  });

  test('notification setting is stored and must be a boolean', async () => {
    const token = await login();
    const off = await call('PUT', '/api/profile/me/notification', { token, body: { notification: false } });
    assert.deepEqual([off.status, off.body.data.notification], [200, false]);
    assert.equal(
      (await call('PUT', '/api/profile/me/notification', { token, body: { notification: 'no' } })).status,
      400,
    );
    assert.equal((await call('GET', '/api/profile/me', { token })).body.data.notification, false);
  });

  test('company settings', async () => {
    const answer = await call('GET', '/api/profile/company-settings', { token: await login() });
    assert.equal(answer.status, 200);
    const { name, email, phone, address, facebook, instagram, twitter, linkedin } = answer.body.data;
    assert.deepEqual(
      [name, email, address, twitter, linkedin],
      ['Velmora Home Ltd', 'support@velmora.test', '1 Admiralty Way, Lekki, Lagos', '', ''],
    );
    for (const link of [phone, facebook, instagram]) assert.ok(link.trim() !== '');
  });

  test('the seeded profiles of the resident and the user', async () => {
    const ada = (await call('GET', '/api/profile/me', { token: await login() })).body.data;
    assert.deepEqual(
      [ada.firstName, ada.lastName, ada.phoneNumber, ada.estate?.name],
      ['Ada', 'Obi', '08030000001', 'Green Court'],
    );
    const tunde = (await call('GET', '/api/profile/me', { token: await login(OUTSIDER) })).body.data;
    assert.deepEqual([tunde.firstName, tunde.role, tunde.estate], ['Tunde', 'USER', null]);
  });

  test('a refused password change is 400, never 401, and the session goes on', async () => {
    const token = await login();
    const wrong = { currentPassword: 'wrong', newPassword: 'Abcdefgh', confirmPassword: 'Abcdefgh' };
    assert.equal((await call('PUT', '/api/profile/me/password', { token, body: wrong })).status, 400);
    const mismatch = { currentPassword: RESIDENT.password, newPassword: 'Abcdefgh', confirmPassword: 'abcdefgh' };
    const answer = await call('PUT', '/api/profile/me/password', { token, body: mismatch });
    assert.deepEqual([answer.status, answer.body], [400, { message: 'New passwords do not match' }]);
    assert.equal((await call('GET', '/api/profile/me', { token })).status, 200);
    await login();
  });
});

describe('fail control', () => {
  test('answers the given status and body, then lets requests through', async () => {
    const token = await login();
    await fail({ path: '/api/profile/me', status: 503, body: { message: 'Down for repairs' } });
    const failed = await call('GET', '/api/profile/me', { token });
    assert.deepEqual([failed.status, failed.body], [503, { message: 'Down for repairs' }]);
    assert.equal((await call('GET', '/api/profile/me', { token })).status, 200);
  });

  test('an injected 401 looks like a real one, even with a valid token', async () => {
    const token = await login();
    await fail({ path: '/api/profile/me', status: 401 });
    const answer = await call('GET', '/api/profile/me', { token });
    assert.deepEqual([answer.status, answer.body], [401, { message: 'Unauthorized' }]);
  });

  test('drop leaves the request unanswered, and it is logged once', async () => {
    await fail({ path: '/api/app/version', drop: true });
    await assert.rejects(call('GET', '/api/app/version'));
    assert.equal((await call('GET', '/api/app/version')).status, 200);

    await fail({ path: '/api/auth/login', method: 'POST', drop: true });
    await assert.rejects(call('POST', '/api/auth/login', { body: RESIDENT }));
    const logins = (await requests()).filter((entry) => entry.path === '/api/auth/login');
    assert.deepEqual(
      logins.map((entry) => entry.status),
      [null],
    );
  });

  test('the raw answer of a drop is one that no HTTP client accepts', async () => {
    await fail({ path: '/api/app/version', drop: true });
    await assert.rejects(rawGet('/api/app/version'), /content-length/i);
  });

  test('new routes fail as the screen tests ask, status and body, by method and pattern', async () => {
    const token = await login();
    await fail({ path: '^/api/forum/[^/]+$', method: 'DELETE', status: 500, body: { message: 'Not allowed' } });
    await fail({ path: '/api/estates/e-green/security-incidents', method: 'POST', body: { message: 'Server down' } });
    await fail({ path: '^/v1_1/', method: 'POST', status: 200, body: { error: { message: 'Upload failed' } } });

    const deleted = await call('DELETE', '/api/forum/f-street-lights', { token });
    assert.deepEqual([deleted.status, deleted.body], [500, { message: 'Not allowed' }]);
    assert.equal((await call('GET', '/api/forum/f-street-lights', { token })).status, 200, 'the post stays');

    assert.equal((await call('GET', '/api/estates/e-green/security-incidents', { token })).status, 200);
    const reported = await call('POST', '/api/estates/e-green/security-incidents', { token, body: {} });
    assert.deepEqual([reported.status, reported.body], [500, { message: 'Server down' }]);

    const form = new FormData();
    form.append('file', new File([flatPng(2, 2, [0, 0, 0])], 'a.jpg', { type: 'image/jpeg' }));
    form.append('upload_preset', 'uploads');
    const upload = await fetch(new URL('/v1_1/velmora/image/upload', backend.server.url), {
      method: 'POST',
      body: form,
    });
    assert.deepEqual([upload.status, await upload.json()], [200, { error: { message: 'Upload failed' } }]);
  });

  test('times counts matching requests; 0 lasts until reset', async () => {
    await fail({ path: '/api/app/version', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call('GET', '/api/app/version')).status);
    assert.deepEqual(statuses, [500, 500, 200]);

    await fail({ path: '/api/app/version', status: 502, times: 0 });
    for (let i = 0; i < 5; i += 1) assert.equal((await call('GET', '/api/app/version')).status, 502);
    await call('POST', '/__control/reset');
    assert.equal((await call('GET', '/api/app/version')).status, 200);
  });

  test('method and path select the requests', async () => {
    const token = await login();
    await fail({ path: '/api/profile/me', method: 'PUT', status: 500 });
    await fail({ path: '^/api/profile/me/pass', status: 418 });
    assert.equal((await call('GET', '/api/profile/me', { token })).status, 200);
    assert.equal(
      (await call('PUT', '/api/profile/me/notification', { token, body: { notification: true } })).status,
      200,
    );
    assert.equal((await call('PUT', '/api/profile/me/password', { token, body: {} })).status, 418);
    assert.equal((await call('PUT', '/api/profile/me', { token, body: {} })).status, 500);
  });

  test('bad rules are refused', async () => {
    for (const rule of [{}, { path: '(' }, { path: '/x', status: 42 }, { path: '/x', times: -1 }]) {
      assert.equal((await fail(rule)).status, 400, JSON.stringify(rule));
    }
  });
});

describe('request bodies', () => {
  test('a body over the limit in bytes is answered 413 with a message, also when its characters are fewer', async () => {
    for (const filler of ['€'.repeat(400_000), 'x'.repeat(1024 * 1024)]) {
      const answer = await call('POST', '/api/auth/login', { body: { email: filler, password: 'x' } });
      assert.equal(answer.status, 413);
      assert.match(answer.body.message, /larger than/);
    }
    assert.equal((await call('POST', '/api/auth/login', { body: RESIDENT })).status, 200, 'the server still answers');
  });

  test('a write to /api whose body is not JSON is refused with 415', async () => {
    const token = await login();
    const text = { 'Content-Type': 'text/plain' };
    for (const [method, urlPath, headers] of [
      ['POST', '/api/auth/login', text],
      ['PUT', '/api/profile/me', text],
      ['PATCH', '/api/passes/p-ngozi', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ]) {
      const answer = await call(method, urlPath, { token, body: { status: 'REVOKED', ...RESIDENT }, headers });
      assert.deepEqual([answer.status, answer.body], [415, { message: 'Content-Type must be application/json' }]);
    }
    const withCharset = { 'Content-Type': 'application/json; charset=utf-8' };
    assert.equal((await call('POST', '/api/auth/login', { body: RESIDENT, headers: withCharset })).status, 200);
    const empty = await fetch(new URL('/api/auth/login', backend.server.url), { method: 'POST' });
    assert.equal(empty.status, 400, 'an empty body is no JSON to refuse');
  });
});

describe('request log', () => {
  test('records every /api request with lowercased headers, body, query and answer status', async () => {
    const token = await login();
    await call('POST', '/__control/clear-requests');
    await call('GET', '/api/profile/me?tab=a&x=1', { token, headers: { 'X-Trace': 'T1' } });
    await call('PUT', '/api/profile/me/notification', { body: { notification: false } });
    await call('GET', '/some/app/route');

    const log = await requests();
    assert.equal(log.length, 2, 'static requests are not logged');
    const [read, refused] = log;
    assert.deepEqual(
      [read.method, read.path, read.query, read.status],
      ['GET', '/api/profile/me', { tab: 'a', x: '1' }, 200],
    );
    assert.equal(read.headers.authorization, `Bearer ${token}`);
    assert.equal(read.headers['x-trace'], 'T1');
    assert.ok(!Number.isNaN(Date.parse(read.at)));
    assert.deepEqual(
      [refused.status, refused.body, refused.headers.authorization],
      [401, { notification: false }, undefined],
    );
  });

  test('reset reseeds the data and empties the log', async () => {
    const token = await login();
    await call('PUT', '/api/profile/me', { token, body: { firstName: 'Changed' } });
    await call('POST', '/__control/reset');
    assert.deepEqual(await requests(), []);
    assert.equal((await call('GET', '/api/profile/me', { token })).status, 401, 'sessions do not survive a reset');
    const fresh = await call('GET', '/api/profile/me', { token: await login() });
    assert.equal(fresh.body.data.firstName, 'Ada');
  });
});

describe('web export', () => {
  test('app routes fall back to index.html; missing assets are 404', async () => {
    for (const urlPath of ['/', '/resident/forums/view?id=p1', '/nowhere/']) {
      const answer = await call('GET', urlPath);
      assert.deepEqual([answer.status, answer.text], [200, INDEX_HTML], urlPath);
      assert.match(answer.type, /text\/html/);
    }
    const asset = await call('GET', '/_expo/app.js');
    assert.deepEqual([asset.status, asset.text], [200, 'console.log(1)']);
    assert.match(asset.type, /javascript/);
    assert.equal((await call('GET', '/_expo/missing.js')).status, 404);
  });

  test('paths outside the export are refused', async () => {
    for (const rawPath of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/_expo/..%2f..%2fsecret.txt']) {
      const answer = await rawGet(rawPath);
      assert.ok(answer.status >= 400, `${rawPath} answered ${answer.status}`);
      assert.doesNotMatch(answer.text, /TOP-SECRET/);
    }
  });

  test('text is compressed as the client accepts, brotli first, and varies by it', async () => {
    const cases = [
      ['gzip, deflate, br', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['br;q=0, gzip;q=0.5', 'gzip', gunzipSync],
      ['identity', undefined, (bytes) => bytes],
      [undefined, undefined, (bytes) => bytes],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await rawGet(`/${BUNDLE}`, accept ? { 'Accept-Encoding': accept } : {});
      assert.equal(answer.headers['content-encoding'], encoding, String(accept));
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.bytes.length);
      assert.equal(decode(answer.bytes).toString('utf8'), BUNDLE_TEXT);
      if (encoding) assert.ok(answer.bytes.length < BUNDLE_TEXT.length / 4);
    }
  });

  test('a TrueType face is compressed like text; a WOFF2 one, compressed inside, goes as it is', async () => {
    const cases = [
      ['/fonts/face.ttf', FACE_TTF, 'font/ttf', 'br'],
      ['/fonts/face.woff2', FACE_WOFF2, 'font/woff2', undefined],
    ];
    for (const [urlPath, bytes, type, encoding] of cases) {
      const answer = await rawGet(urlPath, { 'Accept-Encoding': 'gzip, br' });
      assert.equal(answer.headers['content-type'], type, urlPath);
      assert.equal(answer.headers['content-encoding'], encoding, urlPath);
      assert.ok((encoding ? brotliDecompressSync(answer.bytes) : answer.bytes).equals(bytes), urlPath);
      if (encoding) assert.ok(answer.bytes.length < bytes.length / 4, urlPath);
    }
  });

  test('hashed bundle files are cached for good; the page and other files are asked for again', async () => {
    const bundle = await rawGet(`/${BUNDLE}`);
    assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
    for (const urlPath of ['/', '/resident/home', '/index.html', '/_expo/app.js']) {
      assert.equal((await rawGet(urlPath)).headers['cache-control'], 'no-cache', urlPath);
    }
  });

  test('favicon is answered without an error when the export has none', async () => {
    const answer = await call('GET', '/favicon.ico');
    assert.equal(answer.status, 204);
  });
});

test('test controls are 404 unless turned on', async () => {
  const plain = await createDevServer({ distDir: path.join(workDir, 'dist') });
  try {
    for (const [method, urlPath] of [
      ['POST', '/__control/reset'],
      ['GET', '/__control/requests'],
      ['POST', '/__control/fail'],
    ]) {
      const response = await fetch(new URL(urlPath, plain.url), { method });
      assert.equal(response.status, 404, urlPath);
    }
  } finally {
    await plain.close();
  }
});

describe('router', () => {
  const router = createRouter();
  router.get('/api/things/:id', () => 'thing');
  router.get('/api/things/:id/parts/:part', () => 'part');

  const cases = [
    ['GET', '/api/things/a%20b%2Fc', { id: 'a b/c' }],
    ['GET', '/api/things/7/', { id: '7' }],
    ['GET', '/api/things/7/parts/%C3%A9', { id: '7', part: 'é' }],
    ['GET', '/api/things/%E0%A4%A', null],
    ['GET', '/api/things', null],
    ['POST', '/api/things/7', null],
  ];
  for (const [method, urlPath, params] of cases) {
    test(`${method} ${urlPath}`, () => {
      assert.deepEqual(router.match(method, urlPath)?.params ?? null, params);
    });
  }
});
