// The package's index brings its icon set and animations along; the root needs only the context.
// It must be the very module the dropdown itself imports, which is the package's source on phones.
export { AutocompleteDropdownContextProvider } from 'react-native-autocomplete-dropdown/src/AutocompleteDropdownContext';
