/*
 * Pins down the clustering helpers without drawing a map. Most cases follow the same path as the
 * map does: entries go into buildClusterIndex, a region of a chosen zoom goes into itemsInRegion,
 * and the items that come back are checked by kind. The rest check the small rules on their own:
 * marker keys and shifts, which entries can be placed, when outlines show and parse, and how a
 * region is fitted.
 */
import {
  buildClusterIndex,
  clusterFitTarget,
  itemsInRegion,
  markerKey,
  markerPosition,
  outlinesVisible,
  parseOutline,
  placeable,
  regionFitting,
  zoomOfRegion,
} from './clustering';
import type { MapRegion, MarkerSource } from './types';

const CENTER = { latitude: 49.55, longitude: 25.59 };

/** `count` entries a few metres apart around the centre. */
function huddle(count: number, step = 0.00001): MarkerSource[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i,
    latitude: CENTER.latitude + i * step,
    longitude: CENTER.longitude + i * step,
  }));
}

/**
 * The inverse of zoomOfRegion: zoom 12 gives a span of 360 / 4096, about 0.088 degree, which
 * itemsInRegion turns back into 12.
 */
const regionAtZoom = (zoom: number): MapRegion => ({
  ...CENTER,
  latitudeDelta: 360 / 2 ** zoom,
  longitudeDelta: 360 / 2 ** zoom,
});

describe('clusters of one viewport', () => {
  // CLUSTER_MAX_ZOOM is 15, so the rows at 15 and 16 stand on either side of the step where points
  // stop merging, however close they are.
  test.each`
    zoom  | expected
    ${10} | ${{ clusters: 1, markers: 0 }}
    ${15} | ${{ clusters: 1, markers: 0 }}
    ${16} | ${{ clusters: 0, markers: 5 }}
    ${18} | ${{ clusters: 0, markers: 5 }}
  `('five points on one street at zoom $zoom', ({ zoom, expected }) => {
    const entries = huddle(5);
    const items = itemsInRegion(buildClusterIndex(entries), entries, regionAtZoom(zoom));
    expect({
      clusters: items.filter((item) => item.kind === 'cluster').length,
      markers: items.filter((item) => item.kind === 'marker').length,
    }).toEqual(expected);
  });

  test('a cluster counts its points and shortens thousands with k', () => {
    // The finer step keeps all 1500 points within about 0.00015 degree, so they merge into one
    // cluster; the default step would spread them over 0.015.
    const entries = huddle(1500, 0.0000001);
    const [cluster] = itemsInRegion(buildClusterIndex(entries), entries, regionAtZoom(12));
    expect(cluster).toMatchObject({ kind: 'cluster', count: 1500, shortCount: '1.5k' });
  });

  test('points outside the viewport are left out, far points stay apart', () => {
    // At zoom 12 the view reaches about 0.044 degree from the centre, so a point one degree away
    // is well outside.
    const far = { id: 'far', latitude: CENTER.latitude + 1, longitude: CENTER.longitude + 1 };
    const near = { id: 'near', ...CENTER };
    const entries = [near, far];
    const items = itemsInRegion(buildClusterIndex(entries), entries, regionAtZoom(12));
    // A cluster would show up here as false, so the check also fails if the two points were
    // merged.
    expect(items.map((item) => item.kind === 'marker' && item.entry.id)).toEqual(['near']);
  });
});

describe('a tap on a cluster', () => {
  // Sizes 9 and 10 sit on either side of CLUSTER_FIT_LIMIT. At most ten leaves are fetched, so a
  // cluster of 40 also yields ten and gives null.
  test.each`
    size  | fits
    ${2}  | ${true}
    ${9}  | ${true}
    ${10} | ${false}
    ${40} | ${false}
  `('of $size points fits them in view: $fits', ({ size, fits }) => {
    const entries = huddle(size);
    const index = buildClusterIndex(entries);
    const [cluster] = itemsInRegion(index, entries, regionAtZoom(12));
    // Narrows the item to a cluster, which alone carries a clusterId, and stops early if the
    // points did not merge.
    if (cluster?.kind !== 'cluster') throw new Error('expected one cluster');
    const target = clusterFitTarget(index, entries, cluster.clusterId);
    if (fits) {
      expect(target).toHaveLength(size);
      // The order of leaves is not part of the contract. The positions are the entries' own,
      // without the shift that markerPosition adds.
      expect(target).toEqual(
        expect.arrayContaining(entries.map(({ latitude, longitude }) => ({ latitude, longitude }))),
      );
    } else {
      expect(target).toBeNull();
    }
  });
});

