/*
 * Tests the estate routes: listing and registering estates, asking to join an apartment, and the
 * security pages. A call without an account in its options goes out as the session's default user,
 * u-resident, who lives in Green Court; outsider is a second account, u-user, logged in again
 * before each test. The expectations name fixed records such as e-green and si-broken-gate, so a
 * change to the starting data can break them.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { OUTSIDER, residentSession } from './testing.mjs';

const { call, login } = residentSession();

let outsider;
beforeEach(async () => {
  outsider = await login(OUTSIDER);
});

/**
 * A registration that is accepted as it stands; a test overrides the field it is about. Country
 * and description are empty here and the first registration still succeeds, so neither is
 * required.
 */
const newEstate = (fields = {}) => ({
  name: 'Coral Gardens',
  address: '3 Bourdillon Road',
  city: 'Ikoyi',
  state: 'Lagos',
  country: '',
  postalCode: '101233',
  description: '',
  userId: 'u-user',
  ...fields,
});

describe('estate search and registration', () => {
  test('every estate, public or not, is listed to a USER; "lag" finds three of them', async () => {
    const answer = await call('GET', '/api/admin/estates', { as: outsider });
    assert.equal(answer.status, 200);
    // The server sends the whole list and the search happens here, over four fields and ignoring
    // case, so an estate in Lagos matches through its state alone.
    const matching = answer.body.filter((estate) =>
      [estate.name, estate.address, estate.city, estate.state].some((text) => text.toLowerCase().includes('lag')),
    );
    // The comparison also fixes the order and the number of matches. Hidden Acres is the row that
    // shows private estates are not filtered out.
    assert.deepEqual(
      matching.map((estate) => [estate.name, estate.isActive, estate.isPublic]),
      [
        ['Green Court', true, true],
        ['Palm Springs', true, true],
        ['Hidden Acres', true, false],
      ],
    );
  });

  test('Green Court offers the vacant three-bedroom unit 14 of block 3', async () => {
    const apartments = (await call('GET', '/api/estates/e-green/apartments', { as: outsider })).body;
    // Block and unit numbers are strings, while the floor checked below is a number.
    const unit = apartments.find((apartment) => apartment.blockNumber === '3' && apartment.unitNumber === '14');
    assert.deepEqual([unit.floor, unit.type, unit.status], [2, 'THREE_BEDROOM', 'VACANT']);
  });

  test('a registered estate waits unpublished; a taken name is refused whatever its case', async () => {
    const created = await call('POST', '/api/estates', { body: newEstate(), as: outsider });
    assert.equal(created.status, 201);
    assert.deepEqual(
      [created.body.name, created.body.postalCode, created.body.isPublic, created.body.isActive],
      ['Coral Gardens', '101233', false, false],
    );
    // Being unpublished does not keep the new estate out of this list.
    const all = (await call('GET', '/api/admin/estates', { as: outsider })).body;
    assert.ok(all.some((estate) => estate.id === created.body.id));

    // The first name repeats the estate registered above. The second differs from Green Court in
    // case and by a trailing space, so the check has to ignore both.
    for (const name of ['Coral Gardens', 'green court ']) {
      const taken = await call('POST', '/api/estates', { body: newEstate({ name }), as: outsider });
      assert.deepEqual([taken.status, taken.body], [400, { message: 'Estate name already exists' }], name);
    }
  });

  test('a registration without a postal code is refused; blanks count as typed', async () => {
    assert.equal((await call('POST', '/api/estates', { body: newEstate({ postalCode: '' }) })).status, 400);
    // Three spaces pass as a name and come back untrimmed, while the empty postal code is refused:
    // a required text must be non-empty, not non-blank.
    const blanks = await call('POST', '/api/estates', { body: newEstate({ name: '   ' }) });
    assert.deepEqual([blanks.status, blanks.body.name], [201, '   ']);
  });
});

