/*
 * Loads one document and the values of its forms, keeps them as observable state for the screen,
 * and writes autofill and completion values back. load() fetches the description, then
 * loadValues() reads the forms in parallel and merges the answers into the shared appState; a
 * reaction set up in mount() copies that store into formValues. appState and documentState are
 * shared between screens, so answers and events are checked against isTopScreen before they touch
 * the stored values. mount() must have run by the time an answer arrives, because isCurrent()
 * drops answers while alive is false.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { Keyboard } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import {
  COMPLETE_DOC_PRESSED,
  eventEmitter,
  type CompleteDocPressedPayload,
} from '@/core/events/eventBus';
import { describeFailure, log } from '@/core/logger';
import { queryClient } from '@/core/query/queryClient';
import { accountState, appState } from '@/core/stores';
import type {
  AttributeValue,
  AttributeValueUpdate,
  ComponentData,
  FormDocument,
  RecordId,
} from '@/core/types';
import { showError } from '@/core/utils/toast';
import { serviceRegistry } from '@/services/serviceRegistry';

import { checkAutofill, keepAutofillAfterSave } from './model/autofill';
import { checkRequired, isCompleted, missingRequiredMessage } from './model/completion';
import { fieldsWith, formIdsOf, toFormDocument } from './model/formDocument';
import {
  isWritableRow,
  mergeFormValues,
  rowOfValues,
  withLoadedRowIds,
  type LoadedValue,
} from './model/values';
import {
  closeScreen,
  completionState,
  documentState,
  isTopScreen,
  openScreen,
  readMark,
  savedSince,
  savesStartedSoFar,
  type OpenDocumentScreen,
} from './state/documentState';
import {
  offUpdateValuesOnServer,
  onUpdateValuesOnServer,
  emitUpdateValuesOnServer,
  type ServerValue,
} from './state/formEvents';
import { HISTORICAL, storedValues, writeAccepted, yieldToFields } from './state/writes';

export const COMPLETION_FAILED = 'Виникла помилка';

/**
 * An empty instanceId means the row is not known yet; rowId is then taken from the first loaded
 * values that get merged.
 */
export interface DocumentInputs {
  documentId: RecordId | '';
  objectId: RecordId | '';
  instanceId: RecordId | '';
  isPublic: boolean;
}

/** One document screen's loading, values and completion; the screen draws what it holds. */
export class DocumentController implements OpenDocumentScreen {
  /**
   * Held by reference: the screen reacts when the whole object is replaced, not when something
   * inside it changes.
   */
  document: FormDocument | undefined = undefined;
  /**
   * Set when the description cannot be loaded or read, or when none of the first value reads
   * succeeds.
   */
  failed = false;
  /**
   * A count and not a flag, because reads of several forms and autofill writes overlap. With three
   * forms it goes from 0 to 3, and loading stays true until the third read settles.
   */
  loadingCount = 0;
  completed = false;
  /** The values handed to the form; none until first set. */
  formValues: AttributeValue[] | undefined = undefined;
  rowId: RecordId | '' = '';
  formIds: string[] = [];

  // The form shows once every form has answered its first read, so no field shows up before
  // its value record has arrived.
  private firstReadsDone = false;
  private inputs: DocumentInputs = {
    documentId: '',
    objectId: '',
    instanceId: '',
    isPublic: false,
  };
  /**
   * Raised by each load(); async work remembers the number it started with and gives up once the
   * two differ.
   */
  private generation = 0;
  private firstLoadDone = false;
  private alive = false;
  private stopFollowing?: () => void;
  private updateHandle?: number;
  private completionListener?: (payload: CompleteDocPressedPayload) => void;

  constructor() {
    makeObservable(this, {
      document: observableRef,
      failed: observable,
      loadingCount: observable,
      completed: observable,
      formValues: observableRef,
      rowId: observable,
      adjustLoading: action,
    });
  }

  get loading(): boolean {
    return this.loadingCount > 0;
  }

  /**
   * Callers pair each +1 with a -1 in a finally, so failed and outdated requests are counted off
   * too. The floor of 0 keeps a surplus -1 from hiding the next request.
   */
  adjustLoading(step: number): void {
    this.loadingCount = Math.max(0, this.loadingCount + step);
  }

  mount(): void {
    this.alive = true;
    openScreen(this);
    // The form follows the store while this screen is on top.
    this.stopFollowing = reaction(
      () => [appState.documentValues, appState.additionalValues],
      () => {
        // An empty store is skipped, so clearing it does not blank the form; fetchDocument hands
        // over an empty list itself when a document has no forms.
        if (appState.documentValues.length > 0 && isTopScreen(this))
          this.showValues(storedValues());
      },
    );
    this.updateHandle = onUpdateValuesOnServer((entries) => this.onUpdateValuesOnServer(entries));
  }

