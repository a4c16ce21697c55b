import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import type { AttributeValue, AttributeValueUpdate } from '@/core/types';
import { deepCopy } from '@/core/utils/data';

/** Writes of the screen itself (profile link, autofill, completion) go into the history. */
export const HISTORICAL = { changeReason: '', historical: true };

/** The document's values and the nested ones, as the form is handed them. */
export const storedValues = (): AttributeValue[] =>
  deepCopy([...appState.documentValues, ...appState.additionalValues]);

/** One turn of the event loop, for work the fields start on a blur. */
export const yieldToFields = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Writes one attribute; true only when the platform accepted it. Never rejects. */
export async function writeAccepted(update: AttributeValueUpdate, what: string): Promise<boolean> {
  try {
    const answer = await apiRegistry.korvaneApi.public.updateAttributeValue(update);
    if (answer._status === 'OK') return true;
    log(`${what}: write not accepted`, { attributeId: update.attributeId });
  } catch (error) {
    log(`${what}: write failed`, {
      attributeId: update.attributeId,
      error: describeFailure(error),
    });
  }
  return false;
}
