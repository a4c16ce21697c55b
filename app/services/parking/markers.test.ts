/*
 * Checks how markersOfPoint turns a point's outline into markers and a stripped outline. Small
 * builders make GeoJSON features, wrap them as text and put them on one fixed point; the tests
 * then compare marker ids, positions and the text left on the returned point.
 */
import type { ParkPoint } from '@/core/types';

import { markersOfPoint } from './markers';

const polygon = {
  type: 'Feature',
  geometry: {
    type: 'Polygon',
    coordinates: [
      [
        [25.1, 49.1],
        [25.2, 49.1],
        [25.2, 49.2],
        [25.1, 49.1],
      ],
    ],
  },
};
/**
 * GeoJSON puts longitude first, while the expected marker rows below list latitude first.
 */
const entrance = (lon: number, lat: number) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [lon, lat] },
});
const outline = (features: unknown[]) => JSON.stringify({ type: 'FeatureCollection', features });
const point = (geoJson?: string): ParkPoint => ({
  id: 7,
  latitude: 49.15,
  longitude: 25.15,
  parkPointZoneColor: '#E53935',
  geoJson,
});

test('a polygon and two Point features: a base marker, two extra ones, an outline of the polygon', () => {
  const { point: stored, markers } = markersOfPoint(
    point(outline([polygon, entrance(25.11, 49.12), entrance(25.19, 49.18)])),
  );
  // The number in an extra id is the feature's index in the unfiltered list: the polygon holds 0,
  // so the entrances get 1 and 2.
  expect(markers.map((m) => [m.id, m.latitude, m.longitude])).toEqual([
    ['7_base', 49.15, 25.15],
    ['7_additional_1', 49.12, 25.11],
    ['7_additional_2', 49.18, 25.19],
  ]);
  expect(JSON.parse(stored.geoJson!).features).toEqual([polygon]);
  expect(markers[0]).toMatchObject({ geoJson: stored.geoJson, parkPointZoneColor: '#E53935' });
  // Identity matters here: the extra markers are built with the original point and must be moved
  // to the stripped copy afterwards.
  expect(markers.every((m) => m.parkPoint === stored)).toBe(true);
});

test.each([
  ['an outline that does not parse stays as it is', point('{not json'), ['7_base'], '{not json'],
  ['no outline', point(undefined), ['7_base'], undefined],
  [
    'a feature without a geometry stays and gives no marker',
    point(outline([{ type: 'Feature' }])),
    ['7_base'],
    outline([{ type: 'Feature' }]),
  ],
  [
    'a Point feature without coordinates gives no marker and is still stripped',
    point(outline([{ geometry: { type: 'Point' } }])),
    ['7_base'],
    outline([]),
  ],
  [
    'a point without coordinates keeps its extra markers',
    { ...point(outline([entrance(1, 2)])), latitude: undefined },
    ['7_additional_0'],
    outline([]),
  ],
])('%s', (_what, input, ids, storedOutline) => {
  const { point: stored, markers } = markersOfPoint(input);
  expect(markers.map((m) => m.id)).toEqual(ids);
  // The text is compared exactly; it matches because the stripped outline keeps the key order of
  // the parsed one.
  expect(stored.geoJson).toBe(storedOutline);
});