  /**
   * Requests under way are not cancelled. With alive set to false, their answers fail isCurrent()
   * and leave this screen and the store untouched.
   */
  unmount(): void {
    this.alive = false;
    this.stopFollowing?.();
    // Compared with undefined and not tested for truth, so a handle of 0 is released as well.
    if (this.updateHandle !== undefined) offUpdateValuesOnServer(this.updateHandle);
    this.stopListeningForCompletion();
    closeScreen(this);
  }

  reloadForced(): void {
    void this.loadValues(true);
  }

  /** Loads the document, then its values; a change of any input starts over. */
  load(inputs: DocumentInputs): void {
    this.inputs = inputs;
    const generation = ++this.generation;
    this.firstLoadDone = false;
    this.firstReadsDone = false;
    this.stopListeningForCompletion();
    // loadingCount is left out of the reset on purpose of balance: reads of the previous load
    // still bring their own -1.
    runInAction(() => {
      this.failed = false;
      this.document = undefined;
      this.formValues = undefined;
      this.completed = false;
      this.rowId = inputs.instanceId;
    });
    if (inputs.instanceId !== '') documentState.currectRowIdOfDocument = inputs.instanceId;
    this.fetchDocument(generation).catch((error: unknown) => {
      log('document load failed', { documentId: inputs.documentId, error });
      // The failure of a load that was replaced meanwhile is logged but must not put the newer one
      // into the error state.
      if (this.isCurrent(generation)) runInAction(() => (this.failed = true));
    });
  }

  private isCurrent(generation: number): boolean {
    return this.alive && generation === this.generation;
  }

  private async fetchDocument(generation: number): Promise<void> {
    // Read before the first await, while the inputs still belong to this generation.
    const { documentId, objectId, instanceId, isPublic } = this.inputs;
    const api = apiRegistry.documentApi;
    const description = await (isPublic
      ? api.getPublicDocumentById(documentId)
      : api.getDocumentById(documentId));
    const loaded = toFormDocument(description);
    if (!loaded) throw new Error('unreadable document tree');
    // The answer is only counted in the log. Awaiting it keeps the value reads of loadValues
    // behind this request, and a rejection here fails the whole load.
    if (loaded.formToUseForAutoCreateNested !== undefined) {
      const answer = await apiRegistry.korvaneApi.public.getValuesByForm({
        objectId,
        rowId: instanceId,
        formId: String(loaded.formToUseForAutoCreateNested),
      });
      log('nested form read', { count: answer.attributesValues?.length ?? 0 });
    }
    // The screen may have closed or started another load during the waits. From here to the value
    // reads nothing awaits, so the shared state is set in one go.
    if (!this.isCurrent(generation)) return;
    this.formIds = formIdsOf(loaded);
    documentState.uniqueFormIdsForCurrectDoc = this.formIds;
    documentState.documentOpened = loaded;
    runInAction(() => (this.document = loaded));
    // Has to follow the assignment of document, which finalizeButton() reads.
    this.listenForCompletion(loaded);
    // Handled apart because some() on an empty list of reads gives false, which would show a
    // document without forms as failed.
    if (this.formIds.length === 0) {
      appState.setDocumentValues([]);
      this.firstReadsDone = true;
      this.showValues([]);
    } else {
      const reads = await this.loadValues(false);
      if (!this.isCurrent(generation)) return;
      this.firstReadsDone = true;
      // One success is enough: [false, true] shows the values, [false, false] sets failed. Answers
      // dropped in favour of a newer save also count as successes.
      if (reads.some((read) => read)) {
        if (appState.documentValues.length > 0 && isTopScreen(this))
          this.showValues(storedValues());
      } else {
        runInAction(() => (this.failed = true));
      }
    }
  }

  /**
   * Only ever raises completed. An answer lacking the finalize value does not reopen a completed
   * document; load() alone resets it.
   */
  private showValues(values: AttributeValue[]): void {
    runInAction(() => {
      this.formValues = values;
      const finalize = this.finalizeButton()?.finalizeAttribute;
      if (finalize !== undefined && isCompleted(String(finalize), values)) this.completed = true;
    });
  }

