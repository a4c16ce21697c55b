/*
 * Turns typed text into up to two requests, a vehicle save and a towing search. The search ends by
 * opening the result screen with the records and the plate; the save shows a message only when it
 * fails.
 */
import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';
import { showError, showInfo } from '@/core/utils';
import { savePlan, VEHICLE_TEXTS } from '@/screens/parking/vehicles/vehicleRules';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { EVACUATION_TEXTS, searchPlate } from './evacuationRules';

/**
 * A plate check: the plate is saved among the user's vehicles when asked, and searched at
 * once; neither waits for the other. A result that lands after the screen closed opens nothing.
 */
export function useEvacuationCheck() {
  const lifetime = useScreenLifetime();

  const saveVehicle = (plateText: string) => {
    // A plate that is too short stops the save alone: check still goes on to the search.
    const plan = savePlan({}, plateText);
    if (plan.kind === 'tooShort') {
      showError(VEHICLE_TEXTS.tooShort);
      return;
    }
    apiRegistry.parkingApi.addVehicle({ plate: plan.plate }).catch((error: unknown) => {
      logger.log('saving checked vehicle failed', describeFailure(error));
      showInfo(VEHICLE_TEXTS.addFailed);
    });
  };

  const search = (plateText: string) => {
    if (!accountState.authenticated) return;
    const plate = searchPlate(plateText);
    // The failure handler is the second argument of then, so it sees failures of the request only.
    // An error thrown while the result opens goes to the last catch, which logs it and does not
    // report a failed search.
    apiRegistry.parkingApi
      .searchEvacuations(plate)
      .then(
        (answer) => {
          if (!lifetime.alive()) return;
          // A missing answer is passed on as an empty list, together with the converted plate and
          // not the typed text.
          navigate('EvacuationAutoDetailsScreen', { list: answer ?? [], plate });
        },
        (error: unknown) => {
          logger.log('towing search failed', describeFailure(error));
          if (lifetime.alive()) showError(EVACUATION_TEXTS.searchFailed);
        },
      )
      .catch((error: unknown) => logger.log('after towing search', describeFailure(error)));
  };

  return {
    check(plateText: string, save: boolean) {
      if (save) saveVehicle(plateText);
      search(plateText);
    },
  };
}
