import type { ReactNode } from 'react';
// The package's index brings its icon set and animations along; the root needs only the context.
import { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown/src/AutocompleteDropdownContext';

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
