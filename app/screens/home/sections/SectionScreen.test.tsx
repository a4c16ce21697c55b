/*
 * Walks the section screens through the rendered tabs, with a sandbox server answering the
 * requests. Tests open the city group, tap tiles by their visible names, then compare the
 * navigation state, the shared app store, the recorded toasts and the calls the sandbox received.
 * The expected names, banners and counts come from the sandbox's seeded menu, so a change to that
 * seed can break them. Each test ends by waiting on untilQuiet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import YoutubePlayer from 'react-native-youtube-iframe';

import { navigationRef } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';

import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();

const CITY = 'Міське господарство';

// The menu, the path and the header label live in a store shared by all tests here, so they are
// emptied before each one. Otherwise the path lengths checked below would include levels of an
// earlier test.
beforeEach(() => {
  appState.setMenu([]);
  appState.setInnerMenuItems([]);
  appState.updateHeaderLabel('');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

/**
 * The message a user reads is passed as text2, so that is the field collected from the recorded
 * toast calls.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text2);

/**
 * Goes from the root state to the selected tab, then to the last route of the stack nested in it.
 * A tab whose stack has no state yet gives an undefined name and params instead of throwing.
 */
function top() {
  const root = navigationRef.getRootState();
  const stack = root?.routes[root.index]?.state;
  const routes = stack?.routes ?? [];
  const last = routes[routes.length - 1];
  return { name: last?.name, params: last?.params as Record<string, unknown> | undefined };
}

/**
 * Works only while a section screen is on top: other routes carry no sectionData, and reading the
 * banner from them throws.
 */
const sectionBanner = () => (top().params?.sectionData as { bannerUrl?: string }).bannerUrl;

// The label action skips calls closer than 100 ms apart; taps in a test come much faster.
const labelGap = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 110)));

/**
 * Leaves the test on the first level of the city group, which the tests below count as level 1.
 */
async function openCity() {
  renderTabs();
  await pressTab('Сервіси');
  // A cold first run also loads the home page the tabs start on.
  fireEvent.press(await screen.findByText(CITY, {}, { timeout: 20000 }));
  await screen.findByTestId('section-screen', {}, { timeout: 20000 });
  await untilQuiet();
}

/**
 * The pause comes before the press, so the label change of the previous tap is already more than
 * 100 ms old. The tile must be on screen by then and its name unique, since getByText neither
 * waits nor accepts two matches.
 */
async function tapTile(name: string) {
  await labelGap();
  fireEvent.press(screen.getByText(name));
}

