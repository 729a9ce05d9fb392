import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { flatPng } from './png.mjs';
import { residentSession } from './testing.mjs';

const { backend, call } = residentSession();

const PICTURE = flatPng(8, 6, [200, 40, 40]);

/** An upload as the web app builds it: a FormData with a File part, no token. */
function upload({
  cloud = 'velmora',
  file = new File([PICTURE], 'forum-image-1.jpg', { type: 'image/jpeg' }),
  ...fields
} = {}) {
  const form = new FormData();
  if (file !== null) form.append('file', file);
  for (const [name, value] of Object.entries({ upload_preset: 'uploads', cloud_name: cloud, ...fields })) {
    if (value !== undefined) form.append(name, value);
  }
  return fetch(new URL(`/v1_1/${cloud}/image/upload`, backend.server.url), { method: 'POST', body: form });
}

describe('image host', () => {
  test('an upload answers a secure_url on this origin that serves the picture by its own type', async () => {
    const answer = await upload();
    assert.equal(answer.status, 200);
    const { secure_url: address } = await answer.json();
    assert.ok(address.startsWith(`${backend.server.url}media/`), address);

    const picture = await fetch(address);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png', 'a PNG sent as JPEG is served as PNG');
    assert.equal(picture.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await picture.arrayBuffer()), PICTURE);
    assert.equal((await fetch(`${address}x`)).status, 404);
  });

  test('the request log shows the fields and the file of an upload', async () => {
    await upload();
    const log = (await call('GET', '/__control/requests')).body.data;
    const [entry] = log.filter((request) => request.path.startsWith('/v1_1/'));
    assert.deepEqual([entry.method, entry.path, entry.status], ['POST', '/v1_1/velmora/image/upload', 200]);
    assert.deepEqual(entry.body, {
      fields: { upload_preset: 'uploads', cloud_name: 'velmora' },
      file: { name: 'forum-image-1.jpg', type: 'image/jpeg', size: PICTURE.length },
    });
    assert.equal(entry.headers.authorization, undefined);
  });

  for (const [name, options, status] of [
    ['another cloud', { cloud: 'someone-else' }, 404],
    ['a cloud_name that differs from the address', { cloud_name: 'other' }, 400],
    ['no upload preset', { upload_preset: undefined }, 400],
    ['an unknown preset', { upload_preset: 'signed' }, 400],
    ['no file', { file: null }, 400],
    ['a file given as text', { file: 'file:///tmp/a.jpg' }, 400],
    ['an empty file', { file: new File([], 'a.jpg', { type: 'image/jpeg' }) }, 400],
  ]) {
    test(`an upload with ${name} is refused in the host's error shape`, async () => {
      const answer = await upload(options);
      assert.equal(answer.status, status);
      const body = await answer.json();
      assert.equal(typeof body.error.message, 'string');
      assert.equal(body.secure_url, undefined);
    });
  }

  test("a file of 10 MB is stored, and one byte more is refused in the host's error shape", async () => {
    const sized = (size) => {
      const bytes = new Uint8Array(size);
      bytes.set(PICTURE);
      return new File([bytes], 'forum-image-1.png', { type: 'image/png' });
    };
    const limit = 10 * 1024 * 1024;
    const stored = await upload({ file: sized(limit) });
    assert.equal(stored.status, 200);
    assert.equal(typeof (await stored.json()).secure_url, 'string');
    const refused = await upload({ file: sized(limit + 1) });
    assert.equal(refused.status, 400);
    assert.match((await refused.json()).error.message, /^File size too large/);
  });

  test('a body that is no multipart form is refused', async () => {
    const answer = await fetch(new URL('/v1_1/velmora/image/upload', backend.server.url), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"file":"x"}',
    });
    assert.equal(answer.status, 400);
  });
});
