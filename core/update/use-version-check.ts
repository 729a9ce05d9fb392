import { APP_VERSION } from '@/core/config';

export type VersionCheck = {
  showAlert: boolean;
  currentVersion: string;
  latestVersion?: string;
  handleUpdate: () => void;
  handleCancel: () => void;
};

const noop = () => undefined;

// No check runs yet: the notice never shows.
export function useVersionCheck(): VersionCheck {
  return { showAlert: false, currentVersion: APP_VERSION, handleUpdate: noop, handleCancel: noop };
}
