import { useRef, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import type { Vehicle } from '@/core/types';
import { showError, showInfo } from '@/core/utils';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { savePlan, VEHICLE_TEXTS } from './vehicleRules';

/** The list waits this long after a delete, so the success toast is seen over the form. */
export const AFTER_DELETE_MS = 150;

/**
 * Back to the vehicle list the stack already holds, which reloads on the new route object; a
 * stack without one (an add begun from a vehicle picker) gets the list on top.
 */
export function returnToVehicleList(): void {
  navigate('MyAutoScreen', { paramPropKey: 'paramPropValue' }, false);
}

/** Saving and deleting the vehicle of an edit screen; one call at a time. */
export function useVehicleActions() {
  const lifetime = useScreenLifetime();
  const [busy, setBusy] = useState(false);
  // The state lags a render behind a double press; the ref does not.
  const working = useRef(false);

  const start = (): boolean => {
    if (working.current) return false;
    working.current = true;
    setBusy(true);
    return true;
  };
  const finish = () => {
    working.current = false;
    if (lifetime.alive()) setBusy(false);
  };

  /** Sends the record with `plateText` in Latin form; `showPlate` gets that form at once. */
  const save = (record: Vehicle, plateText: string, showPlate: (plate: string) => void) => {
    if (working.current) return;
    const plan = savePlan(record, plateText);
    showPlate(plan.plate);
    if (plan.kind === 'tooShort') {
      showError(VEHICLE_TEXTS.tooShort);
      return;
    }
    if (!start()) return;
    const { parkingApi } = apiRegistry;
    const call =
      plan.kind === 'add'
        ? parkingApi.addVehicle(plan.vehicle)
        : parkingApi.editVehicle(plan.id, plan.vehicle);
    call
      .then(
        () => {
          if (plan.kind === 'update') showInfo(VEHICLE_TEXTS.updated);
          if (lifetime.alive()) returnToVehicleList();
        },
        (error: unknown) => {
          logger.log('saving vehicle failed', describeFailure(error));
          showInfo(plan.kind === 'add' ? VEHICLE_TEXTS.addFailed : VEHICLE_TEXTS.updateFailed);
        },
      )
      .catch((error: unknown) => logger.log('after saving vehicle', describeFailure(error)))
      .finally(finish);
  };

  const remove = (record: Vehicle) => {
    const { id } = record;
    if (id === undefined || id === null || id === '' || !start()) return;
    apiRegistry.parkingApi
      .deleteVehicle(id)
      .then(
        () => {
          showInfo(VEHICLE_TEXTS.deleted);
          lifetime.later(returnToVehicleList, AFTER_DELETE_MS);
        },
        (error: unknown) => {
          logger.log('deleting vehicle failed', describeFailure(error));
          showInfo(VEHICLE_TEXTS.deleteFailed);
        },
      )
      .catch((error: unknown) => logger.log('after deleting vehicle', describeFailure(error)))
      .finally(finish);
  };

  return { busy, save, remove };
}
