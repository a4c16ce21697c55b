// react-native-maps needs its native map module. Its views become plain views that keep their
// props, so screen tests can find markers and press them; the camera calls do nothing.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const passThrough = (name: string) => {
    const Component = (props: Record<string, unknown>) =>
      React.createElement(View, { ...props, testID: String(props.testID ?? name) });
    Component.displayName = name;
    return Component;
  };
  const MapView = React.forwardRef<unknown, Record<string, unknown>>(function MapView(props, ref) {
    React.useImperativeHandle(ref, () => ({
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
      getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, zoom: 1 })),
    }));
    return React.createElement(View, { ...props, testID: 'map-view' });
  });
  return {
    __esModule: true,
    default: MapView,
    Marker: passThrough('map-marker'),
    Geojson: passThrough('map-geojson'),
    PROVIDER_GOOGLE: 'google',
  };
});
