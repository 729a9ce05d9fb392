import assert from 'node:assert/strict';

import { issueMeterCodes } from '../../devserver/api/services.mjs';
import {
  answerWith,
  banner,
  byTestId,
  drawsAFewAtATime,
  manyEstates,
  sentTo,
  signInAsResident,
  tab,
} from '../helpers.mjs';

// The first start asks for the profile while signed out (401); an apartment without a meter
// answers its meter read with 404.
const EXPECTED = [401, 404];

async function openService(t, name) {
  await byTestId(t.page, 'services-screen').getByText(name, { exact: true }).click();
}

/** Signs the resident in, waits for the hub's estate and opens one of its services. */
async function signInToService(t, name) {
  await signInAsResident(t);
  await tab(t.page, 'Services').click();
  await t.visible(byTestId(t.page, 'estate-selected').filter({ hasText: 'Green Court' }));
  await openService(t, name);
}

async function chooseApartment(t, label) {
  await byTestId(t.page, 'apartment-selector').click();
  await byTestId(t.page, 'apartment-dialog').getByText(label, { exact: true }).click();
  await t.visible(byTestId(t.page, 'apartment-selected').filter({ hasText: label }));
}

/** Opens Estate Dues, with nothing paid yet, and its "Payment Details" dialog. */
async function openDuesPayment(t) {
  await signInToService(t, 'Estate Dues');
  await t.visible('No Active Subscription');
  await byTestId(t.page, 'pay-dues').click();
  return byTestId(t.page, 'payment-dialog');
}

const meterAction = (t, label) => byTestId(t.page, 'meter-action').filter({ hasText: label });

const checkoutFrame = (page) => page.frameLocator('[data-testid="checkout-frame"]');

/** The frame of the open checkout, to send it where the gateway's own page could go. */
async function openCheckoutFrame(page) {
  const element = await page.locator('[data-testid="checkout-frame"]').elementHandle();
  return element.contentFrame();
}

