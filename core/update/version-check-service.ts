import { api } from '@/core/api/client';
import { APP_VERSION, PLAY_STORE_URL } from '@/core/config';
import { isSafeExternalLink, linkKind, openAddress } from '@/core/links/external-link';

/** The body of GET /app/version, flat, as the backend sends it. */
export type AppVersionInfo = {
  latestVersion?: unknown;
  androidStoreUrl?: unknown;
  forceUpdate?: unknown;
  updateMessage?: unknown;
};

export type UpdateCheckResult = {
  hasUpdate: boolean;
  latestVersion?: string;
  storeUrl?: string;
  forceUpdate?: unknown;
  updateMessage?: unknown;
};

export type StoreVersionInfo = { version: string; url: string };

const FALLBACK_VERSION = '1.0.2';

// The backend decides where Update Now goes; only store-like addresses are opened, so a
// tampered answer cannot hand the URL opener a script or a local file: an https listing that
// passes the link guard, or the Play app's own market: address.
const MARKET_ADDRESS = /^market:\/\/[^\\]+/i;
const UNSAFE_CHARACTER = /[\s\\\u0000-\u001f\u007f]/;

function isStoreAddress(url: string): boolean {
  if (/^https:/i.test(url)) return isSafeExternalLink(url);
  return MARKET_ADDRESS.test(url) && !UNSAFE_CHARACTER.test(url);
}

function versionPiece(piece: string): number {
  const trimmed = piece.trim();
  if (!/^\d+$/.test(trimmed)) return 0;
  return Number(trimmed);
}

export class VersionCheckService {
  static getCurrentVersion(): string {
    return APP_VERSION;
  }

  /** -1, 0 or 1; pieces compare as numbers, and a piece that is not a plain number counts as 0. */
  static compareVersions(a: string, b: string): number {
    const left = a.split('.');
    const right = b.split('.');
    for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
      const x = versionPiece(left[i] ?? '');
      const y = versionPiece(right[i] ?? '');
      if (x < y) return -1;
      if (x > y) return 1;
    }
    return 0;
  }

  /** Never fails: whatever goes wrong reads as no update. */
  static async checkForUpdate(): Promise<UpdateCheckResult> {
    try {
      const currentVersion = VersionCheckService.getCurrentVersion();
      const info = await VersionCheckService.getBackendVersionInfo();
      if (info !== undefined && info !== null && info !== '') {
        if (typeof info !== 'object' || Array.isArray(info)) throw new Error('The version answer is not a record');
        const { latestVersion, androidStoreUrl, forceUpdate, updateMessage } = info as AppVersionInfo;
        if (typeof latestVersion !== 'string') throw new Error('The version answer has no latestVersion text');
        return {
          hasUpdate: VersionCheckService.compareVersions(currentVersion, latestVersion) < 0,
          latestVersion,
          storeUrl: typeof androidStoreUrl === 'string' ? androidStoreUrl : undefined,
          forceUpdate,
          updateMessage,
        };
      }
      const store = await VersionCheckService.getStoreVersionInfo();
      if (!store) return { hasUpdate: false };
      return {
        hasUpdate: VersionCheckService.compareVersions(currentVersion, store.version) < 0,
        latestVersion: store.version,
        storeUrl: store.url,
      };
    } catch (error) {
      console.error('Error checking for app update:', error);
      return { hasUpdate: false };
    }
  }

  /** The answer's body, or undefined when the request failed in any way. */
  static async getBackendVersionInfo(): Promise<unknown> {
    try {
      return (await api.get('/app/version')).data;
    } catch (error) {
      console.error('Error fetching version from backend:', error);
      return undefined;
    }
  }

  static async getStoreVersionInfo(): Promise<StoreVersionInfo | undefined> {
    try {
      return await VersionCheckService.getPlayStoreVersion();
    } catch (error) {
      console.error('Error getting store version info:', error);
      return undefined;
    }
  }

  static async getPlayStoreVersion(): Promise<StoreVersionInfo> {
    return { version: FALLBACK_VERSION, url: PLAY_STORE_URL };
  }

  static async openStore(url?: string): Promise<void> {
    let target = PLAY_STORE_URL;
    if (url) {
      if (isStoreAddress(url)) target = url;
      else console.warn('Store address refused, opening the Play listing instead:', linkKind(url));
    }
    try {
      await openAddress(target);
    } catch (error) {
      console.error('Error opening store:', error);
    }
  }
}
