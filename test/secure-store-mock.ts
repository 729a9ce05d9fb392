type Op = 'get' | 'set' | 'delete';

// An in-memory secure store that tests can read and make fail, key by key.
class SecureStoreMock {
  readonly items = new Map<string, string>();
  private failures = new Map<string, Set<Op>>();

  reset() {
    this.items.clear();
    this.failures.clear();
  }

  failOn(op: Op, key: string) {
    const ops = this.failures.get(key) ?? new Set<Op>();
    ops.add(op);
    this.failures.set(key, ops);
  }

  check(op: Op, key: string) {
    if (this.failures.get(key)?.has(op)) throw new Error(`secure store ${op} failed for ${key}`);
  }
}

export const secureStoreMock = new SecureStoreMock();

export const expoSecureStoreModule = {
  getItemAsync: jest.fn(async (key: string) => {
    secureStoreMock.check('get', key);
    return secureStoreMock.items.get(key) ?? null;
  }),
  setItemAsync: jest.fn(async (key: string, value: string) => {
    secureStoreMock.check('set', key);
    secureStoreMock.items.set(key, value);
  }),
  deleteItemAsync: jest.fn(async (key: string) => {
    secureStoreMock.check('delete', key);
    secureStoreMock.items.delete(key);
  }),
  isAvailableAsync: jest.fn(async () => true),
};
