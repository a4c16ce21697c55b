import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useCustomQuery } from '@/screens/common/useCustomQuery';

// These lists are read when their screen gains focus (and when the app comes back to the
// front), never on their own, so a screen decides when a read is worth a request.
const ON_DEMAND = { enabled: false } as const;

/** The signed-in user's parking fines. */
export function useFinesQuery(accountId: unknown) {
  return useCustomQuery({
    apiName: 'parking',
    requestName: 'getFines',
    // An answer that is not a list is an empty list.
    dataAdapter: (fines) => fines ?? [],
    // Kept per account: a failed read never shows the fines of whoever signed in before.
    options: { ...ON_DEMAND, queryKey: ['getFines', accountId ?? null] },
  });
}

/** The phone's parking sessions, under the same key as the running sessions' query. */
export function useSessionHistoryQuery(phone: string | undefined) {
  return useCustomQuery(
    { apiName: 'parking', requestName: 'getMySessions', options: ON_DEMAND },
    phone ?? '',
  );
}

/**
 * Runs `read` each time the screen gains focus and each time the app returns to the front
 * while the screen has focus: a payment finished in the browser shows without a second visit.
 */
export function useReadOnFocus(read: () => void): void {
  const focused = useRef(false);
  const latest = useRef(read);
  useEffect(() => {
    latest.current = read;
  });
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      latest.current();
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useEffect(() => {
    let state = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = state !== 'active' && next === 'active';
      state = next;
      if (back && focused.current) latest.current();
    });
    return () => subscription.remove();
  }, []);
}
