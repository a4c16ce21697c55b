// Carries out what a home tile's tap resolved to.
import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';
import { navigateTo, navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import type { RecordId } from '@/core/types';
import { openQRCameraModal, showError } from '@/core/utils';
import type { SectionChild } from '@/screens/home/sections/sectionDispatch';
import { CALL_FAILED } from '@/screens/home/taxis/HotLineScreen';
import { openAddresses } from '@/screens/home/taxis/openAddress';
import { errorName } from '@/ui/links';

import { documentParams, type TileOutcome } from './homeTiles';

const isRecordId = (value: unknown): value is RecordId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * Creates a new row of the entry's form and opens the document on it. Every call creates a
 * further row; a failure is logged and opens nothing (the request layer shows its own toast).
 */
export async function openNewFormInstance(entry: SectionChild): Promise<void> {
  if (!isRecordId(entry.selectId)) {
    log('form entry has no select', { id: entry.id });
    return;
  }
  let created: RecordId | undefined;
  try {
    created = (await apiRegistry.korvaneApi.public.newInstance({ selectId: entry.selectId })).value;
  } catch (error) {
    log('creating a form row failed', { error: errorName(error) });
    return;
  }
  if (!isRecordId(created)) {
    log('creating a form row returned no row');
    return;
  }
  navigateTo({
    route: 'DocumentDetailScreen',
    params: { instanceId: created, ...documentParams(entry) },
  });
}

/** Runs an outcome; resolves when any request it starts has ended. Never rejects. */
export async function runTileOutcome(outcome: TileOutcome): Promise<void> {
  try {
    switch (outcome.kind) {
      case 'navigate':
        navigateTo(outcome.target, outcome.newKey);
        return;
      case 'signIn':
        navigateWithSpecificStack(TAB.auth, { screen: 'AuthScreen' });
        return;
      case 'missing':
        log('home tile entry missing from the menu');
        showError(outcome.text);
        return;
      case 'createForm':
        await openNewFormInstance(outcome.entry);
        return;
      case 'dial':
        await openAddresses([outcome.address], { tile: 'police' }, CALL_FAILED);
        return;
      case 'qrScanner':
        await openQRCameraModal();
        return;
      case 'none':
        return;
    }
  } catch (error) {
    log('home tile failed', { error: errorName(error) });
  }
}
