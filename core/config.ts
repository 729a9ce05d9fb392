import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Every setting is fixed when the app is built: EXPO_PUBLIC_* variables are inlined by the
// bundler, and app config `extra` covers native builds configured through app.config.
const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

function setting(envValue: string | undefined, extraKey: string, fallback: string): string {
  if (envValue && envValue.trim() !== '') return envValue.trim();
  const fromExtra = extra[extraKey];
  if (typeof fromExtra === 'string' && fromExtra.trim() !== '') return fromExtra.trim();
  return fallback;
}

// On web the app is served by the same host as its backend and its image host unless a build
// says otherwise, so one build works on whatever address and port it is served from.
function pageOrigin(): string | undefined {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return undefined;
}

function defaultApiUrl(): string {
  const origin = pageOrigin();
  return origin ? `${origin}/api` : 'https://api.velmorahome.com/api';
}

export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, 'apiUrl', defaultApiUrl()).replace(/\/+$/, '');

export const APP_VERSION = setting(
  process.env.EXPO_PUBLIC_APP_VERSION,
  'appVersion',
  Constants.expoConfig?.version ?? '1.0.2',
);

export const PLAY_STORE_URL = setting(
  process.env.EXPO_PUBLIC_PLAY_STORE_URL,
  'playStoreUrl',
  'https://play.google.com/store/apps/details?id=com.velmorahome.Velmora',
);

export const OPERATOR_NAME = setting(process.env.EXPO_PUBLIC_OPERATOR_NAME, 'operatorName', 'Velmora Home Ltd');

export const OPERATOR_WEB_ADDRESS = setting(
  process.env.EXPO_PUBLIC_OPERATOR_WEB_ADDRESS,
  'operatorWebAddress',
  'https://velmorahome.com',
);

export const IMAGE_HOST_URL = setting(
  process.env.EXPO_PUBLIC_IMAGE_HOST_URL,
  'imageHostUrl',
  pageOrigin() ?? 'https://api.cloudinary.com',
).replace(/\/+$/, '');

export const IMAGE_HOST_CLOUD_NAME = setting(
  process.env.EXPO_PUBLIC_IMAGE_HOST_CLOUD_NAME,
  'imageHostCloudName',
  'velmora',
);

export const IMAGE_HOST_UPLOAD_PRESET = setting(
  process.env.EXPO_PUBLIC_IMAGE_HOST_UPLOAD_PRESET,
  'imageHostUploadPreset',
  'uploads',
);

// The push project id has no default: a build without one simply gets no push token.
export const PUSH_PROJECT_ID: string | undefined =
  setting(process.env.EXPO_PUBLIC_PUSH_PROJECT_ID, 'pushProjectId', '') ||
  ((Constants.easConfig as { projectId?: string } | null | undefined)?.projectId ?? undefined);
