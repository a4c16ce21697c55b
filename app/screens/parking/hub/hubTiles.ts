export type HubRoute =
  | 'ParkingMapScreen'
  | 'SubscriptionScreen'
  | 'MyAutoScreen'
  | 'MyParkHistoryScreen'
  | 'MyFinesScreen'
  | 'EvacuationScreen'
  | 'MyParkInfoScreen';

export interface HubTile {
  label: string;
  route: HubRoute;
  needsSignIn: boolean;
}

export const HUB_TILES: readonly HubTile[] = [
  { label: 'Припаркуватись', route: 'ParkingMapScreen', needsSignIn: false },
  { label: 'Мої абонементи', route: 'SubscriptionScreen', needsSignIn: true },
  { label: 'Мої автомобілі', route: 'MyAutoScreen', needsSignIn: true },
  { label: 'Історія паркувань', route: 'MyParkHistoryScreen', needsSignIn: true },
  { label: 'Штрафи за паркування', route: 'MyFinesScreen', needsSignIn: true },
  { label: 'Евакуації', route: 'EvacuationScreen', needsSignIn: true },
  { label: 'Інформація', route: 'MyParkInfoScreen', needsSignIn: false },
];

export type TileAction = 'open' | 'signIn' | 'none';

/** What a tap on a tile does, decided at the moment of the tap. */
export function tileAction(
  tile: HubTile,
  { authenticated, pointsLoaded }: { authenticated: boolean; pointsLoaded: boolean },
): TileAction {
  if (tile.needsSignIn && !authenticated) return 'signIn';
  // The history joins sessions to their points; without points there is nothing to show yet.
  if (tile.route === 'MyParkHistoryScreen' && !pointsLoaded) return 'none';
  return 'open';
}
