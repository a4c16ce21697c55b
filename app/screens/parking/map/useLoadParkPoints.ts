/*
 * Gives a component a stable function that loads the points, hands them on, and turns a failure
 * into a log entry and an error toast instead of a rejection.
 */
import { useCallback } from 'react';

import { logger } from '@/core/logger';
import type { ParkPoint } from '@/core/types';
import { showError } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';

/** A forced reload of the park points that hands a loaded list on. */
export function useLoadParkPoints(onLoaded: (points: ParkPoint[]) => unknown) {
  return useCallback(async () => {
    try {
      const points = await serviceRegistry.parkPointService.loadAllParkPoints(true);
      // An answer that is not an array is passed over silently. Awaiting the callback means its
      // failure also ends in the catch below.
      if (Array.isArray(points)) await onLoaded(points);
    } catch (error) {
      logger.log('loading park points failed', error);
      showError('Не вдалось завантажити список паркувальних майданчиків');
    }
  }, [onLoaded]);
}
