import { useLayoutEffect, type ReactNode } from 'react';
import { Modal, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AlertProps } from '@/core/screen-state/use-banner';

import { Alert } from './alert';

export type ModalLayerProps = {
  visible: boolean;
  /** The system back (Escape on web). */
  onRequestClose: () => void;
  /**
   * Once the closed layer has left the screen, where the platform tells (web, iOS; Android does
   * not). On web the focus is back on what opened the layer by then.
   */
  onDismiss?: () => void;
  /** The layer's name for screen readers: the title it shows. */
  label?: string;
  animation: 'fade' | 'slide';
  /** The screen's `alertProps`: drawn on top of the layer while it is up, and hidden beneath it. */
  banner?: AlertProps;
  /** Over the status bar as well (Android). */
  statusBarTranslucent?: boolean;
  testID: string;
  /** The layer's root, which fills the window: its backdrop and where its content stands. */
  style: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A layer over the whole window. Screens use `Sheet`; this layer is for the few views over the
 * window that are not sheets (the hosted checkout, the update notice).
 */
export function ModalLayer({
  visible,
  onRequestClose,
  onDismiss,
  label,
  animation,
  banner,
  statusBarTranslucent,
  testID,
  style,
  children,
}: ModalLayerProps) {
  const cover = banner?.cover;
  // A layout effect: the screen's copy is hidden before the layer is first painted over it.
  useLayoutEffect(() => (visible && cover ? cover() : undefined), [visible, cover]);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animation}
      statusBarTranslucent={statusBarTranslucent}
      onRequestClose={onRequestClose}
      onDismiss={onDismiss}
      // The web draws the modal as the dialog element, which this names.
      aria-label={label}
    >
      <View testID={testID} style={style}>
        {children}
        {banner ? <Alert {...banner} covered={false} /> : null}
      </View>
    </Modal>
  );
}