  /**
   * Reads every form of the document at once; each answer is merged in as it lands. Resolves,
   * for each form, whether its read succeeded.
   */
  loadValues(forced: boolean): Promise<boolean[]> {
    const generation = this.generation;
    const { objectId, instanceId } = this.inputs;
    const korvane = apiRegistry.korvaneApi.public;
    const reads = this.formIds.map((formId) => {
      this.adjustLoading(1);
      // Taken before the request goes out, so a save that begins while the read is under way is
      // noticed by savedSince.
      const mark = readMark();
      const query = { objectId, rowId: instanceId, formId };
      return (forced ? korvane.getValuesByFormForced(query) : korvane.getValuesByForm(query))
        .then(async (answer) => {
          // The fresh answer replaces the cached one, so a reopening never shows the old value.
          if (forced) queryClient.setQueryData(['getValByForm', query], answer);
          // Comes after the cache update, so a forced answer still refreshes the cache when this
          // screen no longer wants it.
          if (!this.isCurrent(generation)) return false;
          const list = withLoadedRowIds(answer.attributesValues ?? [], instanceId);
          if (!this.firstLoadDone) {
            // Set before the first wait: other forms answering meanwhile skip these steps.
            this.firstLoadDone = true;
            // Only this form's merge waits for the steps; other forms can land meanwhile. That is
            // why the top screen is checked and the store read after this line.
            await this.firstLoadSteps(list);
          }
          if (!isTopScreen(this)) {
            log('Current instanceId of document is different from data loaded from server');
            return true;
          }
          // A save of these rows began or ended since the read was sent: the answer may carry
          // an older value than the last one saved, and a read after that save follows.
          if (savedSince(mark, [instanceId, ...list.map((value) => value.rowId ?? '')]))
            return true;
          // Only an unknown row is filled in, so a row given by the inputs or found by an earlier
          // answer is kept.
          if (this.rowId === '') runInAction(() => (this.rowId = rowOfValues(list, instanceId)));
          appState.setDocumentValues(mergeFormValues(appState.documentValues, list));
          return true;
        })
        .catch((error: unknown) => {
          // Values already shown stay; the first reads all failing show the error state.
          log('error getValues', { formId, error });
          // Turned into a result instead of rethrown, so Promise.all waits for all the forms and
          // one failure does not hide the others' answers.
          return false;
        })
        .finally(() => this.adjustLoading(-1));
    });
    return Promise.all(reads);
  }

  private async firstLoadSteps(list: LoadedValue[]): Promise<void> {
    const loaded = this.document;
    if (!loaded) return;
    const profileLink = loaded.documentAutofillObjects?.[0];
    if (profileLink?.attrId !== undefined)
      await this.savePredefinedValueToAutofillAttribute(profileLink.attrId, list);
    const descriptors = fieldsWith(loaded, 'autofill').map((data) => data.autofill);
    if (descriptors.length > 0) await checkAutofill(descriptors, list);
    const phone = accountState.account?.phone;
    if (typeof phone !== 'string' || phone === '') return;
    for (const data of fieldsWith(loaded, 'fillWithAuthPhone')) {
      const entry = list.find((value) => String(value.attrId) === String(data.attrId));
      // Only null counts as unanswered here; an empty string is left as it is, unlike in
      // savePredefinedValueToAutofillAttribute.
      if (entry && entry.value === null) {
        emitUpdateValuesOnServer([
          { attrId: entry.attrId ?? '', value: phone, rowId: entry.rowId ?? '' },
        ]);
      }
    }
  }

  private async savePredefinedValueToAutofillAttribute(
    attrId: RecordId,
    list: LoadedValue[],
  ): Promise<void> {
    // Ids are compared as text, so 12 and "12" match.
    const value = list.find((entry) => String(entry.attrId) === String(attrId));
    // Fills only a record that exists and is blank; 0 and false count as answers and stay.
    if (!value || (value.value !== null && value.value !== undefined && value.value !== '')) return;
    const profileRowId = accountState.userInfoInstanceId;
    const what = 'Помилка при збереженні в savePredefinedValueToAutofillAttribute';
    if (profileRowId === '' || !isWritableRow(value.rowId)) {
      log(what, { reason: 'no profile or row id' });
      return;
    }
    const update = {
      attributeId: Number(attrId),
      rowId: value.rowId,
      value: profileRowId,
      historical: HISTORICAL,
    };
    // Not awaited, since this runs inside a read of loadValues. firstLoadDone is already set, so
    // the new read does not repeat these steps.
    if (await writeAccepted(update, what)) void this.loadValues(true);
  }

