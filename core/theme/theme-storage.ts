import AsyncStorage from '@react-native-async-storage/async-storage';

// Whatever was last written this run, so a mode chosen while the store is broken still holds
// until the app ends.
const memory = new Map<string, string>();

const fallbackKey = (key: string) => `fallback_${key}`;

export const themeStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(key);
    } catch (error) {
      console.warn(`Failed to read ${key} from storage, trying fallback`, error);
    }
    try {
      return await AsyncStorage.getItem(fallbackKey(key));
    } catch (error) {
      console.warn(`Fallback storage also failed for ${key}:`, error);
      return memory.get(key) ?? null;
    }
  },

  async setItem(key: string, value: string): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, value);
      memory.set(key, value);
      return true;
    } catch (error) {
      console.warn(`Failed to write ${key} to storage, trying fallback`, error);
    }
    try {
      await AsyncStorage.setItem(fallbackKey(key), value);
      memory.set(key, value);
      return true;
    } catch (error) {
      console.warn(`Fallback storage also failed for ${key}:`, error);
      memory.set(key, value);
      return false;
    }
  },

  /** Only for tests: a new run starts with an empty memory copy. */
  resetMemory(): void {
    memory.clear();
  },
};
