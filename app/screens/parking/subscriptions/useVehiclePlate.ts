/*
 * Loads the user's vehicles whenever the screen gains focus and offers their plates beside an
 * editable plate text. The focus callback has no dependencies, so typing in the field does not
 * start another load.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import { readList, readRecord, readText } from '@/api/read';
import { logger } from '@/core/logger';

const readVehicles = readList(readRecord<{ plate?: string }>({ plate: readText }));

/** The user's plates, loaded on each focus; the first one goes into the field. */
export function useVehiclePlate() {
  const [plate, setPlate] = useState('');
  const [plates, setPlates] = useState<string[]>([]);
  useFocusEffect(
    useCallback(() => {
      apiRegistry.parkingApi
        .fetchVehicle()
        .then((answer) => {
          // An unreadable answer counts as no vehicles, and entries without a plate are dropped,
          // so list[0] is the first usable plate.
          const list = (readVehicles(answer) ?? [])
            .map((vehicle) => vehicle.plate)
            .filter((p): p is string => typeof p === 'string' && p !== '');
          setPlates(list);
          // With no plates at all the field keeps its text.
          if (list[0] !== undefined) setPlate(list[0]);
        })
        .catch((error: unknown) => logger.log('loading vehicles failed', error));
    }, []),
  );
  return { plate, setPlate, plates };
}