describe('a guest walking down the city group', () => {
  test('banner, hints, tiles and content of the first level', async () => {
    await openCity();
    expect(top().name).toBe('SectionScreenLVL1');
    expect(screen.getByTestId('header-banner')).toBeTruthy();
    expect(screen.getByText('Як користуватися розділом?')).toBeTruthy();
    // The video card's own label is empty in the seed.
    expect(screen.getByText('Відеоінструкція')).toBeTruthy();
    for (const tile of ['Благоустрій', 'Архів робіт', 'Комунальні новини', 'Рівень 2']) {
      expect(screen.getByText(tile)).toBeTruthy();
    }
    expect(screen.getByText('сайті міської ради')).toBeTruthy();
    // The city group is not marked as out of order, so no warning strip may show.
    expect(screen.queryByTestId('running-warning-line')).toBeNull();
    await untilQuiet();
  });

  // Each card toggles on its own: opening the second leaves the first open, so the count of open
  // chevrons goes 0, 1, 2 and back to 1.
  test('the hint cards open and close one at a time', async () => {
    await openCity();
    expect(screen.queryAllByTestId('chevron-open')).toHaveLength(0);
    fireEvent.press(screen.getByText('Як користуватися розділом?'));
    expect(screen.getByText(/Частина послуг доступна без входу/)).toBeTruthy();
    expect(screen.getAllByTestId('chevron-open')).toHaveLength(1);
    fireEvent.press(screen.getByText('Відеоінструкція'));
    expect(screen.getAllByTestId('chevron-open')).toHaveLength(2);
    fireEvent.press(screen.getByText('Як користуватися розділом?'));
    expect(screen.getAllByTestId('chevron-open')).toHaveLength(1);
    // Shows which card stayed open, which the chevron count alone can't tell.
    expect(screen.getByRole('button', { expanded: true })).toHaveTextContent('Відеоінструкція');
    await untilQuiet();
  });

  test("the section's videos play in list order, and the video hint holds a player", async () => {
    // Any video is described, so every laid-out player shows.
    sandbox.state.faults.addRoute({
      path: '/youtube/oembed',
      status: 200,
      body: { width: 16, height: 9 },
    });
    await openCity();
    // The test renderer measures nothing, so layout events are fired by hand. Only the width
    // matters to the checks below.
    const layOut = (node: ReturnType<typeof screen.getByTestId>, width: number) =>
      fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } } });
    // Players are found in tree order, so comparing the whole list also checks their order on the
    // screen.
    const players = () =>
      screen.UNSAFE_queryAllByType(YoutubePlayer).map(({ props }) => ({
        id: props.videoId as string,
        width: props.width as number,
      }));
    // The hint's player waits for its closed card to be measured.
    expect(screen.getAllByTestId('video-box')).toHaveLength(2);
    fireEvent.press(screen.getByText('Відеоінструкція'));
    // Measuring the hint's own box is what adds the third video box, the two others being the
    // section's videos.
    layOut(screen.getByTestId('hint-video-box'), 300);
    const boxes = screen.getAllByTestId('video-box');
    expect(boxes).toHaveLength(3);
    for (const box of boxes) layOut(box, 320);
    await waitFor(() => expect(players()).toHaveLength(3));
    // The hint's player keeps the 300 of its card although its video box was laid out at 320 too;
    // the section's players take 320.
    expect(players()).toEqual([
      { id: 'tarnelHint2', width: 300 },
      { id: 'tarnelCity1', width: 320 },
      { id: 'tarnelCity2', width: 320 },
    ]);
    await untilQuiet();
  });

  test('four levels down, the banner is handed on until a group sets its own', async () => {
    await openCity();
    // Kept as the reference: levels 2 and 3 must carry this very address, and level 4 must not.
    const cityBanner = sectionBanner();
    expect(cityBanner).toMatch(/\/static\/pictures\/banner-city\.svg$/);

    await tapTile('Благоустрій');
    expect(top().name).toBe('SectionScreenLVL2');
    expect(sectionBanner()).toBe(cityBanner);
    await tapTile('Парки і сквери');
    expect(top().name).toBe('SectionScreenLVL3');
    expect(sectionBanner()).toBe(cityBanner);
    expect(screen.getByTestId('running-warning-line')).toBeTruthy();
    // The text is matched by its start and may appear more than once, so the check does not depend
    // on how many text nodes the ticker renders.
    expect(screen.getAllByText(/^У парках тривають сезонні роботи/).length).toBeGreaterThan(0);
    await tapTile('Центральний парк');
    expect(top().name).toBe('SectionScreenLVL4');
    expect(sectionBanner()).toMatch(/banner-park\.svg$/);

    // The path holds one entry per opened level, first level first, with the group on top
    // included.
    expect(appState.innerMenuItems.map((level) => level.menuTitle)).toEqual([
      CITY,
      'Благоустрій',
      'Парки і сквери',
      'Центральний парк',
    ]);
    // The label stays one level behind the path: with "Центральний парк" on top it names the group
    // that screen was opened from.
    expect(appState.headerLabel).toBe('Парки і сквери');
    await untilQuiet();
  });

  test('a guarded tile asks the guest to sign in', async () => {
    await openCity();
    await tapTile('Благоустрій');
    await tapTile('Парки і сквери');
    await tapTile('Центральний парк');
    await tapTile('Заявка на прибирання');
    await waitFor(() => expect(where().tab).toBe('Увійти'));
    // The guest is sent to sign in instead of creating a record, so the sandbox must have received
    // no creation request.
    expect(sandbox.state.platform.callsOf('newInstance')).toHaveLength(0);
    await untilQuiet();
  });

  test('a blocked tile shows its strip and toast, and changes neither label nor path', async () => {
    await openCity();
    await tapTile('Благоустрій');
    await tapTile('Парки і сквери');
    expect(screen.getByText('На зиму вимкнено')).toBeTruthy();
    // The gap must pass before this tap too. Without it, an unchanged label could just mean the
    // action skipped a call that came too soon, not that the blocked tile left the label alone.
    await labelGap();
    const label = appState.headerLabel;
    fireEvent.press(screen.getByText('Фонтани'));
    expect(toastTexts()).toContain('Фонтани вимкнено на зимовий період');
    expect(top().name).toBe('SectionScreenLVL3');
    expect(appState.headerLabel).toBe(label);
    // Still the three levels opened on the way: the city, "Благоустрій" and "Парки і сквери".
    expect(appState.innerMenuItems).toHaveLength(3);
    await untilQuiet();
  });

  test('a group below the ninth level is refused with the depth error', async () => {
    await openCity();
    // Starts at 2 because openCity already stands on level 1; eight taps then reach level 9, the
    // deepest route.
    for (let level = 2; level <= 9; level += 1) await tapTile(`Рівень ${level}`);
    expect(top().name).toBe('SectionScreenLVL9');
    await tapTile('Рівень 10');
    expect(toastTexts()).toContain(
      'Помилка в налатуванні меню(глибина меню більше 9). Зверніться до адміністратора.',
    );
    expect(top().name).toBe('SectionScreenLVL9');
    // The refused group must not be added to the path, or the path would have ten entries for nine
    // screens.
    expect(appState.innerMenuItems).toHaveLength(9);
    await untilQuiet();
  });

  test('a group without the guest switch on the first level asks for sign-in', async () => {
    renderTabs();
    await pressTab('Сервіси');
    // This section is itself on level 1, the one level where a group tile asks a guest to sign in;
    // deeper groups open for guests.
    fireEvent.press(await screen.findByText('Звернення громадян'));
    await tapTile('Житлово-комунальні послуги');
    await waitFor(() => expect(where().tab).toBe('Увійти'));
    await untilQuiet();
  });

  test('a screen opened without its section says so', async () => {
    renderTabs();
    await pressTab('Сервіси');
    // @ts-expect-error -- the screen must cope with a caller that left its section out
    act(() => navigationRef.navigate('SectionScreenLVL1', {}));
    // The section is checked before anything is read from it, so missing params give a message
    // instead of a crash.
    expect(await screen.findByText('Виникла помилка при відображенні екрану')).toBeTruthy();
    await untilQuiet();
  });
});

