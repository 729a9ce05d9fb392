import {
  checkoutAddressOf,
  createCheckoutSession,
  DUES_SUCCESS_MARKERS,
  ELECTRICITY_SUCCESS_MARKERS,
  isPaidAddress,
} from './checkout-session';

describe('paid returns', () => {
  // The payment link carries its return address, as gateways' links do.
  const link = 'https://checkout.example.com/pay/abc123?callback_url=https%3A%2F%2Fapp.example.com%2Fcallback';
  const dues = DUES_SUCCESS_MARKERS;
  const power = ELECTRICITY_SUCCESS_MARKERS;
  const app = 'https://app.example.com';

  it.each<[string, boolean, readonly string[], string]>([
    ['dues: "success" in the path', true, dues, `${app}/payment/success`],
    ['dues: "completed" in a query value', true, dues, `${app}/return?step=completed`],
    ['dues: "callback" is not its marker', false, dues, `${app}/callback`],
    ['electricity: "callback" in the path', true, power, `${app}/callback?reference=r1`],
    ['electricity: "completed" is not its marker', false, power, `${app}/completed`],
    ['a marker in another letter case', false, dues, `${app}/Success`],
    ['a marker in the host only', false, power, 'https://success.example.com/'],
    ['a marker in the fragment only', false, dues, `${app}/return#completed`],
    [
      'the checkout page with a marker of its own',
      false,
      power,
      'https://checkout.example.com/pay/abc123?step=success',
    ],
    [
      'the checkout page, its host in capitals and a slash',
      false,
      power,
      'https://CHECKOUT.example.com:443/pay/abc123/',
    ],
    [
      'another gateway page carrying the return address',
      false,
      power,
      'https://checkout.example.com/otp/abc123?callback_url=https%3A%2F%2Fapp.example.com%2Fcallback',
    ],
    ['a return address written out in the query', false, dues, `${app}/next?to=https://app.example.com/completed`],
    ['a return path in the query', false, dues, `${app}/next?return=%2Fpayment%2Fsuccess`],
    ['a marker beside a carried address', true, power, `${app}/callback?next=https%3A%2F%2Fapp.example.com%2F`],
    ['status=failed', false, power, `${app}/callback?reference=r1&status=failed`],
    ['payment_status=Cancelled', false, dues, `${app}/completed?payment_status=Cancelled`],
    ['paymentStatus=canceled', false, dues, `${app}/completed?paymentStatus=canceled`],
    ['status=declined', false, dues, `${app}/success?status=declined`],
    ['status=abandoned', false, power, `${app}/callback?status=abandoned`],
    ['status=error', false, power, `${app}/callback?status=error`],
    ['status=unsuccessful', false, dues, `${app}/return?status=unsuccessful`],
    ['status=success', true, dues, `${app}/return?status=success`],
    ['"unsuccessful" in the path', false, dues, `${app}/payment/unsuccessful`],
    ['"failed" in the path', false, power, `${app}/callback/failed`],
    ['"cancel" in the path', false, dues, `${app}/success/Cancel`],
    ['an address that is not a web address', false, dues, 'intent://app.example.com/success#Intent;end'],
  ])('%s: paid %p', (_case, paid, markers, address) => {
    expect(isPaidAddress(address, markers, link)).toBe(paid);
  });

  it('a session ends as paid once; later reports and reports after an abandon do nothing', () => {
    const session = createCheckoutSession(ELECTRICITY_SUCCESS_MARKERS, link);
    expect(session.report(link)).toBe(false);
    expect(session.report(`${app}/callback`)).toBe(true);
    expect(session.report(`${app}/callback?again`)).toBe(false);

    const abandoned = createCheckoutSession(ELECTRICITY_SUCCESS_MARKERS, link);
    abandoned.end();
    expect(abandoned.report(`${app}/callback`)).toBe(false);
  });
});

describe('payment link check', () => {
  const own = 'http://127.0.0.1:8080';

  it.each([
    ['https anywhere', 'https://checkout.paystack.com/abc', 'https://checkout.paystack.com/abc'],
    ['upper-case scheme', 'HTTPS://checkout.paystack.com/abc', 'HTTPS://checkout.paystack.com/abc'],
    ['http on the own origin', `${own}/checkout/abc?callback_url=x`, `${own}/checkout/abc?callback_url=x`],
  ])('opens %s', (_case, link, opened) => {
    expect(checkoutAddressOf(link, own)).toBe(opened);
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:text/html,<b>pay</b>'],
    ['file:', 'file:///etc/passwd'],
    ['a relative address', '/checkout/abc'],
    ['scheme-relative', '//evil.example.com/x'],
    ['http elsewhere', 'http://evil.example.com/checkout'],
    ['http on another port', 'http://127.0.0.1:9090/checkout'],
    ['own origin as user info', 'http://127.0.0.1:8080@evil.example.com/'],
    ['a backslash trick', 'http://127.0.0.1:8080\\@evil.example.com/'],
    ['blanks around it', ' https://checkout.paystack.com/abc'],
    ['an empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('refuses %s', (_case, link) => {
    expect(checkoutAddressOf(link, own)).toBeNull();
  });

  it('refuses http when the own origin is unknown', () => {
    expect(checkoutAddressOf(`${own}/checkout/abc`, null)).toBeNull();
  });
});
