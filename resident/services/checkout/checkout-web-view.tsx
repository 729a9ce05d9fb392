import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { PaymentLinkResponse } from '@/core/api/subscription-records';
import { useTheme } from '@/core/theme/theme-provider';
import { ModalLayer } from '@/core/ui/modal-layer';

import { CheckoutFrame, type CheckoutLoadError } from './checkout-frame';
import { checkoutAddressOf, createCheckoutSession } from './checkout-session';

/**
 * The checkout a payment answer opens: the address shown and whether the view is up. An error
 * banner of an earlier try is dismissed as the checkout opens.
 */
export function useCheckout(showError: (message: string) => void, dismissError: () => void) {
  const [address, setAddress] = useState('');
  const [visible, setVisible] = useState(false);
  /** Opens the answer's payment link; false, with a banner, when it holds none to open. */
  const openFor = (answer: PaymentLinkResponse) => {
    const link = checkoutAddressOf(answer.paymentLink);
    if (!link) {
      showError('Failed to generate payment link');
      return false;
    }
    dismissError();
    setAddress(link);
    setVisible(true);
    return true;
  };
  return { address, visible, openFor, close: () => setVisible(false) };
}

export type CheckoutWebViewProps = {
  visible: boolean;
  address: string;
  markers: readonly string[];
  /** The checkout ended as paid; the caller closes the view and runs its after-payment step. */
  onPaid: () => void;
  /** The system back, or the web's close control: closed with nothing else done. */
  onClose: () => void;
  onLoadError?: (details: CheckoutLoadError) => void;
};

/**
 * The hosted checkout page over the whole screen. Each opening is one checkout: it ends as paid
 * at the first reported address that counts as a paid return (`isPaidAddress`), and nothing
 * reported after it ends, or after the view has closed, is acted on.
 */
export function CheckoutWebView({ visible, address, markers, onPaid, onClose, onLoadError }: CheckoutWebViewProps) {
  const { colors } = useTheme().theme;
  const opened = visible && address !== '' ? address : null;
  const [checkout, setCheckout] = useState(() => ({
    for: opened,
    count: 0,
    session: createCheckoutSession(markers, opened ?? ''),
  }));
  let current = checkout;
  if (checkout.for !== opened) {
    current = { for: opened, count: checkout.count + 1, session: createCheckoutSession(markers, opened ?? '') };
    setCheckout(current);
  }
  const { session } = current;

  const handleNavigate = (reported: string) => {
    if (opened === null) return;
    if (session.report(reported)) onPaid();
  };
  const handleLoadError = (details: CheckoutLoadError) => {
    if (opened === null || session.ended) return;
    onLoadError?.(details);
  };
  const handleClose = () => {
    session.end();
    onClose();
  };

  return (
    <ModalLayer
      testID="checkout-view"
      visible={opened !== null}
      animation="slide"
      onRequestClose={handleClose}
      style={[styles.fill, { backgroundColor: colors.primary }]}
    >
      {opened !== null ? (
        <CheckoutFrame
          key={current.count}
          address={opened}
          onNavigate={handleNavigate}
          onLoadError={handleLoadError}
          onClose={handleClose}
        />
      ) : null}
    </ModalLayer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
