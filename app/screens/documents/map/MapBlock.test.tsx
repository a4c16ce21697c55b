/*
 * Tests the map block against a sandbox backend and a mocked map, from loading the rows to opening
 * and closing a pin's card. Most tests follow one path: render, wait until the map is drawn, send
 * a region change that isolates one pin, press it and look at the result. Loads are checked by
 * counting the requests to a select path, and camera moves by the calls recorded on the mocked map
 * handles. The sandbox, the query cache and the toast spy are shared by all tests, so they must
 * start clean each time.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { DeviceEventEmitter, Keyboard } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import type { DocumentComponent } from '@/core/types';
import { DocumentDetailScreen, EmbeddedDocument } from '@/screens/documents/DocumentDetailScreen';
import { TouchProviders } from '@/shell/root/TouchProviders';

import { Map, NO_OBJ_ID } from './MapBlock';
import { answerMeasures, focusField, typeInto } from '../../../../jest/drivers/autocomplete';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { DEFAULT_FIX, expoLocationNative } from '../../../../jest/mocks/location';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
answerMeasures();
// Has to stay well above the 8 seconds of a single SLOW wait, since some tests chain several of
// them.
jest.setTimeout(20_000);
const SLOW = { timeout: 8000 };

const PUBLIC_SELECT = '/erp/public/select/execute';
const PLATFORM_SELECT = '/gateway/crm-core/public/v2/select/execute';
/**
 * The base node for the tests: objId is what the sandbox rows are filtered by, and
 * onPinPressDocumentId names the document a pin opens. Single tests override one of them to cover
 * its absence.
 */
const PLACES: DocumentComponent = {
  id: 'map',
  type: 'MAP',
  selectId: '4200',
  textKey: 'caption',
  latitudeKey: 'latitude',
  longitudeKey: 'longitude',
  pin: 'red',
  height: '320',
  onPinPressDocumentId: 'city-place',
  objId: '420',
};
/**
 * Must agree with a row in the sandbox data, because id, caption and coordinates are each checked
 * against what the block shows or does.
 */
const THEATRE = { id: 4201, label: 'Бювет на Театральній', latitude: 49.55581, longitude: 25.5917 };

type Handle = Record<'animateToRegion', jest.Mock>;
/**
 * Gathers the calls from every map handle the mock has created, so moves are found even if the map
 * was mounted more than once. Each entry is the argument list of one call: the region, then the
 * duration.
 */
const cameraMoves = () => {
  const { mockMapHandles } = jest.requireMock<{ mockMapHandles: Handle[] }>('react-native-maps');
  return mockMapHandles.flatMap((handle) => handle.animateToRegion.mock.calls);
};
/**
 * Mirrors the span and the duration that MapBlock passes to animateToRegion; changing either there
 * breaks these expectations.
 */
const region = (latitude: number, longitude: number) => [
  { latitude, longitude, latitudeDelta: 0.0035, longitudeDelta: 0.0035 },
  1000,
];

function inApp(node: ReactNode) {
  return render(
    <PortalProvider>
      <TouchProviders>
        {node}
        <PortalHost name="CustomPortalHost" />
      </TouchProviders>
    </PortalProvider>,
  );
}

/**
 * Renders the block alone, without a navigator or a surrounding document, so row, value and change
 * handler are inert fillers.
 */
const renderMap = (component: DocumentComponent = PLACES) =>
  inApp(
    <Map
      component={component}
      rowId=""
      value={undefined}
      listValues={[]}
      values={[]}
      onChange={() => undefined}
    />,
  );

/** The map drawn, with its loading ended. */
async function mapDrawn() {
  const map = await screen.findByTestId('map-view', {}, SLOW);
  await waitFor(() => expect(screen.queryByTestId('map-block-loading')).toBeNull(), SLOW);
  await untilQuiet();
  return map;
}

// The camera over one place, zoomed in so far that its pin stands alone.
function zoomOnto(map: ReturnType<typeof screen.getByTestId>, latitude: number, longitude: number) {
  fireEvent(map, 'regionChangeComplete', {
    latitude,
    longitude,
    latitudeDelta: 0.001,
    longitudeDelta: 0.001,
  });
}

// Pins show their captions too: a suggestion is looked for in the list alone.
const suggestions = () => within(screen.getByTestId('map-search-suggestions'));
async function pickSuggestion(title: string) {
  fireEvent.press(await suggestions().findByText(title));
  await untilQuiet();
}

/**
 * Rebuilds the marker id that MapBlock composes from id and caption, here "id_4201Бювет на
 * Театральній".
 */
const pinOf = (place: { id: number; label: string }) => `id_${place.id}${place.label}`;

