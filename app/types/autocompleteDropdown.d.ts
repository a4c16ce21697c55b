// The dropdown's ES-module build ships no declarations beside it; its own sit in lib/typescript.
declare module 'react-native-autocomplete-dropdown/lib/module/AutocompleteDropdownContext' {
  export { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown/lib/typescript/src/AutocompleteDropdownContext';
}
