import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One entry of the map; members beyond these reach `renderMarker` and `onMarkerPress` as given. */
export interface MarkerSource {
  id: string | number;
  latitude: number;
  longitude: number;
  /** Part of the marker's identity, so a new price draws a new marker. */
  price?: number;
  /** GeoJSON text of the entry's area. */
  geoJson?: string;
  [member: string]: unknown;
}

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapCamera {
  center: { latitude: number; longitude: number };
  zoom?: number;
  [member: string]: unknown;
}

export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** The camera moves the callers make; the phone's map view and the web canvas both offer them. */
export interface MapHandle {
  animateToRegion(region: MapRegion, duration?: number): void;
  animateCamera(camera: Partial<MapCamera>, options?: { duration?: number }): void;
  getCamera(): Promise<MapCamera>;
  fitToCoordinates(
    coordinates: { latitude: number; longitude: number }[],
    options?: { edgePadding?: EdgePadding; animated?: boolean },
  ): void;
}

export interface MapRef {
  current: MapHandle | null;
}

export interface ClusteringMapProps<Entry extends MarkerSource = MarkerSource> {
  markersSource?: readonly Entry[] | null;
  renderMarker: (entry: Entry) => ReactNode;
  onMarkerPress: (entry: Entry) => void;
  clusterViewFunc?: (shortCount: string) => ReactNode;
  onMapReady?: () => void;
  mapRef?: MapRef;
  style?: StyleProp<ViewStyle>;
}
