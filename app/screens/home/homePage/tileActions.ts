// Carries out what a home tile's tap resolved to.
import { log } from '@/core/logger';
import { navigateTo, navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { openQRCameraModal, showError } from '@/core/utils';
import { createRowAndOpenDocument } from '@/screens/documents/openNewRow';
import type { SectionChild } from '@/screens/home/sections/sectionDispatch';
import { CALL_FAILED } from '@/screens/home/taxis/HotLineScreen';
import { openAddresses } from '@/screens/home/taxis/openAddress';
import { errorName } from '@/ui/links';

import { documentParams, type TileOutcome } from './homeTiles';

/**
 * Creates a new row of the entry's form and opens the document on it. Every call creates a
 * further row; a failure is logged and opens nothing (the request layer shows its own toast).
 */
export async function openNewFormInstance(entry: SectionChild): Promise<void> {
  await createRowAndOpenDocument(entry.selectId, documentParams(entry));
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