  private onUpdateValuesOnServer(entries: ServerValue[]): void {
    if (entries.length === 0 || documentState.autofillForCurrentDocEnded || !isTopScreen(this))
      return;
    // Set before the first write, so another batch arriving while this one runs is ignored.
    documentState.autofillForCurrentDocEnded = true;
    this.adjustLoading(1);
    (async () => {
      // Written one after another; an entry without a writable row is skipped and the rest still
      // go out.
      for (const entry of entries) {
        if (!isWritableRow(entry.rowId)) {
          log('autofill write refused: no row', { attrId: entry.attrId });
          continue;
        }
        const update = {
          attributeId: Number(entry.attrId),
          rowId: entry.rowId,
          value: entry.value,
          historical: HISTORICAL,
        };
        await writeAccepted(update, 'autofill');
      }
    })()
      .catch((error: unknown) => log('autofill writes failed', error))
      .finally(() => {
        this.adjustLoading(-1);
        // Reads again even after refused writes, so the form shows what the server actually holds.
        if (this.alive) void this.loadValues(true);
      });
  }

  /** After a save the values are read past the cache, which may still hold the old value. */
  onValueHasUpdated = (data: ComponentData, update: AttributeValueUpdate): void => {
    if (data.autofill?.key) {
      // The user's own answer wins over any remembered one still to be written.
      documentState.autofillForCurrentDocEnded = true;
      void keepAutofillAfterSave(data, update);
    }
    // Read once the save has ended: a read sent while it still counts as running is dropped
    // as possibly older than it, and values the platform computes from it would never arrive.
    yieldToFields()
      .then(() => (this.alive ? this.loadValues(true) : undefined))
      .catch((error: unknown) => log('reload after save failed', describeFailure(error)));
  };

  /**
   * Only the first complete button counts: its attribute tells whether the document is completed,
   * and its id is the one listened for.
   */
  private finalizeButton() {
    if (!this.document) return undefined;
    return serviceRegistry.documentsService.findAllCompleteButtons({ document: this.document })[0];
  }

  private listenForCompletion(loaded: FormDocument): void {
    const first = this.finalizeButton();
    if (!first) return;
    const required = fieldsWith(loaded, 'customRequired');
    const listener = (payload: CompleteDocPressedPayload) => {
      // The emitter is shared, so presses of other buttons and presses meant for a covered screen
      // arrive here too.
      if (String(payload.buttonComponentId) !== String(first.id) || !isTopScreen(this)) return;
      // One completion at a time: a second press while it runs does nothing.
      if (completionState.busyButtonId !== undefined) return;
      completionState.setBusyButtonId(payload.buttonComponentId);
      this.complete(payload, required)
        .catch((error: unknown) => {
          log('completion failed', error);
          showError(COMPLETION_FAILED);
        })
        .finally(() => completionState.setBusyButtonId(undefined));
    };
    // Kept because removeListener needs the very same function.
    this.completionListener = listener;
    eventEmitter.on(COMPLETE_DOC_PRESSED, listener);
  }

  private stopListeningForCompletion(): void {
    if (this.completionListener)
      eventEmitter.removeListener(COMPLETE_DOC_PRESSED, this.completionListener);
    this.completionListener = undefined;
  }

  private async complete(
    payload: CompleteDocPressedPayload,
    required: ComponentData[],
  ): Promise<void> {
    // The focused field saves when the keyboard closes; that save must land before the check.
    Keyboard.dismiss();
    // Gives the blurred field its turn to start saving; savesStartedSoFar can only wait for saves
    // that have already begun.
    await yieldToFields();
    await savesStartedSoFar();
    const values = storedValues();
    const check = checkRequired(required, values);
    if (check.kind === 'missing') {
      showError(missingRequiredMessage(check.names));
      return;
    }
    const rowId = this.rowId !== '' ? this.rowId : rowOfValues(values, this.inputs.instanceId);
    // Missing answers were named to the user above; a broken check or an unusable row gets the
    // general message, with the reason in the log.
    if (check.kind === 'broken' || !isWritableRow(rowId)) {
      log('completion refused', {
        reason: check.kind === 'broken' ? 'required value missing' : 'no row',
      });
      showError(COMPLETION_FAILED);
      return;
    }
    const update = {
      attributeId: Number(payload.finalizeAttributeId),
      rowId,
      value: true,
      values: [],
      historical: HISTORICAL,
    };
    if (await writeAccepted(update, 'completion')) {
      // The write may finish after the screen has closed; the server then holds the completion and
      // only the local flag is skipped.
      if (this.alive) runInAction(() => (this.completed = true));
    } else {
      showError(COMPLETION_FAILED);
    }
  }
}