describe('join requests', () => {
  // Despite its id, a-palm-3-14 belongs to e-green and not to e-palm. Apartment ids here do not
  // tell the estate.
  const request = (fields = {}) => ({ estateId: 'e-green', userId: 'u-user', apartmentId: 'a-palm-3-14', ...fields });
  // The estate in the path is set apart from the one in the body, so that a case can make the two
  // disagree.
  const send = (body, as = outsider, estateId = 'e-green') =>
    call('POST', `/api/estates/${estateId}/residents/requests`, { body, as });

  test('a request is taken once per apartment while it is pending', async () => {
    const first = await send(request());
    assert.equal(first.status, 201);
    assert.deepEqual([first.body.status, first.body.userId], ['PENDING', 'u-user']);
    const again = await send(request());
    assert.deepEqual([again.status, again.body], [409, { message: 'Request already pending' }]);
    // A pending request blocks the same apartment, not the whole estate. This one names the
    // apartment where u-resident lives, so an occupied apartment can be asked for as well.
    assert.equal((await send(request({ apartmentId: 'a-palm-3-12' }))).status, 201);
  });

  // Rows without a fourth value pass undefined, which makes send fall back to e-green in the path.
  // The unknown estate is named in both path and body, so its 404 is about the estate and not
  // about a mismatch.
  for (const [name, body, status, estateId] of [
    ['another estate in the body', request({ estateId: 'e-palm' }), 400],
    ['another account', request({ userId: 'u-resident' }), 403],
    ['an apartment of another estate', request({ apartmentId: 'a-springs-1-4' }), 404],
    ['an unknown estate', request({ estateId: 'e-nowhere' }), 404, 'e-nowhere'],
  ]) {
    test(`a request for ${name} is refused`, async () => {
      assert.equal((await send(body, outsider, estateId)).status, status);
    });
  }

  test("a resident's request for their own apartment is refused", async () => {
    // Sent by the default user with a matching userId, so the refusal comes from residence and not
    // from asking for another account.
    const body = request({ userId: 'u-resident', apartmentId: 'a-palm-3-12' });
    const answer = await call('POST', '/api/estates/e-green/residents/requests', { body });
    assert.deepEqual([answer.status, answer.body], [409, { message: 'You are already a resident of this apartment' }]);
  });
});

describe('estate security', () => {
  const incident = (fields = {}) => ({
    estateId: 'e-green',
    title: 'Car alarm',
    message: 'An alarm has sounded for an hour.',
    location: 'Car park',
    priority: 'MEDIUM',
    status: 'PENDING',
    ...fields,
  });
  const report = (body, as) => call('POST', '/api/estates/e-green/security-incidents', { body, as });

  test("Green Court's emergency contact and its incident, updated after it was reported", async () => {
    const contacts = (await call('GET', '/api/estates/e-green/emergencies')).body;
    assert.deepEqual(
      contacts.map((contact) => [contact.name, contact.phoneNumber]),
      [['Gate Security', '+234 801 234 5678']],
    );
    const [broken] = (await call('GET', '/api/estates/e-green/security-incidents')).body;
    assert.deepEqual([broken.title, broken.priority, broken.status], ['Broken gate', 'HIGH', 'UNDER_INVESTIGATION']);
    assert.ok(Date.parse(broken.updatedAt) > Date.parse(broken.createdAt));
    // An empty list instead of a refusal shows that the default user is a resident of e-palm too,
    // where there are no contacts.
    assert.deepEqual((await call('GET', '/api/estates/e-palm/emergencies')).body, []);
  });

  test('a report is kept as typed, PENDING, with one time for both dates, and listed first', async () => {
    // A title of spaces is accepted, unlike the empty title refused further down.
    const created = await report(incident({ title: '   ' }));
    assert.equal(created.status, 201);
    assert.deepEqual([created.body.title, created.body.status], ['   ', 'PENDING']);
    assert.equal(created.body.updatedAt, created.body.createdAt);
    const list = (await call('GET', '/api/estates/e-green/security-incidents')).body;
    // Checking the exact ids shows that the new report precedes the older one and that nothing
    // else is in the list.
    assert.deepEqual(
      list.map((entry) => entry.id),
      [created.body.id, 'si-broken-gate'],
    );
  });

  // Each row spoils one field of a valid report. The explicit undefined still overrides the
  // default in the spread, so that report goes out without a location.
  for (const [name, fields] of [
    ['another estate in the body', { estateId: 'e-palm' }],
    ['an empty title', { title: '' }],
    ['no location', { location: undefined }],
    ['an unknown priority', { priority: 'URGENT' }],
    ['a status other than PENDING', { status: 'RESOLVED' }],
  ]) {
    test(`a report with ${name} is refused`, async () => {
      assert.equal((await report(incident(fields))).status, 400);
    });
  }

  test("an estate's security pages are for its residents", async () => {
    for (const [method, urlPath] of [
      ['GET', '/api/estates/e-green/emergencies'],
      ['GET', '/api/estates/e-green/security-incidents'],
    ]) {
      assert.equal((await call(method, urlPath, { as: outsider })).status, 403, urlPath);
    }
    // The body is valid, so the 403 can come from the residence check alone.
    assert.equal((await report(incident(), outsider)).status, 403);
  });
});
