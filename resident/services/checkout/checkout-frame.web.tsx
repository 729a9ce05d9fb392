import type { SyntheticEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme-provider';
import { Icon } from '@/core/ui/icon';

import type { CheckoutFrameProps } from './checkout-frame';

/**
 * The checkout page in an iframe. Its address can be read only while the page is on the app's
 * own origin; a page elsewhere gives no report. The iframe gives no load errors. The browser has
 * no system back and Escape stays inside the frame, so the web shows a close control that
 * stands for it.
 */
export function CheckoutFrame({ address, onNavigate, onClose }: CheckoutFrameProps) {
  const { colors } = useTheme().theme;

  const handleLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let href: string | undefined;
    try {
      href = event.currentTarget.contentWindow?.location.href;
    } catch {
      return;
    }
    if (href) onNavigate(href);
  };

  return (
    <View style={styles.fill}>
      <iframe
        data-testid="checkout-frame"
        title="Checkout"
        src={address}
        onLoad={handleLoad}
        style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: colors.primary }}
      />
      <Pressable
        testID="checkout-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { backgroundColor: colors.tertiary }]}
      >
        <Icon name="close" size={20} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
