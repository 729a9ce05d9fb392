import { randomUUID } from 'node:crypto';

import { HttpError, reply } from '../http.mjs';
import { RESET_CODE, VERIFICATION_CODE } from '../seed.mjs';
import { filled, findByIdentifier, issueCode, publicUser, redeemCode, startSession } from '../users.mjs';

const SIGNUP_FIELDS = ['email', 'password', 'firstName', 'lastName', 'phoneNumber'];

function knownAccount(state, body) {
  const { named, user } = findByIdentifier(state, body);
  if (!named) throw new HttpError(400, 'Email or phone number is required');
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

export function registerAuth(router) {
  router.post('/api/auth/login', ({ state, body }) => {
    const { named, user } = findByIdentifier(state, body);
    if (!named || !filled(body?.password)) throw new HttpError(400, 'Email or phone number and password are required');
    // One message for both cases, so an answer never tells which accounts exist.
    if (!user || user.password !== body.password) throw new HttpError(401, 'Invalid email or password');
    if (!user.isVerified) throw new HttpError(400, 'Please verify your email first');
    return { token: startSession(state, user), user: publicUser(state, user) };
  });

  router.post('/api/auth/signup', ({ state, body }) => {
    const missing = SIGNUP_FIELDS.filter((field) => !filled(body?.[field]));
    if (missing.length) throw new HttpError(400, `Missing required fields: ${missing.join(', ')}`);
    if (state.users.some((user) => user.email === body.email)) throw new HttpError(409, 'Email already exists');
    if (state.users.some((user) => user.phoneNumber === body.phoneNumber)) {
      throw new HttpError(400, 'Phone number already exists');
    }
    const user = {
      id: `u-${randomUUID()}`,
      email: body.email,
      password: body.password,
      role: 'USER',
      firstName: body.firstName,
      lastName: body.lastName,
      phoneNumber: body.phoneNumber,
      notification: true,
      isVerified: false,
      createdAt: new Date().toISOString(),
    };
    state.users.push(user);
    issueCode(state, 'verify', user, VERIFICATION_CODE);
    return reply(201, { user: publicUser(state, user) });
  });

  router.post('/api/auth/verify-email', ({ state, body }) => {
    const user = redeemCode(state, 'verify', body?.token);
    if (!user) throw new HttpError(400, 'Invalid verification code');
    user.isVerified = true;
    return { message: 'Email verified successfully' };
  });

  router.post('/api/auth/resend-verification', ({ state, body }) => {
    const user = knownAccount(state, body);
    if (user.isVerified) throw new HttpError(400, 'Email is already verified');
    issueCode(state, 'verify', user, VERIFICATION_CODE);
    return { message: 'Verification code sent' };
  });

  router.post('/api/auth/forgot-password', ({ state, body }) => {
    issueCode(state, 'reset', knownAccount(state, body), RESET_CODE);
    return { message: 'Password reset code sent' };
  });

  router.post('/api/auth/resend-reset-password', ({ state, body }) => {
    issueCode(state, 'reset', knownAccount(state, body), RESET_CODE);
    return { message: 'Reset code sent' };
  });

  router.post('/api/auth/reset-password', ({ state, body }) => {
    if (!filled(body?.password)) throw new HttpError(400, 'Password is required');
    const user = redeemCode(state, 'reset', body?.token);
    if (!user) throw new HttpError(400, 'Invalid or expired reset code');
    user.password = body.password;
    return { message: 'Password reset successfully' };
  });
}
