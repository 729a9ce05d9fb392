import { secureStorage } from '@/core/auth/secure-storage';
import { TOKEN_KEY } from '@/core/auth/storage-keys';

export const tokenStorage = {
  getToken: (): Promise<string | null> => secureStorage.getItem(TOKEN_KEY),
  setToken: (token: string): Promise<void> => secureStorage.setItem(TOKEN_KEY, token),
  removeToken: (): Promise<void> => secureStorage.deleteItem(TOKEN_KEY),
};
