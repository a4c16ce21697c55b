import { renderHook } from '@testing-library/react-native';
import { useFonts } from 'expo-font';

import { FontNames } from './fonts';
import { useAppFonts } from './useAppFonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const mockedUseFonts = jest.mocked(useFonts);

describe('useAppFonts', () => {
  test.each`
    state               | loaded   | error                   | ready
    ${'loading'}        | ${false} | ${null}                 | ${false}
    ${'loaded'}         | ${true}  | ${null}                 | ${true}
    ${'failed to load'} | ${false} | ${new Error('no file')} | ${true}
  `('is $ready while the fonts are $state', ({ loaded, error, ready }) => {
    mockedUseFonts.mockReturnValue([loaded, error]);
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(ready);
  });

  test('registers both cuts under the Android and the iOS family names', () => {
    mockedUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    const map = mockedUseFonts.mock.calls[0]?.[0] as Record<string, unknown>;
    expect(Object.keys(map).sort()).toEqual(
      [...Object.values(FontNames.android), ...Object.values(FontNames.ios)].sort(),
    );
    expect(map[FontNames.android.regular]).toBe(map[FontNames.ios.regular]);
    expect(map[FontNames.android.bold]).toBe(map[FontNames.ios.bold]);
  });
});