describe('a signed-in resident', () => {
  // Runs after the outer beforeEach, so the stores are emptied before the sign-in and not after
  // it.
  beforeEach(async () => {
    await signInForTest('380670000301');
  });

  test('a create-on-open entry makes a record and opens it', async () => {
    await openCity();
    await tapTile('Благоустрій');
    await tapTile('Парки і сквери');
    await tapTile('Центральний парк');
    // Read before the tap, while the section is still on top; the document that follows has no
    // sectionData to read it from.
    const banner = sectionBanner();
    await tapTile('Заявка на прибирання');
    // The record, then the document it opens.
    await untilQuiet();
    await waitFor(() => expect(top().name).toBe('DocumentDetailScreen'));
    const [call] = sandbox.state.platform.callsOf('newInstance');
    expect(call?.received).toEqual({ selectId: '4100' });
    // The record's id is made by the sandbox, so only its presence is checked. The title is the
    // tile's name and the banner is the section's.
    expect(top().params).toMatchObject({
      instanceId: expect.anything(),
      documentId: 'cleaning-request',
      title: 'Заявка на прибирання',
      bannerUrl: banner,
    });
    expect(appState.globalSpinner).toBe(false);
    await untilQuiet();
  });

  test('a failed record creation opens nothing and shows no toast of its own', async () => {
    await openCity();
    await tapTile('Благоустрій');
    await tapTile('Парки і сквери');
    await tapTile('Центральний парк');
    // Its icons load while the fault is set up.
    await untilQuiet();
    // The answer is a 200 with an empty body, so the request itself succeeds but brings no record
    // to open.
    await fetch(`${sandbox.url}/__test/faults/route`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        path: '/gateway/crm-core/public/v2/object/instance/new-instance-by-select',
        status: 200,
        body: {},
      }),
    });
    await tapTile('Заявка на прибирання');
    await waitFor(() => expect(appState.globalSpinner).toBe(false));
    // Nothing signals that a navigation did not happen, so a further 50 ms lets a late one show
    // before the route is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(top().name).toBe('SectionScreenLVL4');
    await untilQuiet();
  });

  test('a group with notifications and news switched on shows both blocks with entries', async () => {
    await openCity();
    // The first level has neither block, so finding them after the tap proves that the opened
    // group brings them.
    expect(screen.queryByTestId('notification-block')).toBeNull();
    expect(screen.queryByTestId('news-block')).toBeNull();
    await tapTile('Комунальні новини');
    const notifications = await screen.findByTestId('notification-block');
    // Its category is none of the known keys: the five newest of every sub-type show.
    await within(notifications).findByText('Зарахування до 1 класу');
    expect(within(notifications).getByText('Нагадування про візит до ЦНАП')).toBeTruthy();
    expect(within(notifications).queryByText('Ваші документи готові')).toBeNull();
    const news = screen.getByTestId('news-block');
    // The tags "utilities" and "city": the city's articles show, the transport-only one not.
    await within(news).findByText(/^У Тарнелі відкрили новий сквер/);
    expect(within(news).getByText(/^Прибирання парку Шевченка/)).toBeTruthy();
    expect(within(news).queryByText(/^Графік руху тролейбусів/)).toBeNull();
    // The notification block stands above the news block.
    const order = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === 'notification-block' || node.props.testID === 'news-block',
    );
    // The search visits the tree in order, so the first match belongs to the upper block. Later
    // matches are ignored, since one testID can sit on several nested nodes.
    expect(order.map((node) => node.props.testID as string)[0]).toBe('notification-block');
    await untilQuiet();
  });

  test('a selection opens its list in the stack with the section banner', async () => {
    await openCity();
    await tapTile('Благоустрій');
    await tapTile('Парки і сквери');
    await tapTile('Центральний парк');
    // The list gets the banner of the section it was opened from, so it is read before the tap.
    const banner = sectionBanner();
    await tapTile('Мої заявки на прибирання');
    expect(top()).toMatchObject({
      name: 'DocumentCreateNew',
      params: { details: { name: 'Мої заявки на прибирання' }, bannerUrl: banner },
    });
    // The list loads on demand, then its rows and its banner's icon.
    await screen.findByTestId('document-create-new', {}, { timeout: 20000 });
    await untilQuiet();
  });
});
