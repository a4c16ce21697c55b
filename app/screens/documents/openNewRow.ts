// Menu entries, home tiles and the promo create a row of a form and open the document on it.
import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, log } from '@/core/logger';
import { navigateTo } from '@/core/navigation/navigationRef';
import type { DocumentDetailParams } from '@/core/navigation/paramLists';
import { appState } from '@/core/stores';
import type { RecordId } from '@/core/types';

export const isRecordId = (value: unknown): value is RecordId =>
  (typeof value === 'string' && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

export interface NewRowOptions {
  /** The app-wide spinner stands while the row is created. */
  withSpinner?: boolean;
}

/**
 * Creates a row of the select and opens a new document screen on it. Every call creates a
 * further row. Resolves with the new row's id, or undefined when none was created: a failure
 * is logged and opens nothing (the request layer shows its own toast). Never rejects.
 */
export async function createRowAndOpenDocument(
  selectId: unknown,
  params: Omit<DocumentDetailParams, 'instanceId'>,
  { withSpinner = false }: NewRowOptions = {},
): Promise<RecordId | undefined> {
  if (!isRecordId(selectId)) {
    log('form entry names no select');
    return undefined;
  }
  if (withSpinner) appState.setGlobalSpinnerVisible(true);
  let created: RecordId | undefined;
  try {
    created = (await apiRegistry.korvaneApi.public.newInstance({ selectId })).value;
  } catch (error) {
    log('creating a form row failed', { error: describeFailure(error) });
    return undefined;
  } finally {
    if (withSpinner) appState.setGlobalSpinnerVisible(false);
  }
  if (!isRecordId(created)) {
    log('creating a form row returned no row');
    return undefined;
  }
  navigateTo({ route: 'DocumentDetailScreen', params: { ...params, instanceId: created } });
  return created;
}
