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
  // Every map's camera handle, newest last, so a test can read the moves a screen made.
  const handles: Record<string, jest.Mock>[] = [];
  const MapView = React.forwardRef<unknown, Record<string, unknown>>(function MapView(props, ref) {
    const [handle] = React.useState(() => ({
      animateToRegion: jest.fn(),
      animateCamera: jest.fn(),
      fitToCoordinates: jest.fn(),
      getCamera: jest.fn(async () => ({ center: { latitude: 0, longitude: 0 }, zoom: 1 })),
    }));
    React.useImperativeHandle(ref, () => handle);
    React.useEffect(() => {
      handles.push(handle);
    }, [handle]);
    return React.createElement(View, { ...props, testID: 'map-view' });
  });
  return {
    __esModule: true,
    default: MapView,
    Marker: passThrough('map-marker'),
    Geojson: passThrough('map-geojson'),
    PROVIDER_GOOGLE: 'google',
    mockMapHandles: handles,
  };
});
