import {
  checkoutAddressOf,
  createCheckoutSession,
  DUES_SUCCESS_MARKERS,
  ELECTRICITY_SUCCESS_MARKERS,
  isPaidAddress,
} from './checkout-session';

describe('success markers', () => {
  const base = 'https://checkout.example.com/pay/abc123';

  it.each([
    ['dues', DUES_SUCCESS_MARKERS, `${base}/success`, true],
    ['dues', DUES_SUCCESS_MARKERS, `${base}?status=completed`, true],
    ['dues', DUES_SUCCESS_MARKERS, `${base}/callback`, false],
    ['dues', DUES_SUCCESS_MARKERS, `${base}/Success`, false],
    ['dues', DUES_SUCCESS_MARKERS, `${base}/COMPLETED`, false],
    ['dues', DUES_SUCCESS_MARKERS, `${base}#completed`, true],
    ['electricity', ELECTRICITY_SUCCESS_MARKERS, `${base}/callback?ref=1`, true],
    ['electricity', ELECTRICITY_SUCCESS_MARKERS, `${base}?next=success`, true],
    ['electricity', ELECTRICITY_SUCCESS_MARKERS, `${base}/completed`, false],
    ['electricity', ELECTRICITY_SUCCESS_MARKERS, `${base}/CallBack`, false],
    ['electricity', ELECTRICITY_SUCCESS_MARKERS, 'https://success.example.com/', true],
    ['electricity', ELECTRICITY_SUCCESS_MARKERS, base, false],
  ])('%s: %s counts as paid: %p', (_caller, markers, address, paid) => {
    expect(isPaidAddress(address, markers)).toBe(paid);
  });

  it('a session ends as paid once; later reports and reports after an abandon do nothing', () => {
    const session = createCheckoutSession(ELECTRICITY_SUCCESS_MARKERS);
    expect(session.report('https://x.test/pay')).toBe(false);
    expect(session.report('https://x.test/callback')).toBe(true);
    expect(session.report('https://x.test/callback?again')).toBe(false);

    const abandoned = createCheckoutSession(ELECTRICITY_SUCCESS_MARKERS);
    abandoned.end();
    expect(abandoned.report('https://x.test/callback')).toBe(false);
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
