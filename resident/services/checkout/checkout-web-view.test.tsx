import { Linking } from 'react-native';

import { quietConsole } from '@/test/quiet-console';
import { fireEvent, renderWithProviders, screen } from '@/test/test-utils';

import { ELECTRICITY_SUCCESS_MARKERS } from './checkout-session';
import { CheckoutWebView } from './checkout-web-view';

// The payment link carries its return address, as gateways' links do, so it holds a marker.
const LINK = 'https://pay.example.com/checkout/abc?callback_url=https%3A%2F%2Fapp.example.com%2Fcallback';
const PAID_AT = 'https://app.example.com/callback?reference=abc';

const warnLog = quietConsole('warn');

async function setup() {
  const props = { onPaid: jest.fn(), onClose: jest.fn(), onLoadError: jest.fn() };
  const ui = (open: boolean) => (
    <CheckoutWebView visible={open} address={LINK} markers={ELECTRICITY_SUCCESS_MARKERS} {...props} />
  );
  const view = await renderWithProviders(ui(true));
  return { props, ui, view };
}

const frame = () => screen.getByTestId('checkout-webview');
const navigate = (url: string, loading = false) => fireEvent(frame(), 'navigationStateChange', { url, loading });

describe('hosted checkout view', () => {
  it('loads the payment link, which never counts as paid, and ends as paid once at the return', async () => {
    const { props } = await setup();
    expect(frame().props.source).toEqual({ uri: LINK });
    navigate(LINK, true);
    fireEvent(frame(), 'loadEnd');
    navigate(LINK, false);
    navigate('https://pay.example.com/checkout/abc/otp');
    expect(props.onPaid).not.toHaveBeenCalled();

    navigate(PAID_AT, true);
    navigate(PAID_AT, false);
    expect(props.onPaid).toHaveBeenCalledTimes(1);
  });

  it('a load error is passed on without its address, and a return after it still counts', async () => {
    const { props } = await setup();
    const url = 'https://checkout.example.com/pay/ref-123?email=ada%40example.com';
    fireEvent(frame(), 'error', { nativeEvent: { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED', url } });
    expect(props.onLoadError).toHaveBeenCalledWith({ code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    navigate(PAID_AT);
    expect(props.onPaid).toHaveBeenCalledTimes(1);
  });

  it('the system back closes it, and nothing the page reports after that is acted on', async () => {
    const { props } = await setup();
    fireEvent(screen.getByTestId('checkout-view'), 'requestClose');
    expect(props.onClose).toHaveBeenCalledTimes(1);
    navigate(PAID_AT);
    fireEvent(frame(), 'error', { nativeEvent: { description: 'late' } });
    expect(props.onPaid).not.toHaveBeenCalled();
    expect(props.onLoadError).not.toHaveBeenCalled();
  });

  it('opening it again on the same link is a new checkout', async () => {
    const { props, ui, view } = await setup();
    navigate(PAID_AT);
    expect(props.onPaid).toHaveBeenCalledTimes(1);

    view.rerender(ui(false));
    expect(screen.queryByTestId('checkout-webview')).toBeNull();
    view.rerender(ui(true));
    navigate(LINK);
    expect(props.onPaid).toHaveBeenCalledTimes(1);
    navigate(PAID_AT);
    expect(props.onPaid).toHaveBeenCalledTimes(2);
  });
});

describe('hosted checkout view: other schemes', () => {
  // The web view's own gate, which every navigation of the page passes before it loads: an
  // address outside the origin whitelist goes to the system's opener without asking the app.
  const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual<
    typeof import('react-native-webview/lib/WebViewShared')
  >('react-native-webview/lib/WebViewShared');
  let opener: { canOpenURL: jest.SpyInstance; openURL: jest.SpyInstance };
  beforeEach(() => {
    opener = {
      canOpenURL: jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true),
      openURL: jest.spyOn(Linking, 'openURL').mockResolvedValue(true),
    };
  });
  afterEach(() => {
    opener.canOpenURL.mockRestore();
    opener.openURL.mockRestore();
  });

  it.each<[string, boolean, string]>([
    ['intent:', false, 'intent://pay?ref=abc#Intent;scheme=bank;package=com.bank.app;end'],
    ['market:', false, 'market://details?id=com.bank.app'],
    ['bankapp:', false, 'bankapp://authorize?reference=abc'],
    ['javascript:', false, 'javascript:alert(document.cookie)'],
    ['https:', true, 'https://bank.example.com/3ds?reference=abc'],
    ['http:', true, 'http://pay.example.com/checkout/abc/otp'],
  ])('a navigation to %s loads in the view: %p; nothing goes to the system', async (scheme, loads, url) => {
    await setup();
    const loadRequest = jest.fn();
    const gate = createOnShouldStartLoadWithRequest(
      loadRequest,
      frame().props.originWhitelist ?? defaultOriginWhitelist,
      frame().props.onShouldStartLoadWithRequest,
    );
    gate({ nativeEvent: { url, lockIdentifier: 7 } } as Parameters<typeof gate>[0]);

    expect(loadRequest).toHaveBeenCalledWith(loads, url, 7);
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(opener.openURL).not.toHaveBeenCalled();
    if (loads) expect(warnLog).not.toHaveBeenCalled();
    else expect(warnLog).toHaveBeenCalledWith(expect.any(String), scheme);
    expect(JSON.stringify(warnLog.mock.calls)).not.toContain('abc');
  });
});
