import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { linkKind } from '@/core/links/external-link';

/** What a failed load tells of itself, for a log line: never the address, which names the payment. */
export type CheckoutLoadError = { code: number; description: string };

export type CheckoutFrameProps = {
  address: string;
  onNavigate: (address: string) => void;
  onLoadError: (details: CheckoutLoadError) => void;
  onClose: () => void;
};

// The web view hands every address whose origin is outside its whitelist to the system's opener,
// before asking onShouldStartLoadWithRequest: an intent: or market: link on the gateway's page
// would start another app. Every origin passes the whitelist so that each navigation is asked.
const EVERY_ORIGIN = ['*'];
const WEB_ADDRESS = /^https?:\/\//i;

/** Keeps the checkout in the view and on web addresses; anything else is refused, not opened. */
function staysOnTheWeb({ url }: { url: string }): boolean {
  if (WEB_ADDRESS.test(url)) return true;
  // Only the scheme: the rest of the address may carry the payment's reference.
  console.warn('Checkout: refused a navigation that is not a web address:', linkKind(url));
  return false;
}

/** The native web view on the checkout page; it reports every navigation and load error. */
export function CheckoutFrame({ address, onNavigate, onLoadError }: CheckoutFrameProps) {
  return (
    <WebView
      testID="checkout-webview"
      source={{ uri: address }}
      style={styles.fill}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={staysOnTheWeb}
      // A window the page opens would be a web view without the check above, whose addresses
      // Android hands to other apps: the page's pop-ups open in this view instead.
      setSupportMultipleWindows={false}
      onNavigationStateChange={(navigation) => onNavigate(navigation.url)}
      onError={({ nativeEvent: { code, description } }) => onLoadError({ code, description })}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