export default [
  {
    name: 'services: a meter is registered, its codes arrive, and it is activated',
    expectStatuses: EXPECTED,
    async run(t) {
      const { page } = t;
      await signInToService(t, 'Prepaid Power');
      await t.visible(byTestId(page, 'apartment-selected').filter({ hasText: 'Palm Close 3 - 12' }));
      await meterAction(t, 'Activate Electricity').click();

      const dialog = byTestId(page, 'activate-dialog');
      await t.visible(dialog.getByText('Green Court', { exact: true }));
      // The dialog's backdrop would cover the screen's banner: it shows inside the dialog, and
      // its close button there can be pressed (a covered button could not be clicked).
      await dialog.getByTestId('activate-submit').click();
      await t.visible(dialog.getByTestId('alert-message').filter({ hasText: 'Please enter a meter number' }));
      assert.equal(await page.getByTestId('alert-banner').count(), 1);
      await dialog.getByTestId('alert-close').click();
      await t.hidden(page.getByTestId('alert-banner'));
      await dialog.getByTestId('meter-number').fill(' 0101234567 ');
      await dialog.getByTestId('activate-submit').click();
      await t.visible('Electricity Activation Submitted');
      const [registration] = await sentTo(t, 'POST', '/api/services/momas/a-palm-3-12');
      assert.deepEqual(registration.body, {
        estateId: 'e-green',
        apartmentId: 'a-palm-3-12',
        meterNumber: '0101234567',
      });
      await byTestId(page, 'submitted-close').click();
      await t.visible(meterAction(t, 'Pending Activation'));

      const meter = t.server.state.meters.find((record) => record.apartmentId === 'a-palm-3-12');
      issueMeterCodes(t.server.state, meter.id);
      await byTestId(page, 'back-row').click();
      await openService(t, 'Prepaid Power');
      await meterAction(t, 'Complete Activation').click();
      const complete = byTestId(page, 'complete-dialog');
      await t.visible(complete.getByText(meter.kct4, { exact: true }));
      await complete.getByTestId('complete-submit').click();
      await banner(t, 'Electricity activation completed successfully!');
      await t.visible(meterAction(t, 'Buy Electricity'));
      assert.equal((await sentTo(t, 'PUT', `/api/services/momas/${meter.id}`)).length, 1);
    },
  },
  {
    name: 'services: units are bought through the checkout and the hub confirms it',
    expectStatuses: EXPECTED,
    async run(t) {
      const { page } = t;
      await signInToService(t, 'Prepaid Power');
      await chooseApartment(t, ' 5 - 2');
      await meterAction(t, 'Buy Electricity').click();

      const dialog = byTestId(page, 'buy-dialog');
      const submit = dialog.getByTestId('buy-submit');
      await dialog.getByTestId('buy-amount').fill('1,500');
      await t.hidden(dialog.getByText('Total:', { exact: true }));
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await dialog.getByTestId('buy-amount').fill('250.75');
      await t.visible(dialog.getByText('₦250.75', { exact: true }));
      await submit.click();

      // The payment link holds its return address, marker and all; its own load ends nothing.
      await t.visible(checkoutFrame(page).getByRole('button', { name: 'Pay' }));
      await t.settle(300);
      await t.visible(byTestId(page, 'checkout-close'));
      const [purchase] = await sentTo(t, 'POST', '/api/services/electricity');
      assert.equal(purchase.body.amount, 250.75);
      assert.equal(purchase.body.address, 'Block 5, Unit 2, Green Court, 12 Lekki Road');

      await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
      await banner(t, 'Payment completed successfully!');
      await t.visible(byTestId(page, 'services-screen'));
      await t.hidden(byTestId(page, 'checkout-frame'));

      await openService(t, 'Prepaid Power');
      await t.visible(byTestId(page, 'history-list').getByText('₦250.75', { exact: true }));

      await t.control.fail({
        method: 'POST',
        path: '/api/services/electricity',
        status: 200,
        body: { paymentLink: 'javascript:alert(1)' },
      });
      await chooseApartment(t, ' 5 - 2');
      await meterAction(t, 'Buy Electricity').click();
      await byTestId(page, 'buy-amount').fill('100');
      await byTestId(page, 'buy-submit').click();
      await banner(t, 'Failed to generate payment link');
      await t.visible(byTestId(page, 'buy-dialog'));
      assert.equal(await page.getByTestId('checkout-frame').count(), 0);
    },
  },
  {
    name: 'services: dues are paid with the gateway fee, after one abandoned checkout',
    expectStatuses: EXPECTED,
    async run(t) {
      const { page } = t;
      const dialog = await openDuesPayment(t);
      await t.visible(dialog.getByTestId('dues-amount').filter({ hasText: '₦10,000' }));
      await t.visible(dialog.getByTestId('dues-fee').filter({ hasText: '₦250' }));
      await t.visible(dialog.getByTestId('dues-total').filter({ hasText: '₦10,250' }));
      await dialog.getByTestId('dues-submit').click();
      await t.visible(checkoutFrame(page).getByRole('button', { name: 'Pay' }));
      await byTestId(page, 'checkout-close').click();
      await t.hidden(byTestId(page, 'checkout-frame'));
      assert.equal(await page.getByTestId('alert-banner').count(), 0, 'closing the checkout raised a banner');

      await byTestId(page, 'pay-dues').click();
      await byTestId(page, 'dues-submit').click();
      await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
      await banner(t, 'Payment completed successfully!');
      const card = page.locator('[data-testid^="subscription-sub-"]').filter({ visible: true });
      await t.visible(card.getByText('₦10,000', { exact: true }));
      await t.visible(card.getByText('Active', { exact: true }));

      const payments = await sentTo(t, 'POST', '/api/subscriptions');
      assert.equal(payments.length, 2);
      assert.equal(payments[1].body.amount, 10250);
      assert.equal(payments[1].body.pricePerApartment, 10000);
    },
  },
  {
    name: 'services: the checkout page loaded again or a failed return is not taken for a payment',
    expectStatuses: EXPECTED,
    async run(t) {
      const { page } = t;
      await (await openDuesPayment(t)).getByTestId('dues-submit').click();
      await t.visible(checkoutFrame(page).getByRole('button', { name: 'Pay' }));

      // The link carries its return address, which holds the dues marker "completed".
      const frame = await openCheckoutFrame(page);
      const link = frame.url();
      const returnAddress = new URL(link).searchParams.get('callback_url');
      assert.match(returnAddress, /\/completed\?/);
      for (const address of [link, `${link}&error=card_declined`, `${returnAddress}&status=failed`]) {
        await frame.goto(address);
        await t.settle(300);
        await t.visible(byTestId(page, 'checkout-frame'));
        assert.equal(await page.getByTestId('alert-banner').count(), 0, `${address} raised a banner`);
      }
      assert.equal((await sentTo(t, 'GET', '/api/subscriptions/apartment/a-palm-3-12')).length, 1);

      await frame.goto(link);
      await checkoutFrame(page).getByRole('button', { name: 'Pay' }).click();
      await banner(t, 'Payment completed successfully!');
      await t.hidden(byTestId(page, 'checkout-frame'));
      await t.visible(page.locator('[data-testid^="subscription-sub-"]').filter({ visible: true }));
    },
  },
  {
    name: 'services: 10,000 services and 2,000 estates to pick from are drawn a few rows at a time, and scroll on',
    expectStatuses: EXPECTED,
    async run(t) {
      const { page } = t;
      const services = Array.from({ length: 10_000 }, (_, i) => ({
        id: `s-${i}`,
        estateId: 'e-0',
        name: `Service ${i}`,
        serviceType: 'ELECTRICITY',
        frequency: 'MONTHLY',
        isActive: true,
      }));
      await answerWith(t, '/api/estates/user/u-resident', manyEstates(2000));
      await answerWith(t, '/api/services/estate/e-0', services);
      await signInAsResident(t);
      await tab(page, 'Services').click();
      await t.visible(byTestId(page, 'service-card-s-0'));
      await drawsAFewAtATime(t, 'services-list', 'service-card-s-');

      await byTestId(page, 'estate-selector').click();
      await t.visible(byTestId(page, 'estate-option-e-1'));
      await drawsAFewAtATime(t, 'estate-picker-list', 'estate-option-e-');
      // The sheet keeps its close control in view however long its list.
      await byTestId(page, 'estate-picker-close').click();
      await t.hidden(byTestId(page, 'estate-option-e-1'));
    },
  },
];
