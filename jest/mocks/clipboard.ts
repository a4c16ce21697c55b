// expo-clipboard has no native clipboard under Jest. This in-memory one lets the library's own
// JS run as on a phone; a test can make the next copies fail.
const mockClipboard = { text: '', failing: false };

jest.mock('expo-clipboard/build/ExpoClipboard', () => ({
  __esModule: true,
  default: {
    setStringAsync: jest.fn(async (text: string) => {
      if (mockClipboard.failing) throw new Error('the clipboard is not available');
      mockClipboard.text = text;
      return true;
    }),
    getStringAsync: jest.fn(async () => mockClipboard.text),
    hasStringAsync: jest.fn(async () => mockClipboard.text !== ''),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

/** What the clipboard holds now. */
export function clipboardText(): string {
  return mockClipboard.text;
}

export function setClipboardFailing(failing: boolean): void {
  mockClipboard.failing = failing;
}

beforeEach(() => {
  mockClipboard.text = '';
  mockClipboard.failing = false;
});
