import * as SecureStore from 'expo-secure-store';

// The keychain/keystore accepts only letters, digits, ".", "-" and "_" in a key, so the app's
// "@..." keys get a mapped name there; callers keep using the app's keys.
function toSecureStoreKey(key: string): string {
  return key.replace(/^@+/, '').replace(/[^\w.-]/g, '_');
}

/** Protected storage of credentials (keychain on iOS, keystore on Android). */
export const secureStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(toSecureStoreKey(key));
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(toSecureStoreKey(key), value);
  },
  deleteItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(toSecureStoreKey(key));
  },
};
