/*
 * Runs the news block, the news list, the article and the home carousel inside a real navigation
 * stack, with a sandbox server answering their requests. The tests act through presses or
 * navigate, then compare three things: the text on screen, the routes on the stack, and the
 * server's own state and request counts. Server state is changed or a fault is added before the
 * request it should affect. Because loads end asynchronously, a check on their result first waits
 * through settle, untilQuiet or a find query.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Linking } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { fontSize } from '@/core/utils';
import { loadCarouselKit } from '@/ui/carousel/useCarouselKit';

import { NewsDetailsScreen } from './NewsDetailsScreen';
import { NewsScreen } from './NewsScreen';
import { NewsWidget } from './NewsWidget';
import { TypedNewsWidget } from './TypedNewsWidget';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

/**
 * One handle for the whole suite: its url takes requests, and its state can be read and changed
 * directly by a test.
 */
const sandbox = sandboxSuite();
// The seeded article whose content starts with a line break.
const SCHOOL_MENU_LINE =
  'З понеділка у шкільних їдальнях діє нове чотиритижневе меню. Меню кожного дня можна переглянути в розділі «Освіта».';
const Stack = createNativeStackNavigator();

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// A test may end on a freshly drawn list; its render batch lands before the next one starts.
afterEach(() => settle());

