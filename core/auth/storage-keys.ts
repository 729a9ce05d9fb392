export const TOKEN_KEY = 'token';
export const USER_KEY = 'user';
export const PENDING_VERIFICATION_KEY = 'pendingVerificationEmail';
export const PENDING_RESET_KEY = 'pendingResetEmail';
