/*
 * Turns the route name of a hub tile into an outline icon drawn from path data. A new hub route
 * needs a path under the same name, or its tile shows the stock icon.
 */
import type { ReactElement } from 'react';

import { StrokeIcon } from '@/assets/images/StrokeIcon';
import { Colors } from '@/ui/theme';

const SIZE = 30;

// One outline per tile, on a 24-unit grid.
const PATHS: Record<string, string> = {
  ParkingMapScreen:
    'M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12zM10 14V6h3a2.5 2.5 0 0 1 0 5h-3',
  SubscriptionScreen: 'M3 7h18v10H3zM3 11h18M7 15h4',
  MyAutoScreen: 'M3 16v-4l2-5h14l2 5v4zM5 16v2M19 16v2M7 13h.01M17 13h.01',
  MyParkHistoryScreen: 'M12 3a9 9 0 1 0 9 9M12 7v5l3 3M21 3v5h-5',
  MyFinesScreen: 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
  EvacuationScreen: 'M2 16h13V8h4l3 4v4h-3M5 16a2 2 0 1 0 4 0M15 16a2 2 0 1 0 4 0M2 12l8-6',
  MyParkInfoScreen: 'M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zM12 11v6M12 7.5v.01',
};

/** The drawing of a hub tile, by the route it opens. */
export function tileIcon(route: string): ReactElement | undefined {
  // The parameter is any string, so a name may have no path; undefined lets the tile's own
  // fallback step in.
  const d = PATHS[route];
  if (d === undefined) return undefined;
  // Round caps make the strokes of .01 length, such as the car's lights and the dot of the "i",
  // visible as dots.
  return (
    <StrokeIcon
      size={SIZE}
      color={Colors.blue1}
      grid={24}
      d={d}
      strokeWidth={1.6}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
}
