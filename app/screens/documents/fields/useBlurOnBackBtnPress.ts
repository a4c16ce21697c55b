import { useEffect, type RefObject } from 'react';
import { Keyboard, Platform, type TextInput } from 'react-native';

/**
 * Android's back button hides the keyboard without ending the edit, so the field would never
 * blur and never save. Hiding the keyboard blurs the given inputs instead.
 */
export function useBlurOnBackBtnPress({
  refs,
}: {
  refs: RefObject<TextInput | null>[];
}): Record<string, never> {
  const hasRefs = refs.length > 0;
  useEffect(() => {
    if (Platform.OS !== 'android' || !hasRefs) return undefined;
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      for (const ref of refs) ref.current?.blur();
    });
    return () => subscription.remove();
    // The list is made anew on every render; its refs are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasRefs]);
  return {};
}
