// The image manipulator has no binary under Jest. This stand-in answers a crop with a new file
// and records the actions; a crop of zero size fails, as the platform's does.
jest.mock('expo-image-manipulator', () => ({
  __esModule: true,
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: jest.fn(
    async (uri: string, actions: { crop?: { width: number; height: number } }[] = []) => {
      const crop = actions.find((action) => action.crop !== undefined)?.crop;
      if (crop !== undefined && (crop.width <= 0 || crop.height <= 0)) {
        throw new Error('Invalid crop size');
      }
      return { uri: uri.replace(/(\.\w+)$/, '-cropped$1'), width: crop?.width ?? 0, height: 0 };
    },
  ),
}));
