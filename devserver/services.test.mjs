/*
 * Checks the meter, electricity and dues endpoints of the dev server by sending real HTTP
 * requests, then stepping into the same process for what no request here does: issuing meter codes
 * and rendering or paying a checkout page straight from the server's state. A payment test follows
 * one path: post a purchase, take the path out of the returned link, hand it to the checkout as a
 * Pay, and read the record back over HTTP. The tests of the shared server lean on its data being
 * reseeded before each one, so they may register meters and pay without disturbing each other.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';

import { issueMeterCodes } from './api/services.mjs';
import { checkoutPage } from './checkout.mjs';
import { createDevServer } from './server.mjs';
import { NEIGHBOUR, RESIDENT, requestTo, residentSession } from './testing.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Called at module level so that its hooks cover every suite below. `backend.server` stays
 * undefined until the `before` hook has run, so read it inside a test body, not here.
 */
const { backend, call, login } = residentSession();

/**
 * A purchase the server accepts as it stands; the refusal cases each override one field, so the
 * status can be traced to that field.
 */
const purchase = (fields = {}) => ({
  userId: 'u-resident',
  serviceId: 's-power',
  amount: 250.75,
  charges: 0,
  address: 'Block 5, Unit 2, Green Court, 12 Lekki Road',
  meterNumber: '0101234567',
  apartmentId: 'a-green-5-2',
  ...fields,
});

/**
 * The amount has to be the price plus a fee. Both totals accepted in this file fit 1.5% of the
 * price plus 100: 10000 gives 250, hence 10250, and 12345 gives 285.175, hence 12630.175.
 */
const duesBody = (fields = {}) => ({
  amount: 10250,
  estateId: 'e-green',
  serviceId: 's-dues',
  apartmentId: 'a-palm-3-12',
  paymentType: 'SERVICE',
  pricePerApartment: 10000,
  duration: 'ONE_MONTH',
  currency: 'NGN',
  paymentMethod: 'PAYSTACK',
  email: 'resident@velmora.test',
  ...fields,
});

/**
 * Drops origin and query, since `checkoutPage` is given a bare path: a link ending in
 * `/checkout/ab12?callback_url=x` becomes `/checkout/ab12`.
 */
const pathOf = (link) => new URL(link).pathname;

