import type { SecureStorage } from './secure-storage';

// Browsers have no secure store. sessionStorage is the closest thing: it dies with the tab
// and is never shared across tabs, so a token is not left behind the way localStorage would.
function store(): Storage {
  if (typeof window === 'undefined' || !window.sessionStorage) {
    throw new Error('Session storage is not available');
  }
  return window.sessionStorage;
}

export const secureStorage: SecureStorage = {
  getItem: async (key) => store().getItem(key),
  setItem: async (key, value) => store().setItem(key, value),
  deleteItem: async (key) => store().removeItem(key),
};
