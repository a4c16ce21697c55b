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

// Every start and every end of a save stamps its row with the next number of one sequence; a
// read remembers the number it was sent at.
let saveSequence = 0;
const lastSaveEventOfRow = new Map<string, number>();

const stampRow = (rowId: RecordId | ''): void => {
  saveSequence += 1;
  lastSaveEventOfRow.set(String(rowId), saveSequence);
};

/** Counts a save of the row from now until it settles. */
export function trackSave(save: Promise<unknown>, rowId: RecordId | ''): void {
  pendingSaves.add(save);
  stampRow(rowId);
  appState.setDocumentValueSavePending(true);
  const settle = () => {
    pendingSaves.delete(save);
    stampRow(rowId);
    if (pendingSaves.size === 0) appState.setDocumentValueSavePending(false);
  };
  save.then(settle, settle);
}

/** Resolves when every save started so far has ended, whatever its outcome. */
export function savesStartedSoFar(): Promise<void> {
  return Promise.allSettled([...pendingSaves]).then(() => undefined);
}

/**
 * Resolves when every save started so far has ended: true when none of them failed (a save
 * that resolves false was not accepted).
 */
export function savesStartedSoFarSucceeded(): Promise<boolean> {
  return Promise.allSettled([...pendingSaves]).then((results) =>
    results.every((result) => result.status === 'fulfilled' && result.value !== false),
  );
}

/** The mark a read takes when it is sent. */
export const readMark = (): number => saveSequence;

/**
 * Whether a save of one of the rows began or ended after the read with this mark was sent: its
 * answer may then carry a value older than the one the user last saved.
 */
export const savedSince = (mark: number, rowIds: Iterable<RecordId | ''>): boolean => {
  for (const rowId of rowIds) if ((lastSaveEventOfRow.get(String(rowId)) ?? 0) > mark) return true;
  return false;
};

/** The completion button being completed; the button shows itself busy meanwhile. */
export const completionState = makeAutoObservable({
  busyButtonId: undefined as RecordId | undefined,
  setBusyButtonId(id: RecordId | undefined) {
    completionState.busyButtonId = id;
  },
});
