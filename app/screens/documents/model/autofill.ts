import { describeFailure, log } from '@/core/logger';
import { accountStorage } from '@/core/storage/accountStorage';
import { accountState } from '@/core/stores';
import type {
  AttributeValue,
  AttributeValueUpdate,
  ComponentData,
  ScalarValue,
} from '@/core/types';
import { emitUpdateValuesOnServer, type ServerValue } from '@/screens/documents/state/formEvents';

/** One remembered answer: the field's autofill descriptor and the value last given. */
export interface AutofillEntry {
  key: string;
  attrId: string;
  value: ScalarValue;
}

export type AutofillDescriptor = ComponentData['autofill'];

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

const sameValue = (a: unknown, b: unknown): boolean =>
  a === b || (!isEmpty(a) && !isEmpty(b) && String(a) === String(b));

const asScalar = (value: unknown): ScalarValue | undefined =>
  value === null ||
  typeof value === 'string' ||
  typeof value === 'number' ||
  typeof value === 'boolean'
    ? value
    : undefined;

interface Described {
  key: string;
  attrId: string;
}

const described = (descriptor: AutofillDescriptor): Described | undefined =>
  typeof descriptor?.key === 'string' &&
  descriptor.key !== '' &&
  descriptor.attrId !== undefined &&
  String(descriptor.attrId) !== ''
    ? { key: descriptor.key, attrId: String(descriptor.attrId) }
    : undefined;

/**
 * What the form's first values change in the remembered answers, and what the remembered
 * answers fill in: only a value the row does not have yet (null) is written.
 */
export function composeAutofillValues(
  descriptors: readonly AutofillDescriptor[],
  formValues: readonly AttributeValue[],
  remembered: readonly AutofillEntry[] | null,
): { autofillValues: AutofillEntry[]; saveOnServer: ServerValue[] } {
  let list = [...(remembered ?? [])];
  const saveOnServer: ServerValue[] = [];
  for (const descriptor of descriptors) {
    const field = described(descriptor);
    if (!field) continue;
    const formValue = formValues.find((value) => String(value.attrId) === field.attrId);
    if (!formValue) continue;
    // Entries are looked up afresh: an earlier descriptor of the same key may have changed them.
    const entry = list.find((candidate) => candidate.key === field.key);
    const value = formValue.value ?? null;
    if (!entry) {
      if (!isEmpty(value)) list = [...list, { ...field, value }];
    } else if (value === null) {
      if (!isEmpty(entry.value) && formValue.rowId !== undefined) {
        saveOnServer.push({ attrId: field.attrId, value: entry.value, rowId: formValue.rowId });
      }
    } else if (!sameValue(value, entry.value)) {
      list = isEmpty(value)
        ? list.filter((candidate) => candidate.key !== field.key)
        : list.map((candidate) => (candidate.key === field.key ? { ...field, value } : candidate));
    }
  }
  return { autofillValues: list, saveOnServer };
}

/** The value a save leaves to be remembered, by the field's attribute type. */
export function rememberedValueOf(type: string | undefined, written: ScalarValue): ScalarValue {
  switch (type) {
    case 'TEXT':
    case 'OBJECT':
      return written;
    case 'DATE':
      return isEmpty(written) ? null : (String(written).split('T')[0] ?? null);
    default:
      return '';
  }
}

/** The remembered answers after the user saved an autofill field: all entries of its key follow. */
export function afterAutofillSave(
  remembered: readonly AutofillEntry[] | null,
  descriptor: AutofillDescriptor,
  type: string | undefined,
  written: ScalarValue,
): AutofillEntry[] {
  const list = [...(remembered ?? [])];
  const field = described(descriptor);
  if (!field) return list;
  const value = rememberedValueOf(type, written);
  const entry = list.find((candidate) => candidate.key === field.key);
  if (entry && !isEmpty(value))
    return list.map((candidate) =>
      candidate.key === field.key ? { ...candidate, value } : candidate,
    );
  if (!entry && !isEmpty(value)) return [...list, { ...field, value }];
  if (entry && !isEmpty(entry.value) && isEmpty(value))
    return list.filter((candidate) => candidate.key !== field.key);
  return list;
}

const readEntry = (value: unknown): AutofillEntry | undefined => {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  const scalar = asScalar(record.value);
  const attrId = asScalar(record.attrId);
  if (typeof record.key !== 'string' || attrId === undefined || attrId === null) return undefined;
  return { key: record.key, attrId: String(attrId), value: scalar ?? null };
};

type Stored = Record<string, unknown>;

const readStored = (value: unknown): Stored | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value } : undefined;

/** The remembered answers are kept per account; "user" holds those given signed out. */
export const accountKey = (): string => {
  const id = accountState.account?.id;
  return id !== undefined && id !== null ? String(id) : 'user';
};

// Reads and writes of the one stored object run one after another, so two quick saves never
// write over each other's change.
let queue: Promise<unknown> = Promise.resolve();

function serially<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

export const AutofillService = {
  /** The current account's list; null when nothing is stored for it. */
  async getAllSaved(): Promise<AutofillEntry[] | null> {
    const stored = readStored(await accountStorage.getAutofillSavedValue());
    const list = stored?.[accountKey()];
    if (!Array.isArray(list)) return null;
    return list.map(readEntry).filter((entry): entry is AutofillEntry => entry !== undefined);
  },

  /** Stores the current account's list beside the other accounts' lists. */
  async setSavedValues(list: AutofillEntry[]): Promise<void> {
    const stored = readStored(await accountStorage.getAutofillSavedValue()) ?? {};
    await accountStorage.setAutofillSavedValue({ ...stored, [accountKey()]: list });
  },

  /** Runs one change of the remembered list, after the changes before it. */
  update(change: (list: AutofillEntry[] | null) => AutofillEntry[]): Promise<AutofillEntry[]> {
    return serially(async () => {
      const next = change(await AutofillService.getAllSaved());
      await AutofillService.setSavedValues(next);
      return next;
    });
  },
};

/**
 * At a document's first load: remembers what the row holds and asks the screen to write the
 * remembered answers the row lacks. Storage failures end it quietly.
 */
export async function checkAutofill(
  descriptors: AutofillDescriptor[],
  values: AttributeValue[],
): Promise<boolean> {
  let saveOnServer: ServerValue[] = [];
  try {
    await AutofillService.update((remembered) => {
      const composed = composeAutofillValues(descriptors, values, remembered);
      saveOnServer = composed.saveOnServer;
      return composed.autofillValues;
    });
  } catch (error) {
    log('autofill values not kept', describeFailure(error));
    return true;
  }
  if (saveOnServer.length > 0) emitUpdateValuesOnServer(saveOnServer);
  return true;
}

/** After the user saved an autofill field, its answer is remembered for the next documents. */
export async function keepAutofillAfterSave(
  data: ComponentData,
  update: AttributeValueUpdate,
): Promise<void> {
  try {
    await AutofillService.update((remembered) =>
      afterAutofillSave(remembered, data.autofill, data.type, update.value),
    );
  } catch (error) {
    log('autofill values not kept', describeFailure(error));
  }
}
