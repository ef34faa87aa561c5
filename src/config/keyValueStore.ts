// The app's key-value store (AsyncStorage; on the web it keeps its entries in localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const keyValueStore = {
  /** The stored text, or null when the key holds nothing. */
  get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  set(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  /** Removes every key, not only the app's own. */
  clearAll(): Promise<void> {
    return AsyncStorage.clear();
  },
};
