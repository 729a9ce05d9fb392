import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { NEIGHBOUR, residentSession } from './testing.mjs';

const HOUR = 60 * 60 * 1000;

const { call, login } = residentSession();

const passBody = (fields = {}) => ({
  visitorName: '  Musa Bello ',
  visitorPhone: '',
  purpose: '',
  accessType: 'ENTRY',
  expiresAt: new Date(Date.now() + 4 * HOUR).toISOString(),
  estateId: 'e-green',
  apartmentId: 'a-palm-3-12',
  userId: 'u-resident',
  saveVisitor: false,
  ...fields,
});

describe('passes', () => {
  test('a created pass gets a code, ACTIVE and createdAt, and comes first with its apartment and estate', async () => {
    const created = await call('POST', '/api/passes', { body: passBody() });
    assert.equal(created.status, 201);
    assert.match(created.body.code, /^\d{6}$/);
    assert.equal(created.body.status, 'ACTIVE');
    assert.equal(created.body.visitorName, 'Musa Bello');
    assert.ok(Math.abs(Date.parse(created.body.createdAt) - Date.now()) < 5000);
    assert.deepEqual(
      [created.body.apartment.streetName, created.body.apartment.estate.name, created.body.apartment.estate.address],
      ['Palm Close', 'Green Court', '12 Lekki Road'],
    );

    const listed = await call('GET', '/api/passes/user/u-resident');
    assert.equal(listed.body[0].id, created.body.id);
    assert.ok(listed.body.every((pass) => pass.userId === 'u-resident' && pass.apartment.estate));
    assert.ok(listed.body.some((pass) => pass.status === 'REVOKED'));
    assert.ok(listed.body.some((pass) => pass.status === 'ACTIVE' && Date.parse(pass.expiresAt) < Date.now()));
  });

  test('refuses what a backend would refuse', async () => {
    const cases = [
      [passBody({ visitorName: '   ' }), 400, 'Visitor name is required'],
      [passBody({ accessType: 'BOTH' }), 400],
      [passBody({ expiresAt: 'soon' }), 400],
      [passBody({ apartmentId: 'a-springs-1-4' }), 404, 'Apartment not found'],
      [passBody({ apartmentId: 'a-palm-3-16' }), 403, 'You are not a resident of this apartment'],
      [passBody({ userId: 'u-neighbour' }), 403],
    ];
    for (const [body, status, message] of cases) {
      const answer = await call('POST', '/api/passes', { body });
      assert.equal(answer.status, status, JSON.stringify(body));
      if (message) assert.equal(answer.body.message, message);
    }
    assert.equal((await call('GET', '/api/passes/user/u-neighbour')).status, 403);
  });

  test('saveVisitor keeps the guest as a saved visitor, with blanks as null', async () => {
    await call('POST', '/api/passes', { body: passBody({ saveVisitor: true, visitorPhone: ' ' }) });
    const visitors = (await call('GET', '/api/passes/visitor/u-resident')).body;
    assert.deepEqual(
      visitors.filter((visitor) => visitor.name === 'Musa Bello').map(({ phone, purpose }) => [phone, purpose]),
      [[null, null]],
    );
  });

  test("revoking changes the status; another resident's pass is not found", async () => {
    const revoked = await call('PATCH', '/api/passes/p-ngozi', { body: { status: 'REVOKED' } });
    assert.deepEqual([revoked.status, revoked.body.status], [200, 'REVOKED']);
    assert.equal((await call('PATCH', '/api/passes/p-neighbour', { body: { status: 'REVOKED' } })).status, 404);
    assert.equal((await call('PATCH', '/api/passes/p-bola', { body: { status: 'USED' } })).status, 400);
  });
});

describe('visitors', () => {
  test('create, change and delete, each only on own visitors', async () => {
    const created = await call('POST', '/api/passes/visitor', {
      body: { name: ' Ada ', phone: null, purpose: 'Tea', userId: 'u-resident' },
    });
    assert.equal(created.status, 201);
    assert.deepEqual([created.body.name, created.body.phone], ['Ada', null]);

    const changed = await call('PATCH', `/api/passes/visitor/${created.body.id}`, {
      body: { name: 'Ada Obi', phone: '0803', purpose: null, userId: 'u-resident' },
    });
    assert.deepEqual([changed.body.id, changed.body.name, changed.body.purpose], [created.body.id, 'Ada Obi', null]);
    assert.equal(
      (await call('POST', '/api/passes/visitor', { body: { name: ' ', userId: 'u-resident' } })).status,
      400,
    );

    const neighbour = await login(NEIGHBOUR);
    assert.equal((await call('DELETE', `/api/passes/visitor/${created.body.id}`, { as: neighbour })).status, 404);
    assert.equal((await call('DELETE', `/api/passes/visitor/${created.body.id}`)).status, 200);
    assert.equal((await call('DELETE', `/api/passes/visitor/${created.body.id}`)).status, 404);
  });

  test("one path reads a user's visitors or one visitor", async () => {
    const list = await call('GET', '/api/passes/visitor/u-resident');
    assert.deepEqual(
      list.body.map((visitor) => visitor.name),
      ['Chidi Eze', 'Funke Akin'],
    );
    assert.equal((await call('GET', '/api/passes/visitor/v-chidi')).body.phone, '08035550101');
    assert.equal((await call('GET', '/api/passes/visitor/v-tayo')).status, 404);
    assert.equal((await call('GET', '/api/passes/visitor/u-neighbour')).status, 403);
  });
});

test('the invite screen is offered only own apartments: others carry their own residents', async () => {
  const apartments = (await call('GET', '/api/estates/e-green/apartments')).body;
  const own = apartments.filter((apartment) => apartment.residents.some((row) => row.userId === 'u-resident'));
  assert.deepEqual(
    own.map((apartment) => [apartment.streetName, apartment.blockNumber, apartment.unitNumber]),
    [
      ['Palm Close', '3', '12'],
      ['', '5', '2'],
    ],
  );
  assert.ok(apartments.some((apartment) => apartment.residents.some((row) => row.userId === 'u-neighbour')));
  const estates = (await call('GET', '/api/estates/user/u-resident')).body;
  assert.deepEqual(
    estates.map((estate) => estate.name),
    ['Green Court', 'Palm Springs'],
  );
});
