import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

export type CheckoutFrameProps = {
  address: string;
  onNavigate: (address: string) => void;
  onLoadError: (details: unknown) => void;
  onClose: () => void;
};

/**
 * The native web view on the checkout page. Reports of the first load are held back until it
 * has ended: a checkout address that itself holds a marker (a return address in its query)
 * would otherwise count as paid before anyone paid. The web view calls onLoadEnd just before
 * the navigation report that ends the same load, so that report is held back as well.
 */
export function CheckoutFrame({ address, onNavigate, onLoadError }: CheckoutFrameProps) {
  const firstLoad = useRef<'running' | 'ending' | 'over'>('running');
  return (
    <WebView
      testID="checkout-webview"
      source={{ uri: address }}
      style={styles.fill}
      onLoadEnd={() => {
        if (firstLoad.current === 'running') firstLoad.current = 'ending';
      }}
      onNavigationStateChange={(navigation) => {
        if (firstLoad.current !== 'over') {
          if (firstLoad.current === 'ending') firstLoad.current = 'over';
          return;
        }
        onNavigate(navigation.url);
      }}
      onError={(event) => {
        // A failed load ends without a navigation report.
        firstLoad.current = 'over';
        onLoadError(event.nativeEvent);
      }}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
