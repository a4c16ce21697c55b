// The web build resolves the package to its ES-module build: the context comes from there too.
export { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown/lib/module/AutocompleteDropdownContext';