describe('services and the meter', () => {
  test("an estate's services, active or not, and one service by id", async () => {
    const list = await call('GET', '/api/services/estate/e-green');
    assert.equal(list.status, 200);
    assert.ok(list.body.some((service) => service.isActive === false));
    assert.ok(list.body.every((service) => service.estateId === 'e-green'));
    assert.equal((await call('GET', '/api/services/s-dues')).body.plans.length, 2);
    assert.equal((await call('GET', '/api/services/nope')).status, 404);
    // An unknown estate is an error, not an empty list.
    assert.equal((await call('GET', '/api/services/estate/nope')).status, 404);
  });

  test('registration, codes issued later, then completion on the record id', async () => {
    // The seed gives this apartment no meter, which is what leaves it free to be registered here.
    assert.equal((await call('GET', '/api/services/momas/a-palm-3-12')).status, 404);
    // The spaces around the number are deliberate: the stored value must come back trimmed, and a
    // number of nothing but spaces is refused.
    const body = { estateId: 'e-green', apartmentId: 'a-palm-3-12', meterNumber: ' 0109999999 ' };
    assert.equal(
      (await call('POST', '/api/services/momas/a-palm-3-12', { body: { ...body, meterNumber: '  ' } })).status,
      400,
    );
    // The apartment in the body must agree with the one in the path.
    assert.equal(
      (await call('POST', '/api/services/momas/a-palm-3-12', { body: { ...body, apartmentId: 'a-green-5-2' } })).status,
      400,
    );
    const created = await call('POST', '/api/services/momas/a-palm-3-12', { body });
    assert.equal(created.status, 201);
    assert.equal(created.body.meterNumber, '0109999999');
    assert.equal((await call('POST', '/api/services/momas/a-palm-3-12', { body })).status, 409);

    // The same path shape takes an apartment id for GET and POST but the meter's record id for
    // PUT.
    const meterPath = `/api/services/momas/${created.body.id}`;
    // Completion conflicts while the codes are missing, so this must come before
    // `issueMeterCodes`.
    assert.equal((await call('PUT', meterPath, { body: { isActive: true } })).status, 409);
    issueMeterCodes(backend.server.state, created.body.id);
    // Sent once the codes exist, so the 400 is about the value `false` and not about the missing
    // codes.
    assert.equal((await call('PUT', meterPath, { body: { isActive: false } })).status, 400);
    const done = await call('PUT', meterPath, { body: { isActive: true } });
    assert.equal(done.status, 200);
    const fetched = (await call('GET', '/api/services/momas/a-palm-3-12')).body;
    assert.equal(fetched.isActive, true);
    assert.ok(
      [fetched.kct1, fetched.kct2, fetched.kct3, fetched.kct4].every((code) => /^\d{4}(-\d{4}){4}$/.test(code)),
    );
  });

  test('without test controls the codes arrive by themselves after a registration', async () => {
    // A separate server, because the shared one runs with test controls. The session hooks don't
    // know it, so the `finally` below has to close it.
    const plain = await createDevServer({ meterCodesAfterMs: 20 });
    try {
      const send = async (method, urlPath, options) => (await requestTo(plain, method, urlPath, options)).body;
      const { token } = await send('POST', '/api/auth/login', { body: RESIDENT });
      const body = { estateId: 'e-green', apartmentId: 'a-palm-3-12', meterNumber: '0109999999' };
      assert.equal((await send('POST', '/api/services/momas/a-palm-3-12', { token, body })).kct1, null);
      let meter;
      // Polls until the fourth code appears, giving up after 100 waits of 20 ms, about two seconds
      // plus the requests.
      for (let tries = 0; tries < 100 && !meter?.kct4; tries += 1) {
        await sleep(20);
        meter = await send('GET', '/api/services/momas/a-palm-3-12', { token });
      }
      assert.match(meter.kct4 ?? '', /^\d{4}(-\d{4}){4}$/);
    } finally {
      await plain.close();
    }
  });

  test("nobody reads or writes another resident's meter", async () => {
    const neighbour = await login(NEIGHBOUR);
    assert.equal((await call('GET', '/api/services/momas/a-green-5-2', { as: neighbour })).status, 403);
    // The PUT names the record id, so ownership must be checked through the record as well as
    // through the apartment.
    assert.equal(
      (await call('PUT', '/api/services/momas/m-green-5-2', { body: { isActive: true }, as: neighbour })).status,
      403,
    );
  });
});

