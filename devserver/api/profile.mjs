/*
 * Registers the signed-in user's own profile routes: reading and editing the profile, changing the
 * password, switching notifications, and reading the company settings. The write handlers change
 * the object that currentUser() returns in place, and answers that carry a profile go through
 * publicUser. Each write finishes its checks before it assigns, so a refused request leaves the
 * user as it was.
 */
import { HttpError } from '../http.mjs';
import { filled, publicUser } from '../users.mjs';

const EDITABLE = ['firstName', 'lastName', 'phoneNumber'];

export function registerProfile(router) {
  router.get('/api/profile/me', ({ state, currentUser }) => ({ data: publicUser(state, currentUser()) }));

  router.put('/api/profile/me', ({ state, body, currentUser }) => {
    const user = currentUser();
    // Keeps just the listed fields that are present, so other keys are dropped without an error
    // and an omitted field keeps its value. A null counts as present and then fails the string
    // check.
    const changes = Object.fromEntries(
      EDITABLE.filter((field) => body?.[field] !== undefined).map((f) => [f, body[f]]),
    );
    for (const [field, value] of Object.entries(changes)) {
      if (typeof value !== 'string') throw new HttpError(400, `${field} must be a string`);
    }
    if (changes.firstName === '') throw new HttpError(400, 'First name is required');
    if (changes.phoneNumber === '') throw new HttpError(400, 'Phone number is required');
    // The user's own record is skipped, so sending back an unchanged number is accepted.
    if (
      changes.phoneNumber &&
      state.users.some((other) => other !== user && other.phoneNumber === changes.phoneNumber)
    ) {
      throw new HttpError(400, 'Phone number already exists');
    }
    Object.assign(user, changes);
    return { data: publicUser(state, user) };
  });

  router.put('/api/profile/me/password', ({ body, currentUser }) => {
    const user = currentUser();
    const { currentPassword, newPassword, confirmPassword } = body ?? {};
    if (![currentPassword, newPassword, confirmPassword].every(filled)) {
      throw new HttpError(400, 'All password fields are required');
    }
    if (currentPassword !== user.password) throw new HttpError(400, 'Current password is incorrect');
    if (newPassword !== confirmPassword) throw new HttpError(400, 'New passwords do not match');
    user.password = newPassword;
    return { message: 'Password changed successfully' };
  });

  router.put('/api/profile/me/notification', ({ state, body, currentUser }) => {
    const user = currentUser();
    if (typeof body?.notification !== 'boolean') throw new HttpError(400, 'notification must be true or false');
    user.notification = body.notification;
    return { data: publicUser(state, user) };
  });

  router.get('/api/profile/company-settings', ({ state }) => ({ data: { ...state.companySettings } }));
}
