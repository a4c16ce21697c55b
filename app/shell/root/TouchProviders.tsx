import type { ReactNode } from 'react';
import { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown';

import { TouchOutsideProvider } from '@/ui/touchOutside';

/**
 * The autocomplete lists draw above everything inside the first; the second tells registered
 * views (modal cards, search boxes) of a touch that began outside them.
 */
export function TouchProviders({ children }: { children: ReactNode }) {
  return (
    <AutocompleteDropdownContextProvider>
      <TouchOutsideProvider>{children}</TouchOutsideProvider>
    </AutocompleteDropdownContextProvider>
  );
}