describe('electricity purchases', () => {
  // The text amount shows that '250' is not converted to a number.
  for (const [name, fields, status] of [
    ['for someone else', { userId: 'u-neighbour' }, 403],
    ['of nothing', { amount: 0 }, 400],
    ['of a text amount', { amount: '250' }, 400],
    ['for an apartment without a meter', { apartmentId: 'a-palm-3-12' }, 400],
    ['with another meter number', { meterNumber: '0000000000' }, 400],
    ['from a service that sells no power', { serviceId: 's-dues' }, 400],
  ]) {
    test(`a purchase ${name} is refused with ${status}`, async () => {
      const answer = await call('POST', '/api/services/electricity', { body: purchase(fields) });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  test('the link opens the checkout on the same origin; Pay records the purchase once and returns to a callback', async () => {
    const { status, body } = await call('POST', '/api/services/electricity', { body: purchase() });
    assert.equal(status, 200);
    const link = new URL(body.paymentLink);
    assert.equal(link.origin, new URL(backend.server.url).origin);
    assert.match(link.pathname, /^\/checkout\/[0-9a-f]+$/);
    assert.match(link.searchParams.get('callback_url'), /\/callback\?/);

    const shown = checkoutPage(backend.server.state, { method: 'GET', pathname: link.pathname });
    assert.equal(shown.status, 200);
    assert.match(shown.headers['Content-Type'], /^text\/html/);
    assert.match(shown.body, /₦250\.75/);
    assert.match(shown.body, /<button type="submit">Pay<\/button>/);
    // Takes the address out of the rendered Cancel link; if the page's markup changes, `exec`
    // returns null and this line throws.
    const cancel = /href="([^"]+)">Cancel</.exec(shown.body)[1];
    // Successful payments return to addresses containing `/callback?` or `/completed?`, so a
    // cancelled one must not resemble them.
    assert.doesNotMatch(cancel, /success|callback|completed/);
    assert.equal(checkoutPage(backend.server.state, { method: 'GET', pathname: cancel }).status, 200);

    // Counted first, so the check doesn't depend on how many purchases the seed holds.
    const before = (await call('GET', '/api/services/electricity/s-power/u-resident')).body.length;
    const paid = checkoutPage(backend.server.state, { method: 'POST', pathname: `${link.pathname}/pay` });
    assert.equal(paid.status, 303);
    assert.equal(paid.headers.Location, link.searchParams.get('callback_url'));
    // A second Pay on the same checkout must add nothing, which the `before + 1` below proves.
    checkoutPage(backend.server.state, { method: 'POST', pathname: `${link.pathname}/pay` });

    const history = (await call('GET', '/api/services/electricity/s-power/u-resident')).body;
    assert.equal(history.length, before + 1);
    // The new purchase is expected at index 0, so the history must list the newest first.
    assert.equal(history[0].amount, 250.75);
    assert.equal(history[0].status, 'SUCCESSFUL');
    assert.equal(history[0].units, 1.2);
    assert.equal(history[0].meterNumber, '0101234567');
  });

  test("a user's history is theirs alone", async () => {
    assert.equal((await call('GET', '/api/services/electricity/s-power/u-neighbour')).status, 403);
  });
});

describe('dues subscriptions', () => {
  for (const [name, fields] of [
    ['a total without the fee', { amount: 10000 }],
    ['a fee above the cap', { amount: 202500, pricePerApartment: 200000 }],
    ['another estate', { estateId: 'e-palm' }],
    ['no e-mail', { email: '' }],
    ['an unknown duration', { duration: 'TWO_WEEKS' }],
  ]) {
    test(`a payment with ${name} is refused`, async () => {
      assert.equal((await call('POST', '/api/subscriptions', { body: duesBody(fields) })).status, 400);
    });
  }

  test("paying a neighbour's apartment is refused", async () => {
    assert.equal(
      (await call('POST', '/api/subscriptions', { body: duesBody({ apartmentId: 'a-palm-3-16' }) })).status,
      403,
    );
  });

  test('Pay records a month that ends exactly 30 days later and returns to a "completed" address', async () => {
    const { status, body } = await call('POST', '/api/subscriptions', {
      body: duesBody({ amount: 12630.175, pricePerApartment: 12345 }),
    });
    assert.equal(status, 200);
    const link = new URL(body.paymentLink);
    // Passed to the checkout as its clock, which keeps the dates independent of the day the test
    // runs.
    const now = Date.parse('2026-03-01T12:00:00.000Z');
    const paid = checkoutPage(backend.server.state, { method: 'POST', pathname: `${link.pathname}/pay` }, now);
    assert.match(paid.headers.Location, /\/completed\?/);

    const list = (await call('GET', '/api/subscriptions/apartment/a-palm-3-12')).body;
    // The subscription's id reuses the checkout's: `/checkout/ab12` splits into '', 'checkout' and
    // 'ab12', so index 2 gives `sub-ab12`.
    const created = list.find((subscription) => subscription.id === `sub-${link.pathname.split('/')[2]}`);
    assert.equal(created.serviceId, 's-dues');
    assert.equal(created.pricePerApartment, 12345);
    assert.equal(created.isActive, true);
    // A month is a fixed 30 days, not a calendar month: paid on 1 March at 12:00 UTC, it ends on
    // 31 March at 12:00, not on 1 April.
    assert.equal(Date.parse(created.endDate) - Date.parse(created.startDate), 30 * DAY_MS);
    assert.ok(list.every((subscription) => subscription.apartmentId === 'a-palm-3-12'));
  });

  test('an unknown checkout is a 404 page, and its Pay takes only POST', async () => {
    assert.equal(checkoutPage(backend.server.state, { method: 'GET', pathname: '/checkout/abc123' }).status, 404);
    // A real checkout is needed here, so that the refusal concerns the method and not an unknown
    // id.
    const { body } = await call('POST', '/api/subscriptions', { body: duesBody() });
    assert.equal(
      checkoutPage(backend.server.state, { method: 'GET', pathname: `${pathOf(body.paymentLink)}/pay` }).status,
      405,
    );
  });
});
