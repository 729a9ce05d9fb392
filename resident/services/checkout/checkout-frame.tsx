import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type CheckoutFrameProps = {
  address: string;
  onNavigate: (address: string) => void;
  onLoadError: (details: unknown) => void;
  onClose: () => void;
};

/** The native web view on the checkout page; it reports every navigation and load error. */
export function CheckoutFrame({ address, onNavigate, onLoadError }: CheckoutFrameProps) {
  return (
    <WebView
      testID="checkout-webview"
      source={{ uri: address }}
      style={styles.fill}
      onNavigationStateChange={(navigation) => onNavigate(navigation.url)}
      onError={(event) => onLoadError(event.nativeEvent)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
