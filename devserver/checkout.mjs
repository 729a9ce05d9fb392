// A stand-in for the payment gateway's hosted checkout page, served on the devserver's own
// origin so that the web app's frame can read where the page goes. "Pay" records what was
// bought and goes on to the return address, which holds the app's success marker; "Cancel"
// goes to an address without one.
import { randomBytes, randomInt } from 'node:crypto';

import { originFrom } from './http.mjs';

const DAY_MS = 24 * 60 * 60 * 1000;
// Naira per kWh; units are what a purchase buys at it.
export const TARIFF = 209.5;
const MONTHS = { ONE_MONTH: 1, THREE_MONTHS: 3, SIX_MONTHS: 6, NINE_MONTHS: 9, TWELVE_MONTHS: 12 };
// Where each kind of checkout returns. Neither reference (hex) nor page path spells a marker.
const RETURN_STEP = { electricity: 'callback', dues: 'completed' };

const html = (status, body, headers = {}) => ({
  status,
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
  body,
});

const escape = (text) =>
  String(text).replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char],
  );

const naira = (amount) => `₦${Number(amount).toLocaleString('en-NG', { maximumFractionDigits: 2 })}`;

function page(title, content) {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 32px 20px; background: #f4f6f8; color: #1a1a1a; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 16px; padding: 24px; }
  h1 { font-size: 20px; margin: 0 0 8px; }
  .amount { font-size: 32px; font-weight: 700; margin: 16px 0; }
  button { width: 100%; padding: 14px; border: 0; border-radius: 10px; background: #0ba4db; color: #fff; font-size: 17px; }
  a { display: block; text-align: center; margin-top: 16px; color: #555; }
</style>
</head>
<body><main>${content}</main></body>
</html>`;
}

/**
 * Opens a checkout for what a payment request asked for. The payment link carries its return
 * address in the query, as a gateway's does; paying goes there, not to whatever the query says.
 */
export function startCheckout(state, headers, { kind, userId, amount, description, record }) {
  const reference = randomBytes(8).toString('hex');
  const origin = originFrom(headers);
  const returnUrl = `${origin}/checkout/${reference}/${RETURN_STEP[kind]}?reference=${reference}`;
  state.checkouts.push({ reference, kind, userId, amount, description, record, returnUrl, status: 'OPEN' });
  return {
    paymentLink: `${origin}/checkout/${reference}?callback_url=${encodeURIComponent(returnUrl)}`,
    reference,
  };
}

const meterToken = () => Array.from({ length: 5 }, () => String(randomInt(0, 10_000)).padStart(4, '0')).join('-');

function recordPayment(state, checkout, now) {
  const at = new Date(now).toISOString();
  if (checkout.kind === 'electricity') {
    state.electricityTransactions.unshift({
      id: `tx-${checkout.reference}`,
      transactionReference: `VEL-${checkout.reference.toUpperCase()}`,
      ...checkout.record,
      units: Math.round((checkout.record.amount / TARIFF) * 100) / 100,
      token: meterToken(),
      status: 'SUCCESSFUL',
      createdAt: at,
    });
    return;
  }
  const { duration, ...record } = checkout.record;
  state.subscriptions.push({
    id: `sub-${checkout.reference}`,
    ...record,
    duration,
    isActive: true,
    startDate: at,
    endDate: new Date(now + 30 * DAY_MS * (MONTHS[duration] ?? 1)).toISOString(),
    createdAt: at,
  });
}

/** The checkout pages: GET the page, POST its "Pay", GET the return and cancel addresses. */
export function checkoutPage(state, { method, pathname }, now = Date.now()) {
  const match = /^\/checkout\/([0-9a-f]+)(?:\/(pay|callback|completed|cancelled))?\/?$/.exec(pathname);
  const checkout = match && state.checkouts.find((candidate) => candidate.reference === match[1]);
  if (!checkout) return html(404, page('Checkout not found', '<h1>This checkout does not exist.</h1>'));
  const step = match[2] ?? '';

  if (step === 'pay') {
    if (method !== 'POST') return html(405, page('Checkout', '<h1>Use the Pay button.</h1>'), { Allow: 'POST' });
    if (checkout.status === 'OPEN') {
      recordPayment(state, checkout, now);
      checkout.status = 'PAID';
    }
    return html(303, '', { Location: checkout.returnUrl });
  }
  if (method !== 'GET' && method !== 'HEAD')
    return html(405, page('Checkout', '<h1>Not allowed.</h1>'), { Allow: 'GET' });
  if (step === 'cancelled')
    return html(200, page('Payment cancelled', '<h1>Payment cancelled</h1><p>Nothing was charged.</p>'));
  if (step !== '') {
    const paid = checkout.status === 'PAID' && step === RETURN_STEP[checkout.kind];
    return html(200, page('Payment', paid ? '<h1>Payment received</h1>' : '<h1>This payment is not complete.</h1>'));
  }
  if (checkout.status !== 'OPEN') return html(200, page('Checkout', '<h1>This payment is already complete.</h1>'));
  return html(
    200,
    page(
      'Velmora Checkout',
      `<h1>${escape(checkout.description)}</h1>
<div class="amount">${escape(naira(checkout.amount))}</div>
<form method="post" action="/checkout/${checkout.reference}/pay"><button type="submit">Pay</button></form>
<a href="/checkout/${checkout.reference}/cancelled">Cancel</a>`,
    ),
  );
}
