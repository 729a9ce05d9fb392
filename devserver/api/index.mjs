import { registerApp } from './app.mjs';
import { registerAuth } from './auth.mjs';
import { registerEstates } from './estates.mjs';
import { registerForum } from './forum.mjs';
import { registerModeration } from './moderation.mjs';
import { registerNotices } from './notices.mjs';
import { registerNotifications } from './notifications.mjs';
import { registerPasses } from './passes.mjs';
import { registerPolls } from './polls.mjs';
import { registerProfile } from './profile.mjs';
import { registerSecurity } from './security.mjs';
import { registerServices } from './services.mjs';
import { registerSubscriptions } from './subscriptions.mjs';

/** Every backend area; a new area file is added here. */
export const AREAS = [
  registerAuth,
  registerProfile,
  registerApp,
  registerNotifications,
  registerEstates,
  registerSecurity,
  registerPasses,
  registerPolls,
  registerServices,
  registerSubscriptions,
  registerForum,
  registerModeration,
  registerNotices,
];

/** Routes answered without a bearer token, as `METHOD pattern`; every other /api route needs one. */
export const PUBLIC_ROUTES = new Set([
  'POST /api/auth/login',
  'POST /api/auth/signup',
  'POST /api/auth/verify-email',
  'POST /api/auth/forgot-password',
  'POST /api/auth/reset-password',
  'POST /api/auth/resend-verification',
  'POST /api/auth/resend-reset-password',
  // Read before sign-in, to tell the user about a newer app.
  'GET /api/app/version',
]);
