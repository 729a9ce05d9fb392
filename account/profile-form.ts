import type { User } from '@/core/api/profile-records';

/** The edit form; sent as typed, nothing trimmed. */
export type ProfileForm = { firstName: string; lastName: string; phoneNumber: string };

const MIN_PHONE_LENGTH = 10;

/** The form as it opens: the signed-in user's values, each "" where the user has none. */
export function profileFormOf(user: Pick<User, keyof ProfileForm> | null): ProfileForm {
  return {
    firstName: user?.firstName ?? '',
    lastName: user?.lastName ?? '',
    phoneNumber: user?.phoneNumber ?? '',
  };
}

/**
 * Every field filled and a phone number of ten characters or more, counted as typed. Blanks
 * count as filled: the backend judges what a name may hold.
 */
export function profileFormPasses({ firstName, lastName, phoneNumber }: ProfileForm): boolean {
  return firstName !== '' && lastName !== '' && phoneNumber.length >= MIN_PHONE_LENGTH;
}
