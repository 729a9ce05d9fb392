import { secureStorage } from '@/core/auth/secure-storage';
import { USER_KEY } from '@/core/auth/storage-keys';

import { readUser, type User } from './profile-records';
import type { Json } from './read';

/**
 * The device's copy of the signed-in user. It is kept as the backend sent it and read at each
 * start as an answer is, so fields a later version of the app reads are already there.
 */
export const userStorage = {
  /** The stored user, or null when none is stored or the copy is no record; fails on a broken store or copy. */
  getUser: async (): Promise<User | null> => {
    const stored = await secureStorage.getItem(USER_KEY);
    return stored ? readUser(JSON.parse(stored)) : null;
  },
  setUser: (sent: Json): Promise<void> => secureStorage.setItem(USER_KEY, JSON.stringify(sent)),
  removeUser: (): Promise<void> => secureStorage.deleteItem(USER_KEY),
};
