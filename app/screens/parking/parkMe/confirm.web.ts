/** The browser's own dialog: react-native-web has no alert with buttons. */
export function confirm(title: string, message: string): Promise<boolean> {
  return Promise.resolve(typeof window !== 'undefined' && window.confirm(`${title}\n\n${message}`));
}