/** A host screen with the block (or the given content), and the two news routes beside it. */
function renderNews(tags?: unknown, content?: () => React.JSX.Element) {
  // Given content replaces the block entirely, and tags are then ignored. The container takes the
  // app's own navigationRef, which is what lets navigate, called by the components or by a test,
  // move this stack.
  const Host = content ?? (() => <TypedNewsWidget tags={tags} />);
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="NewsScreen" component={NewsScreen} />
        <Stack.Screen name="NewsDetailsScreen" component={NewsDetailsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The routes from bottom to top, so at(-1) is the screen in front. The list is empty while the
 * container has no root state.
 */
const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => ({
    name: route.name,
    params: route.params as Record<string, unknown> | undefined,
  }));

const requests = (path: string) => sandbox.state.faults.countFor(path).count;
/**
 * The id must be one of the server's articles: the non-null assertion only quiets the compiler,
 * and an unknown id would fail where a field is read.
 */
const seeded = (id: number) => sandbox.state.notifications.news.find((item) => item.id === id)!;
// Long enough for a load over loopback and for the list's own render batch.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
/**
 * Answers the given path and method with status 500. It has to be called after any load that
 * should succeed and before the one that should fail, and a POST must be named, as GET is the
 * default.
 */
const failNext = (path: string, method = 'GET') =>
  sandbox.state.faults.addRoute({ path, method, status: 500, body: { message: 'збій' } });

describe('the news block', () => {
  // Two requests are expected in the end: one from the block and one from the list screen. The
  // route parameters are checked before settling, so the articles 2 and 5 found there are those
  // the block had loaded.
  test("shows the latest articles of its tags and opens them and the tags' list", async () => {
    renderNews(['transport']);
    expect(screen.getByTestId('news-block-spinner')).toBeTruthy();
    await screen.findByText(/^Графік руху тролейбусів/);
    expect(screen.getByText(/^Паркування у центрі/)).toBeTruthy();
    expect(screen.queryByText(/^У Тарнелі відкрили/)).toBeNull();
    expect(screen.queryByTestId('news-block-spinner')).toBeNull();

    fireEvent.press(screen.getByLabelText('Усі новини розділу'));
    const list = stack().at(-1);
    expect(list?.name).toBe('NewsScreen');
    expect(list?.params?.tags).toEqual(['transport']);
    expect((list?.params?.news as { id: number }[]).map((item) => item.id)).toEqual([2, 5]);
    // The list asks for the same tags again, a hundred at most.
    await settle();
    expect(requests('/erp/news')).toBe(2);
  });

  test('a tap on a row opens that article', async () => {
    renderNews(['transport']);
    fireEvent.press(await screen.findByText(/^Паркування у центрі/));
    expect(stack().at(-1)).toMatchObject({
      name: 'NewsDetailsScreen',
      params: { item: { id: 5 } },
    });
  });

  test('tags without articles show the empty text and no list button', async () => {
    renderNews(['no-such-tag']);
    // The empty text is also there before the answer, so the wait is what makes this a check on
    // the loaded result.
    await settle();
    expect(screen.getByText('Новин наразі немає')).toBeTruthy();
    expect(screen.queryByLabelText('Усі новини розділу')).toBeNull();
  });

  // The rows must be loaded before the fault is added, or there would be nothing to keep. The
  // press shows the spinner at once; after the failed answer it goes and the old rows remain.
  test('a failed refresh keeps the rows and clears the spinner', async () => {
    renderNews(['transport']);
    await screen.findByText(/^Графік руху тролейбусів/);
    failNext('/erp/news');
    fireEvent.press(screen.getByLabelText('Оновити новини'));
    expect(screen.getByTestId('news-block-spinner')).toBeTruthy();
    await settle();
    expect(screen.getByText(/^Графік руху тролейбусів/)).toBeTruthy();
    expect(screen.queryByTestId('news-block-spinner')).toBeNull();
  });

  test('malformed tags read as none: every article may show', async () => {
    // A bare string is not an array, so tagsOf gives undefined instead of a list with one tag.
    renderNews('transport');
    await untilQuiet();
    // Articles of other tags beside those of "transport": no tag filter went out.
    expect(screen.getByText(/^У Тарнелі відкрили/)).toBeTruthy();
    expect(screen.getByText(/^Графік руху тролейбусів/)).toBeTruthy();
    expect(requests('/erp/news')).toBe(1);
  });
});

describe('the news list', () => {
  // The host's block asks for a tag without articles, so it has no rows that could be mistaken for
  // the list's. The given article is on screen before any answer and is replaced, not joined, by
  // the server's list. Its teaser ends at the first full stop: "Передана новина. Текст" shows as
  // "Передана новина".
  test('shows the given articles first, then the server list with teasers', async () => {
    renderNews(['no-such-tag']);
    const given = {
      id: 99,
      content: 'Передана новина. Текст',
      createdDate: '2026-01-01T10:00:00Z',
    };
    act(() => navigate('NewsScreen', { news: [given] }));
    expect(screen.getByText('Передана новина')).toBeTruthy();
    await settle();
    await screen.findByText('Запис до ЦНАП онлайн');
    await settle();
    expect(screen.queryByText('Передана новина')).toBeNull();
    // The one article without a picture fills its square with the placeholder.
    expect(screen.getAllByTestId('news-placeholder-fill')).toHaveLength(1);
    // Five pictures and one placeholder: six rows in all.
    expect(screen.getAllByTestId('news-picture')).toHaveLength(5);

    fireEvent.press(screen.getByText('Прибирання парку Шевченка'));
    expect(stack().at(-1)).toMatchObject({
      name: 'NewsDetailsScreen',
      params: { item: { id: 6 } },
    });
  });

  // An empty answer looks the same as no answer yet, so the spinner alone proves little. The
  // request count of two shows that the block and the list have both asked before the second look.
  test('the spinner stays while the list is empty, also after an empty answer', async () => {
    sandbox.state.notifications.news = [];
    renderNews();
    act(() => navigate('NewsScreen'));
    expect(screen.getByTestId('news-list-spinner')).toBeTruthy();
    await untilQuiet();
    // Both the block's load and the list's own have been answered, empty.
    expect(requests('/erp/news')).toBe(2);
    expect(screen.getByTestId('news-list-spinner')).toBeTruthy();
  });

  test('a failed pull-to-refresh keeps the list and ends the refreshing mark', async () => {
    renderNews();
    act(() => navigate('NewsScreen'));
    await screen.findByText('Запис до ЦНАП онлайн');
    failNext('/erp/news');
    // The handler is taken from the list's props and called directly in place of the pull gesture.
    // At the end the list is queried anew, since this element keeps the props of an earlier render
    // and would not show the current refreshing value.
    const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
    await act(async () => {
      control.props.onRefresh();
    });
    await settle();
    expect(screen.getByText('Запис до ЦНАП онлайн')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the article', () => {
  // Opens the article screen with the item exactly as given, valid or not, and returns the article
  // view or null when none is drawn. The first wait lets the host's block finish loading; the
  // second covers what the article screen does on opening.
  async function openArticle(item: unknown) {
    renderNews(['no-such-tag']);
    await settle();
    act(() => navigate('NewsDetailsScreen', { item }));
    await settle();
    return screen.queryByTestId('news-article');
  }

  test('shows heading and body and marks it viewed for the signed-in user', async () => {
    const user = await signInForTest();
    // Read before the article opens, because opening it raises the count on the server; the test
    // then expects exactly one more.
    const before = Number(seeded(1).viewsCount);
    const article = await openArticle(await sandboxItem(1));
    expect(article).not.toBeNull();
    expect(within(article!).getByText('У Тарнелі відкрили новий сквер')).toBeTruthy();
    expect(within(article!).getByText(/^На вулиці Соборній/)).toBeTruthy();
    // The spy must be in place before the press. The wait after the press is needed too, as
    // openNewsLink calls the opener from a promise callback.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fireEvent.press(within(article!).getByText('https://tarnel.city/news/skver'));
    await settle();
    expect(openURL).toHaveBeenCalledWith('https://tarnel.city/news/skver');
    expect(within(article!).getByTestId('news-picture')).toBeTruthy();
    // The server keeps the viewers by article id as text, each with a set of user ids, so this
    // shows who viewed it and not just that the count rose.
    expect(sandbox.state.notifications.views.get('1')?.has(user.id)).toBe(true);
    expect(Number(seeded(1).viewsCount)).toBe(before + 1);
  });

  test('blank lines before the text are not its title: the article is headed by its first line', async () => {
    await signInForTest();
    const article = await openArticle(await sandboxItem(4));
    const heading = within(article!).getByText(SCHOOL_MENU_LINE);
    // The font size tells the heading from body text: the same words drawn as part of the body
    // would be found by the query but fail here.
    expect(heading).toHaveStyle({ fontSize: fontSize(20) });
    expect(within(article!).getByTestId('news-picture')).toBeTruthy();
  });

  test('an article without a picture shows the placeholder fitted on the dark ground', async () => {
    await signInForTest();
    const article = await openArticle(await sandboxItem(6));
    expect(within(article!).getByTestId('news-placeholder-fit')).toBeTruthy();
  });

  // Neither value is a record: one is undefined and the other a number. An empty views map shows
  // that no mark was stored for them.
  test.each([
    ['no article', undefined],
    ['an article that is no record', 7],
  ])('%s: the error text only, nothing marked viewed', async (_what, item) => {
    await signInForTest();
    expect(await openArticle(item)).toBeNull();
    expect(screen.getByText('Виникла неочікувана помилка')).toBeTruthy();
    expect(sandbox.state.notifications.views.size).toBe(0);
  });

  test('a failed viewed mark is only logged: the article stays', async () => {
    await signInForTest();
    // The method is named because the mark is a POST. The count of one below shows that the
    // request did go out and was not repeated, while the empty views map shows that nothing was
    // stored.
    failNext('/erp/news/2/view', 'POST');
    const article = await openArticle(await sandboxItem(2));
    expect(within(article!).getByText('Графік руху тролейбусів у святкові дні')).toBeTruthy();
    expect(requests('/erp/news/2/view')).toBe(1);
    expect(sandbox.state.notifications.views.size).toBe(0);
  });

  // Nobody signs in here, unlike in the tests above. The heading also keeps its full stop, where
  // the list's teaser for the same article ends at "онлайн".
  test('a guest reads the article; the server refuses the mark without a toast', async () => {
    const article = await openArticle(await sandboxItem(3));
    expect(within(article!).getByText('Запис до ЦНАП онлайн. Без черг')).toBeTruthy();
    expect(sandbox.state.notifications.views.size).toBe(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

/** An article the way the news answer gives it, picture address included. */
async function sandboxItem(id: number): Promise<Record<string, unknown>> {
  // The size of 100 asks for enough articles that the wanted id is among them. The record comes
  // from the answer and not from the server's state, so it has the shape the screens receive.
  const answer = await fetch(`${sandbox.url}/erp/news?size=100`);
  const { data } = (await answer.json()) as { data: { id: number }[] };
  return data.find((item) => item.id === id)!;
}

describe('the home carousel', () => {
  // The carousels' code is loaded, as it is once the home page has been shown.
  beforeAll(() => loadCarouselKit());

  // Pages beside the current one are hidden from accessibility until swiped in.
  const offPage = { includeHiddenElements: true };

  // The host shows the carousel in place of the block. An empty list is still passed on as an
  // empty array, so the list screen gets its news parameter either way.
  test('with no articles it has one page, the card to all news, and one dot', () => {
    renderNews(undefined, () => <NewsWidget items={[]} />);
    expect(screen.getAllByTestId(/^dot-/)).toHaveLength(1);
    fireEvent.press(screen.getByText('Всі новини'));
    expect(stack().at(-1)).toMatchObject({ name: 'NewsScreen', params: { news: [] } });
  });

  // Article 4 starts with a line break. Taking the text before the first break as the title would
  // leave this card blank.
  test('a card is titled by the first line that holds text', async () => {
    const item = await sandboxItem(4);
    renderNews(undefined, () => <NewsWidget items={[item]} />);
    expect(screen.getByText(SCHOOL_MENU_LINE)).toBeTruthy();
  });

  test('one card per article titled by its first line, then the card to all news', async () => {
    // Article 3 has a picture and article 6 has none, which accounts for one picture and one
    // placeholder below. With the closing card the two articles make three pages.
    const items = [await sandboxItem(3), await sandboxItem(6)];
    renderNews(undefined, () => <NewsWidget items={items} />);
    // A first line with a full stop stays whole as the title.
    expect(screen.getByText('Запис до ЦНАП онлайн. Без черг')).toBeTruthy();
    expect(screen.getByText('Прибирання парку Шевченка', offPage)).toBeTruthy();
    expect(screen.queryByText(/Запрошуємо мешканців/, offPage)).toBeNull();
    expect(screen.getAllByTestId(/^dot-/)).toHaveLength(3);
    expect(screen.getAllByTestId('news-picture', offPage)).toHaveLength(1);
    expect(screen.getAllByTestId('news-placeholder-fit', offPage)).toHaveLength(1);

    fireEvent.press(screen.getByText('Прибирання парку Шевченка', offPage));
    expect(stack().at(-1)).toMatchObject({
      name: 'NewsDetailsScreen',
      params: { item: { id: 6 } },
    });
    // Returns from the article to the host, so that the next press starts from the carousel's own
    // screen.
    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Всі новини', offPage));
    expect(stack().at(-1)?.name).toBe('NewsScreen');
    // The closing card hands over both articles, not just the one on the page last pressed.
    expect((stack().at(-1)?.params?.news as unknown[]).length).toBe(2);
    await settle();
  });
});
