// The offer screen's requests and where they lead; the screen holds only the state they return.
import { apiRegistry } from '@/api/apiRegistry';
import { IS_DEV } from '@/core/config';
import { describeFailure, log } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import type { RecordId } from '@/core/types';
import { showInfo } from '@/core/utils';
import { createRowAndOpenDocument } from '@/screens/documents/openNewRow';

import { readApplication, type ApplicationState } from './application';
import { promoSettings } from './promoSettings';

export const SIGN_IN_TO_APPLY = 'Для подання заявки авторизуйтеся';

const settings = () => promoSettings(IS_DEV);

/** The state after reading the user's application; unchanged for a guest or on a failure. */
export async function loadApplication(previous: ApplicationState): Promise<ApplicationState> {
  if (!accountState.authenticated) return previous;
  try {
    const answer = await apiRegistry.korvaneApi.public.executeSelect({
      selectId: settings().selectId,
      limit: 10,
      page: 0,
    });
    return readApplication(previous, answer, settings());
  } catch (error) {
    log('promo application failed to load', { error: describeFailure(error) });
    return previous;
  }
}

const documentParams = () => {
  const { selectId, objectName, objectId, documentId } = settings();
  return { selectId, objectName, objectId, documentId };
};

/** Opens the application's form on its row. */
export function navigateToDocument(rowId: RecordId): void {
  navigate('DocumentDetailScreen', { instanceId: rowId, ...documentParams() }, true);
}

/** Creates the user's application and opens its form. */
export async function apply(): Promise<void> {
  if (!accountState.authenticated) {
    showInfo(SIGN_IN_TO_APPLY);
    return;
  }
  await createRowAndOpenDocument(settings().selectId, documentParams());
}
