import type { VersionCheck } from './use-version-check';

export type VersionUpdateAlertProps = {
  visible: boolean;
  currentVersion: string;
  latestVersion: string;
  onUpdate: VersionCheck['handleUpdate'];
  onCancel: VersionCheck['handleCancel'];
};

export function VersionUpdateAlert({ visible }: VersionUpdateAlertProps) {
  if (!visible) return null;
  return null;
}
