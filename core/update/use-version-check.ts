import { useCallback, useEffect, useRef, useState } from 'react';

import { VersionCheckService } from './version-check-service';
import { hoursSince, LAST_VERSION_CHECK_KEY, updateStorage, VERSION_ALERT_DISMISSED_KEY } from './update-storage';

export type VersionCheckState = {
  hasUpdate: boolean;
  currentVersion: string;
  latestVersion?: string;
  storeUrl?: string;
  showAlert: boolean;
};

export type VersionCheck = VersionCheckState & {
  checkForUpdate: () => Promise<void>;
  handleUpdate: () => void;
  handleCancel: () => Promise<void>;
};

const INITIAL: VersionCheckState = { hasUpdate: false, currentVersion: '1.0.2', showAlert: false };

// A junk time never passes the 24-hour test, so a garbled key keeps the notice hidden.
async function snoozeLetsThrough(): Promise<boolean> {
  try {
    const dismissed = await updateStorage.read(VERSION_ALERT_DISMISSED_KEY);
    if (dismissed === null) return true;
    return hoursSince(dismissed) >= 24;
  } catch (error) {
    console.error('Error checking alert dismissal:', error);
    return true;
  }
}

/** The start-up version check and its notice's state; runs once per mount of its holder. */
export function useVersionCheck(): VersionCheck {
  const [state, setState] = useState<VersionCheckState>(INITIAL);
  const started = useRef(false);

  const checkForUpdate = useCallback(async () => {
    try {
      const lastCheck = await updateStorage.read(LAST_VERSION_CHECK_KEY);
      // A junk time gives NaN and lets the check run; a time ahead of now holds it off.
      if (lastCheck !== null && hoursSince(lastCheck) < 1) return;

      const result = await VersionCheckService.checkForUpdate();
      setState((previous) => ({
        ...previous,
        hasUpdate: result.hasUpdate,
        currentVersion: VersionCheckService.getCurrentVersion(),
        latestVersion: result.latestVersion,
        storeUrl: result.storeUrl,
      }));
      if (result.hasUpdate && (await snoozeLetsThrough())) {
        setState((previous) => ({ ...previous, showAlert: true }));
      }
      await updateStorage.writeNow(LAST_VERSION_CHECK_KEY);
    } catch (error) {
      console.error('Error checking for update:', error);
    }
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkForUpdate();
  }, [checkForUpdate]);

  const { storeUrl } = state;
  const handleUpdate = useCallback(() => {
    // Opened before anything else in the press, so a browser counts the new tab as user-initiated.
    void VersionCheckService.openStore(storeUrl);
    setState((previous) => ({ ...previous, showAlert: false }));
  }, [storeUrl]);

  const handleCancel = useCallback(async () => {
    try {
      await updateStorage.writeNow(VERSION_ALERT_DISMISSED_KEY);
    } catch (error) {
      console.error('Error dismissing alert:', error);
    }
    setState((previous) => ({ ...previous, showAlert: false }));
  }, []);

  return { ...state, checkForUpdate, handleUpdate, handleCancel };
}
