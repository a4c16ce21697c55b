import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

/**
 * Runs `run` when the screen holding the caller gains focus, and once on mount when it already
 * has it. Outside a navigator (a document in a modal) it runs once on mount.
 */
export function useOnFocus(run: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      latest.current();
    };
    if (!navigation || navigation.isFocused()) once();
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', once);
    const offBlur = navigation.addListener('blur', () => {
      ran = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
}
