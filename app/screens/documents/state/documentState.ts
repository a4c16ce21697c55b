import { makeAutoObservable } from 'mobx';

import { appState } from '@/core/stores';
import type { FormDocument, RecordId } from '@/core/types';

/** What a document screen needs back when the screen drawn over it closes. */
export interface OpenDocumentScreen {
  document?: FormDocument;
  rowId: RecordId | '';
  formIds: string[];
  /** Reads the screen's values past the cache; its first-load steps do not run again. */
  reloadForced: () => void;
}

/**
 * The one open document of the app, shared by every document screen: the renderer reads the
 * document, the screens the row and form ids of the most recently drawn one.
 */
export const documentState = {
  documentOpened: undefined as FormDocument | undefined,
  currectRowIdOfDocument: undefined as RecordId | undefined,
  uniqueFormIdsForCurrectDoc: [] as string[],
  autofillForCurrentDocEnded: false,
};

// Screens in the order they were opened; the last one is on top.
const screens: OpenDocumentScreen[] = [];

export function openScreen(screen: OpenDocumentScreen): void {
  screens.push(screen);
}

/** Only the screen on top takes the store's values and handles completion. */
export const isTopScreen = (screen: OpenDocumentScreen): boolean =>
  screens[screens.length - 1] === screen;

/** Clears the shared state; the screen below, if any, gets its document back. */
export function closeScreen(screen: OpenDocumentScreen): void {
  const index = screens.indexOf(screen);
  if (index >= 0) screens.splice(index, 1);
  documentState.documentOpened = undefined;
  documentState.currectRowIdOfDocument = undefined;
  documentState.uniqueFormIdsForCurrectDoc = [];
  documentState.autofillForCurrentDocEnded = false;
  appState.setDocumentValues([]);
  appState.clearAllNestedValuesForCurrentDoc();
  const below = screens[screens.length - 1];
  if (index === screens.length && below) {
    documentState.documentOpened = below.document;
    documentState.currectRowIdOfDocument = below.rowId === '' ? undefined : below.rowId;
    documentState.uniqueFormIdsForCurrectDoc = below.formIds;
    below.reloadForced();
  }
}

// Saves are counted: each one is pending from the change until its write has ended.
const pendingSaves = new Set<Promise<unknown>>();
let savesStarted = 0;

/** Counts a save from now until it settles. */
export function trackSave(save: Promise<unknown>): void {
  pendingSaves.add(save);
  savesStarted += 1;
  appState.setDocumentValueSavePending(true);
  const settle = () => {
    pendingSaves.delete(save);
    if (pendingSaves.size === 0) appState.setDocumentValueSavePending(false);
  };
  save.then(settle, settle);
}

/** Resolves when every save started so far has ended, whatever its outcome. */
export function savesStartedSoFar(): Promise<void> {
  return Promise.allSettled([...pendingSaves]).then(() => undefined);
}

export const hasPendingSaves = (): boolean => pendingSaves.size > 0;

/** Grows with every save started; a read begun before a save may carry the old value. */
export const saveEpoch = (): number => savesStarted;

/** The completion button being completed; the button shows itself busy meanwhile. */
export const completionState = makeAutoObservable({
  busyButtonId: undefined as RecordId | undefined,
  setBusyButtonId(id: RecordId | undefined) {
    completionState.busyButtonId = id;
  },
});
