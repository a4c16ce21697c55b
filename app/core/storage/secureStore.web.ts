import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no keychain: the web build keeps credentials in the page's local storage.
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  deleteItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
