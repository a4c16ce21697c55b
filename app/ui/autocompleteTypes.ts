// What a field with suggestions takes, shared by the field and the view it loads on demand.
export interface AutocompleteEntry {
  title: string;
}

export interface AutocompleteFieldProps<Entry extends AutocompleteEntry> {
  /** What the list shows for the typed text, in order; the caller's own matching rule. */
  suggest: (typed: string) => readonly Entry[];
  placeholder: string;
  emptyText: string;
  /** A pick from the list. */
  onSelect: (entry: Entry) => void;
  /** The clear control, or the text deleted to nothing. */
  onClear?: () => void;
  closeOnBlur?: boolean;
  fontSize?: number;
  listMaxHeight?: number;
  listBoxMaxHeight?: number;
  testID?: string;
}
