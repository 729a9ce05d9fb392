import { useCallback, useMemo, useState } from 'react';

export type AlertType = 'success' | 'error' | 'info' | (string & {});

export type AlertProps = {
  type: AlertType;
  message: string;
  visible: boolean;
  onClose: () => void;
  duration?: number;
  /** Changes with every report, so a report made while the banner slides out is not lost. */
  reportId?: number;
  /**
   * True while a sheet draws this banner: the screen's own copy then draws nothing, since it
   * would sit dimmed under the sheet's backdrop where it cannot be closed.
   */
  covered?: boolean;
  /** Called by a sheet that draws this banner while the sheet is open; what it returns ends that. */
  cover?: () => () => void;
};

type BannerState = { visible: boolean; type: AlertType; message: string; reportId: number };

const initial: BannerState = { visible: false, type: 'success', message: '', reportId: 0 };

/** The banner state a screen owns, and the props to draw its `Alert` with. */
export function useBanner() {
  const [banner, setBanner] = useState<BannerState>(initial);
  const show = useCallback(
    (type: AlertType, message: string) =>
      setBanner((prev) => ({ visible: true, type, message, reportId: prev.reportId + 1 })),
    [],
  );
  const showSuccess = useCallback((message: string) => show('success', message), [show]);
  const showError = useCallback((message: string) => show('error', message), [show]);
  const showInfo = useCallback((message: string) => show('info', message), [show]);
  const onClose = useCallback(() => setBanner((prev) => ({ ...initial, reportId: prev.reportId })), []);
  // For a success told elsewhere (a dialog of its own, a page it opens): an error still up from
  // an earlier try would read as the outcome of this one.
  const dismissError = useCallback(
    () => setBanner((prev) => (prev.visible && prev.type === 'error' ? { ...initial, reportId: prev.reportId } : prev)),
    [],
  );
  // How many open sheets draw the banner; while any does, the screen's own copy stays hidden.
  const [covers, setCovers] = useState(0);
  const cover = useCallback(() => {
    setCovers((count) => count + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      setCovers((count) => count - 1);
    };
  }, []);
  const covered = covers > 0;
  const alertProps: AlertProps = useMemo(
    () => ({ ...banner, onClose, covered, cover }),
    [banner, onClose, covered, cover],
  );
  return { banner, showSuccess, showError, showInfo, dismissError, alertProps };
}
