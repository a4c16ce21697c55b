/*
 * Checks that map labels name the app's own font, both in the browser map's drawn cluster counts
 * and in the native text of the cluster and parking markers. The family is read from the rendered
 * props or the flattened style, so no real font has to load.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ParkPointMarker } from '@/screens/parking/map/ParkPointMarker';
import { Fonts } from '@/ui/theme';

import { ClusteringMap } from './ClusteringMap.web';
import { ClusterMarker } from './ClusterMarker';

test('the browser map draws its cluster counts in the app font, not the serif default', () => {
  // Two points a few metres apart stay one cluster in the city-wide first view.
  const points = [
    { id: 1, latitude: 49.5535, longitude: 25.5948 },
    { id: 2, latitude: 49.5536, longitude: 25.5949 },
  ];
  render(
    <ClusteringMap markersSource={points} renderMarker={() => null} onMarkerPress={() => {}} />,
  );
  // Rendering in a test performs no layout, so the map's size is supplied by hand before the
  // counts are looked up.
  fireEvent(screen.getByTestId('clustering-map'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } },
  });
  // renderMarker draws nothing, so the one SVG text left is the cluster's count.
  const counts = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSVGText');
  expect(counts).toHaveLength(1);
  expect(counts[0]?.props.font).toMatchObject({ fontFamily: Fonts.main.bold });
});

test.each([
  ['a cluster', <ClusterMarker key="c" shortCount="12" />, '12', Fonts.main.bold],
  [
    'a paid point',
    <ParkPointMarker key="p" price={20} status="ACTIVE" code="101" />,
    '20 ₴',
    Fonts.main.bold,
  ],
  [
    'a free point',
    <ParkPointMarker key="f" price={0} status="ACTIVE" code="101" />,
    'FREE',
    Fonts.main.regular,
  ],
])('%s label is drawn in the app font', (_what, marker, text, family) => {
  render(marker);
  expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({
    fontFamily: family,
  });
});
