import { useCallback, useMemo, useState } from 'react';

import type { AlertProps, AlertType } from './alert';

type BannerState = { visible: boolean; type: AlertType; message: string };

const initial: BannerState = { visible: false, type: 'success', message: '' };

/** The banner state a screen owns, and the props to draw its `Alert` with. */
export function useBanner() {
  const [banner, setBanner] = useState<BannerState>(initial);
  const showSuccess = useCallback((message: string) => setBanner({ visible: true, type: 'success', message }), []);
  const showError = useCallback((message: string) => setBanner({ visible: true, type: 'error', message }), []);
  const onClose = useCallback(() => setBanner(initial), []);
  const alertProps: AlertProps = useMemo(() => ({ ...banner, onClose }), [banner, onClose]);
  return { banner, showSuccess, showError, alertProps };
}
