import type { ReactNode } from 'react';

import { TouchOutsideProvider } from '@/ui/touchOutside';

import { AutocompleteDropdownContextProvider } from './autocompleteContext';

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