describe('markers', () => {
  test.each`
    change                          | sameMarker
    ${{ price: 30 }}                | ${false}
    ${{ code: 'B-2', status: 'X' }} | ${true}
  `('an entry changed by $change keeps its marker: $sameMarker', ({ change, sameMarker }) => {
    const entry = { id: 7, latitude: 1, longitude: 2, price: 20, code: 'B-1' };
    // The key joins id and price: 720 becomes 730 when the price changes, while code and status do
    // not enter it.
    expect(markerKey({ ...entry, ...change }) === markerKey(entry)).toBe(sameMarker);
  });

  test('a marker stands slightly south-east of its point', () => {
    expect(markerPosition({ latitude: 49.5, longitude: 25.5 })).toEqual({
      latitude: 49.5 - 0.000015,
      longitude: 25.5 + 0.000015,
    });
  });

  test.each([
    [null, 0],
    [undefined, 0],
    [
      [
        { id: 1, latitude: 1, longitude: 2 },
        { id: 2, latitude: '1', longitude: 2 },
      ],
      1,
    ],
    [
      [
        { id: 3, longitude: 2 },
        { id: 4, latitude: NaN, longitude: 2 },
      ],
      0,
    ],
  ])('only entries with a position are placed (%j)', (list, placed) => {
    // The text '1' is refused although it reads as a number: coordinates must already be finite
    // numbers.
    expect(placeable(list as MarkerSource[] | null)).toHaveLength(placed);
  });
});

describe('outlines', () => {
  // The limit itself is excluded: zoom 16 shows nothing, 16.1 does.
  test.each`
    allowed  | zoom    | shown
    ${false} | ${18}   | ${false}
    ${true}  | ${16}   | ${false}
    ${true}  | ${16.1} | ${true}
    ${true}  | ${1}    | ${false}
  `('allowed $allowed at zoom $zoom: $shown', ({ allowed, zoom, shown }) => {
    expect(outlinesVisible(allowed, zoom)).toBe(shown);
  });

  test.each`
    geoJson                                         | read
    ${'{"type":"FeatureCollection","features":[]}'} | ${true}
    ${'{"type":"FeatureCollection","features":'}    | ${false}
    ${'{"type":"Polygon"}'}                         | ${false}
    ${'null'}                                       | ${false}
    ${undefined}                                    | ${false}
  `('the text $geoJson is drawn: $read', ({ geoJson, read }) => {
    // Silences the expected message and counts it. Text cut short throws in JSON.parse, while
    // 'null' and a bare Polygon parse but fail the shape check; both ways end in the same log
    // call.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(parseOutline({ id: 1, geoJson }) !== null).toBe(read);
    // An unreadable text is logged; a missing one is simply not an outline.
    expect(log).toHaveBeenCalledTimes(read || geoJson === undefined ? 0 : 1);
    log.mockRestore();
  });
});

describe('regions', () => {
  test('a region a whole world wide is zoom 0, each halving one level more', () => {
    expect(zoomOfRegion({ longitudeDelta: 360 })).toBe(0);
    expect(zoomOfRegion({ longitudeDelta: 360 / 2 ** 14 })).toBe(14);
  });

  test('a fitted region holds every position inside its paddings', () => {
    const positions = [
      { latitude: 49.5, longitude: 25.5 },
      { latitude: 49.6, longitude: 25.7 },
    ];
    // The default paddings leave 400 - 60 = 340 by 800 - 80 = 720 for the points, so each span
    // grows by full size over inner size: 0.2 becomes about 0.235 and 0.1 about 0.111.
    const region = regionFitting(positions, { width: 400, height: 800 })!;
    expect(region.latitude).toBeCloseTo(49.55);
    expect(region.longitude).toBeCloseTo(25.6);
    expect(region.longitudeDelta).toBeCloseTo((0.2 * 400) / 340);
    expect(region.latitudeDelta).toBeCloseTo((0.1 * 800) / 720);
    expect(regionFitting([], { width: 400, height: 800 })).toBeNull();
  });
});
