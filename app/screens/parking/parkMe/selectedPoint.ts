import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { readParkPoint } from '@/api/parking/read';
import { isRecord } from '@/api/read';
import type { ParkPoint } from '@/core/types';

/** The point the map handed over in the route; anything that is not a record is no point. */
export function readSelectedPoint(params: unknown): ParkPoint | null {
  return (isRecord(params) ? readParkPoint(params.selectedPoint) : undefined) ?? null;
}

/** The route's point, taken when the screen opens and kept for its life. */
export function useSelectedPoint(): ParkPoint | null {
  const route = useRoute();
  const [point] = useState(() => readSelectedPoint(route.params));
  return point;
}
