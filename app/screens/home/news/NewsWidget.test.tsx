/*
 * Renders NewsWidget on its own with plain article records and checks the cards, their titles and
 * where a press leads. No navigator is mounted: navigate is replaced by a spy, so the tests
 * compare the route name, parameters and flag of each call instead of a screen change. The spy is
 * set before each test and restored after it, so calls from one test never count in the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/core/navigation/navigationRef';

import { NewsWidget } from './NewsWidget';

// Reanimated and worklets have no native part under Jest; their own mocks stand in.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));

/**
 * The picture address defaults to an empty string, which pictureOf reads as no picture, so an
 * article made without a third argument gets the placeholder.
 */
const article = (id: number, content: string, previewPhotoUrl = '') => ({
  id,
  content,
  previewPhotoUrl,
  createdDate: '2026-03-02T08:15:00Z',
});

beforeEach(() => {
  jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('with no articles the carousel has one page, the card to all news, and one dot', () => {
  render(<NewsWidget items={[]} />);
  expect(screen.getByText('Всі новини')).toBeTruthy();
  expect(screen.getAllByTestId(/^news-dot-/)).toHaveLength(1);
  fireEvent.press(screen.getByText('Всі новини'));
  expect(navigation.navigate).toHaveBeenCalledWith('NewsScreen', { news: [] }, false);
});

test('each article is a card titled by its first line; the last page leads to all news', () => {
  const items = [
    article(1, 'Новий сквер у центрі\nВін відкритий. Приходьте.', 'http://127.0.0.1/a.png'),
    article(2, 'Ремонт мосту. Об’їзд\nДеталі згодом.'),
  ];
  render(<NewsWidget items={items} />);
  expect(screen.getByText('Новий сквер у центрі')).toBeTruthy();
  // Pages beside the current one are hidden from accessibility until swiped in.
  const offPage = { includeHiddenElements: true };
  // The title keeps its full stop: headingOf cuts at the line break only, while teaserOf would
  // stop at "Ремонт мосту".
  expect(screen.getByText('Ремонт мосту. Об’їзд', offPage)).toBeTruthy();
  expect(screen.queryByText(/Приходьте/, offPage)).toBeNull();
  // Three pages: the article cards and the card to all news, one dot each.
  expect(screen.getAllByTestId(/^news-dot-/)).toHaveLength(3);
  // Article 1 has a picture address and article 2 has none, hence one of each. The card to all
  // news draws an icon and counts for neither.
  expect(screen.getAllByTestId('news-picture', offPage)).toHaveLength(1);
  expect(screen.getAllByTestId('news-placeholder-fit', offPage)).toHaveLength(1);

  fireEvent.press(screen.getByText('Ремонт мосту. Об’їзд', offPage));
  expect(navigation.navigate).toHaveBeenLastCalledWith(
    'NewsDetailsScreen',
    { item: items[1] },
    false,
  );
  fireEvent.press(screen.getByText('Всі новини', offPage));
  expect(navigation.navigate).toHaveBeenLastCalledWith('NewsScreen', { news: items }, false);
});
