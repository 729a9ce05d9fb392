import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { OUTSIDER, residentSession } from './testing.mjs';

const { backend, call, login } = residentSession();

describe('notices and adverts', () => {
  test('notifications of every audience, in the order published, with their links and buttons', async () => {
    const answer = await call('GET', '/api/admin/notifications');
    assert.equal(answer.status, 200);
    assert.deepEqual(
      answer.body.map((entry) => [entry.id, entry.category, entry.subject]),
      [
        ['n1', 'RESIDENT', 'Water supply notice'],
        ['n2', 'ALL', "Residents' meeting"],
        ['n3', 'SECURITY', 'Guard rota'],
      ],
    );
    const [n1, n2] = answer.body;
    assert.deepEqual([n1.link, n1.createdAt], ['https://example.org/n1', '2025-01-05T14:30:00']);
    assert.deepEqual([n2.buttonText, n2.buttonLink, n2.link], ['RSVP', 'https://example.org/rsvp', undefined]);
  });

  test('adverts of every status, with banners this server serves without a token', async () => {
    const adverts = (await call('GET', '/api/admin/adverts', { as: await login(OUTSIDER) })).body;
    assert.deepEqual(
      adverts.map((advert) => [advert.title, advert.status, advert.link]),
      [
        ['A', 'ACTIVE', 'https://example.org/a'],
        ['B', 'ACTIVE', undefined],
        ['C', 'INACTIVE', undefined],
      ],
    );
    for (const { banner } of adverts) {
      assert.ok(banner.startsWith(backend.server.url), banner);
      const picture = await fetch(banner);
      assert.deepEqual([picture.status, picture.headers.get('content-type')], [200, 'image/png'], banner);
    }
  });

  test('both lists need a token', async () => {
    for (const urlPath of ['/api/admin/notifications', '/api/admin/adverts']) {
      assert.equal((await call('GET', urlPath, { as: null })).status, 401, urlPath);
    }
  });
});
