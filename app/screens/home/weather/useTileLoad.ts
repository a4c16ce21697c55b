import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

import { log } from '@/core/logger';

import type { LoadOutcome } from './tileLoad';

/**
 * Runs the tile's load each time the tile is shown: when it mounts and whenever its screen
 * comes back into focus. Tells whether the last load that ran failed or came back malformed.
 */
export function useTileLoad(load: () => Promise<LoadOutcome>): { failed: boolean } {
  const navigation = useContext(NavigationContext);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const run = () => {
      load()
        .then((outcome) => {
          if (outcome !== 'skipped') setFailed(outcome === 'failed' || outcome === 'malformed');
        })
        .catch((error: unknown) => log('tile load failed', error));
    };
    run();
    // A load already on its way turns the focus event that follows the mount into a no-op.
    return navigation?.addListener('focus', run);
  }, [load, navigation]);

  return { failed };
}