beforeEach(() => {
  // The query client is one instance for the whole module; rows cached by an earlier test could
  // otherwise answer a load and upset the request counts.
  queryClient.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => queryClient.clear());

/**
 * Reads the second text line of each toast shown, in order, so an empty list means that no message
 * appeared.
 */
const toasts = () =>
  (Toast.show as jest.Mock).mock.calls.map(([toast]) => (toast as { text2: string }).text2);

test('a guest finds a place on the city map by its caption and opens its card', async () => {
  inApp(<EmbeddedDocument documentId="city-map" objectId="420" isPublic isInnerDocument />);
  const map = await mapDrawn();
  // A guest's rows come from the public select.
  expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(1);
  // The select for signed-in users must stay untouched, otherwise a guest would be asking both.
  expect(sandbox.state.platform.callsOf('select')).toHaveLength(0);

  const search = screen.getByPlaceholderText('Введіть текст для пошуку на карті');
  await focusField(search);
  // Rows with a latitude "0", without a longitude or without a caption have no pin.
  await typeInto(search, 'пункт');
  expect(suggestions().getByText('Пункт прийому батарейок')).toBeTruthy();
  expect(suggestions().queryByText('Пункт обігріву')).toBeNull();
  await typeInto(search, 'Колонка');
  expect(screen.getByText('Нічого не знайдено')).toBeTruthy();
  // Typed in lower case while the caption starts with a capital, so this also checks that the
  // search ignores case.
  await typeInto(search, 'бювет');
  await pickSuggestion(THEATRE.label);
  expect(cameraMoves().at(-1)).toEqual(region(THEATRE.latitude, THEATRE.longitude));

  // The suggestion only requests a camera move. The finished move is sent by hand, and it is this
  // event that makes the map regroup its items and show the pin alone.
  zoomOnto(map, THEATRE.latitude, THEATRE.longitude);
  fireEvent.press(await screen.findByTestId(pinOf(THEATRE)));
  const card = await screen.findByTestId('map-pin-document', {}, SLOW);
  // The place's own document, its values read through the form open to guests.
  expect(await within(card).findByDisplayValue('вул. Театральна, 4', {}, SLOW)).toBeTruthy();
  expect(within(card).getByDisplayValue(THEATRE.label)).toBeTruthy();
  await untilQuiet();

  fireEvent.press(screen.getByTestId('modal-close'));
  await waitFor(() => expect(screen.queryByTestId('map-pin-document')).toBeNull(), SLOW);
  // Closing the card loads the pins again.
  await waitFor(() => expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(2), SLOW);
  await untilQuiet();
});

// Runs the same tests for both kinds of user; only the sign-in and the expected select path
// differ.
describe.each([
  ['a guest', false, PUBLIC_SELECT],
  ['a signed-in resident', true, PLATFORM_SELECT],
])('for %s', (_who, signedIn, path) => {
  beforeEach(async () => {
    // Runs after the cache has been cleared by the outer hook and before anything is rendered, so
    // the first load already belongs to the signed-in user.
    if (signedIn) await signInForTest();
  });

  test('the rows come from the select of that user, a thousand at most', async () => {
    renderMap();
    await mapDrawn();
    expect(sandbox.state.faults.countFor(path).count).toBe(1);
    const platformSelects = sandbox.state.platform.callsOf('select').map((call) => call.received);
    // A guest must produce no platform call at all, hence the empty list; a resident produces
    // exactly one, for the first page with the limit of 1000.
    expect(platformSelects).toEqual(
      signedIn ? [expect.objectContaining({ selectId: '4200', limit: 1000, page: 0 })] : [],
    );
  });

  test('a failed select ends the loading: the map stands without pins', async () => {
    // The fault is put on the path of the user under test, so the load that fails is the one the
    // block really makes.
    sandbox.state.faults.addRoute({ path, status: 500, body: { message: 'Збій' } });
    renderMap();
    const map = await mapDrawn();
    // Zooming in first matters: without it a missing pin could just mean that it was hidden inside
    // a cluster.
    zoomOnto(map, THEATRE.latitude, THEATRE.longitude);
    await untilQuiet();
    expect(screen.queryByTestId(pinOf(THEATRE))).toBeNull();
  });
});

test('a select without rows ends the loading too', async () => {
  // Removes the rows of the object the map points at, so the select succeeds with nothing in it.
  // The count below shows that the request was still made.
  sandbox.state.platform.rows = sandbox.state.platform.rows.filter((row) => row.objectId !== '420');
  renderMap();
  await mapDrawn();
  expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(1);
});

// Each case removes one key from the base node and lists the toasts expected after the tap: one
// message without objId, none without a document.
test.each<[string, Partial<DocumentComponent>, string[]]>([
  ['without objId shows the error and opens nothing', { objId: undefined }, [NO_OBJ_ID]],
  ['without a document to open does nothing', { onPinPressDocumentId: undefined }, []],
])('a pin tapped on a map %s', async (_what, change, errors) => {
  renderMap({ ...PLACES, ...change });
  const map = await mapDrawn();
  zoomOnto(map, THEATRE.latitude, THEATRE.longitude);
  fireEvent.press(await screen.findByTestId(pinOf(THEATRE)));
  await untilQuiet();
  expect(screen.queryByTestId('map-pin-document')).toBeNull();
  expect(toasts()).toEqual(errors);
});

describe('the camera', () => {
  // Waits in real time, inside act so that state updates made meanwhile are applied before the
  // test goes on.
  const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

  test('a position fix that lands after a chosen suggestion leaves the camera on the suggestion', async () => {
    let deliver: (fix: unknown) => void = () => undefined;
    // The position request stays pending until deliver is called, which lets the test choose a
    // suggestion between the request and its answer.
    expoLocationNative().getCurrentPositionAsync.mockImplementationOnce(
      () => new Promise((resolve) => (deliver = resolve)),
    );
    renderMap();
    const map = await mapDrawn();
    fireEvent(map, 'mapReady');
    // The block asks for the user's position a moment after the map is ready.
    await wait(900);
    expect(expoLocationNative().getCurrentPositionAsync).toHaveBeenCalledTimes(1);

    const search = screen.getByPlaceholderText('Введіть текст для пошуку на карті');
    await focusField(search);
    await typeInto(search, 'бювет');
    await pickSuggestion(THEATRE.label);
    await act(async () => deliver({ coords: { ...DEFAULT_FIX.coords }, timestamp: Date.now() }));
    await untilQuiet();
    // The whole list is compared, not just its last entry, so a move to the late position would
    // fail the test even if another followed it.
    expect(cameraMoves()).toEqual([region(THEATRE.latitude, THEATRE.longitude)]);
  });

  test("clearing the search moves the camera to the user's position", async () => {
    renderMap();
    await mapDrawn();
    const search = screen.getByPlaceholderText('Введіть текст для пошуку на карті');
    await focusField(search);
    await typeInto(search, 'бювет');
    // Emptying the field counts as clearing it, which asks for the position again and ends in a
    // move to the mocked fix.
    await typeInto(search, '');
    await waitFor(
      () =>
        expect(cameraMoves().at(-1)).toEqual(
          region(DEFAULT_FIX.coords.latitude, DEFAULT_FIX.coords.longitude),
        ),
      SLOW,
    );
  });

  test('a block closed before the map was ready asks for no position', async () => {
    const view = renderMap();
    const map = await mapDrawn();
    fireEvent(map, 'mapReady');
    // The unmount falls within the 750 ms between readiness and the position request, so the
    // pending timer has to be cancelled; the wait then outlasts that delay.
    view.unmount();
    await wait(900);
    expect(expoLocationNative().getCurrentPositionAsync).not.toHaveBeenCalled();
  });
});

test('closing the card while typing only hides the keyboard; the next close closes it', async () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  renderMap();
  const map = await mapDrawn();
  zoomOnto(map, THEATRE.latitude, THEATRE.longitude);
  fireEvent.press(await screen.findByTestId(pinOf(THEATRE)));
  await screen.findByTestId('map-pin-document', {}, SLOW);
  await untilQuiet();

  // The block learns about the keyboard from this event alone, so emitting it is enough to put it
  // into the typing state.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', {});
  });
  fireEvent.press(screen.getByTestId('modal-close'));
  await untilQuiet();
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('map-pin-document')).toBeTruthy();
  // Still one load: a close that only hides the keyboard must not refresh the pins either.
  expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(1);

  // The hide event has to be sent too, since the block goes on treating the keyboard as open until
  // it arrives.
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });
  fireEvent.press(screen.getByTestId('modal-close'));
  await waitFor(() => expect(screen.queryByTestId('map-pin-document')).toBeNull(), SLOW);
  await waitFor(() => expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(2), SLOW);
  await untilQuiet();
});

const Elsewhere = () => null;

// Uses the real detail screen inside a navigator, because reloading depends on screen focus.
// Leaving must add no request, and coming back must add exactly one.
test('the pins load again each time the screen holding the map comes back into view', async () => {
  const Stack = createNativeStackNavigator();
  inApp(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen
          name="DocumentDetailScreen"
          component={DocumentDetailScreen}
          initialParams={{ documentId: 'city-map', objectId: '420', isShowForUnauthorized: true }}
        />
        <Stack.Screen name="Other" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await mapDrawn();
  expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(1);
  act(() => navigationRef.navigate('Other' as never));
  await untilQuiet();
  expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(1);
  act(() => navigationRef.goBack());
  await waitFor(() => expect(sandbox.state.faults.countFor(PUBLIC_SELECT).count).toBe(2), SLOW);
  await untilQuiet();
});
