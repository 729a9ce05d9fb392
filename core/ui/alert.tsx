import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { bannerShadow } from '@/core/theme/fixed-colors';
import { fonts } from '@/core/theme/fonts';
import { useTheme } from '@/core/theme/theme-provider';
import { useLatest } from '@/core/screen-state/use-latest';
import type { AlertProps, AlertType } from '@/core/screen-state/use-banner';
import { Icon, type IconName } from '@/core/ui/icon';

const ICONS: Partial<Record<AlertType, IconName>> = {
  success: 'checkmark-circle-outline',
  info: 'information-circle-outline',
};

const HIDDEN_OFFSET = -100;
const SLIDE_MS = 300;
// The web has no native animation driver; asking for it there only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** The top banner through which a screen reports the outcome of an action. */
export function Alert(props: AlertProps) {
  return props.covered ? null : <Banner {...props} />;
}

function Banner({ type, message, visible, onClose, duration = 10000, reportId }: AlertProps) {
  const { theme } = useTheme();
  // One offset for the banner's whole life: redraws leave it where the last slide put it.
  const [offset] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const onCloseRef = useLatest(onClose);
  const reportRef = useLatest(reportId);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeRef = useRef<() => void>(() => undefined);

  const slideIn = useCallback(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => closeRef.current(), duration);
  }, [offset, duration]);

  const handleClose = useCallback(() => {
    const closing = reportRef.current;
    Animated.timing(offset, { toValue: HIDDEN_OFFSET, duration: SLIDE_MS, useNativeDriver }).start(() => {
      // A new report arrived during the slide-out: show it instead of telling the owner to hide.
      if (reportRef.current !== closing) slideIn();
      else onCloseRef.current();
    });
  }, [offset, onCloseRef, reportRef, slideIn]);

  useLayoutEffect(() => {
    closeRef.current = handleClose;
  });

  useEffect(() => {
    if (!visible) return;
    slideIn();
    return () => clearTimeout(timer.current);
    // A new message or type while visible must not restart the slide or the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (!visible) return null;
  const color = type === 'success' ? theme.colors.success : type === 'info' ? theme.colors.info : theme.colors.error;
  return (
    <Animated.View
      testID="alert-banner"
      accessibilityRole="alert"
      style={[styles.banner, { backgroundColor: color, borderColor: color, transform: [{ translateY: offset }] }]}
    >
      <Icon name={ICONS[type] ?? 'alert-circle-outline'} size={24} color={theme.colors.textPrimary} />
      <Text testID="alert-message" style={[styles.message, { color: theme.colors.textPrimary }]}>
        {message}
      </Text>
      <Pressable
        testID="alert-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={handleClose}
        hitSlop={8}
      >
        <Icon name="close" size={20} color={theme.colors.textPrimary} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 60,
    left: 20,
    right: 20,
    zIndex: 9999,
    elevation: 9999,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    shadowColor: bannerShadow,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { flex: 1, fontFamily: fonts.medium, fontSize: 14 },
});
