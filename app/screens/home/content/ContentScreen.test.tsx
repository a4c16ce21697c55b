/*
 * Opens the content screen through the real tab navigation and checks what it draws from different
 * route parameters. `openContent` mounts the tabs and navigates; each test then inspects the
 * title, the empty text and the number of video boxes, and finishes with `untilQuiet` so that work
 * begun by the screen does not run on into the next test.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigate } from '@/core/navigation/navigationRef';
import { Colors } from '@/ui/theme';

import { NO_CONTENT_TEXT } from './ContentScreen';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { renderTabs } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

sandboxSuite();

/**
 * The tabs must be rendered first, because `navigate` needs a mounted navigator to act on.
 */
async function openContent(params?: Record<string, unknown>) {
  renderTabs();
  await act(async () => navigate('ContentScreen', params));
}

/**
 * One bare id and one short address, the two forms in which a menu may name a video.
 */
const videos = [
  { id: 1, externalId: 'TrnlCity001' },
  { id: 2, externalId: 'https://youtu.be/TrnlPark002' },
];

describe('ContentScreen', () => {
  test('shows the title, the HTML and one player per video in list order', async () => {
    await openContent({
      menuItem: { title: 'Про місто', content: '<p>Тарнель на <b>мапі</b></p>', videos },
    });
    expect(screen.getByText('Про місто')).toBeTruthy();
    // A pattern rather than the whole sentence, since the bold word is marked up separately.
    expect(screen.getByText(/Тарнель на/)).toBeTruthy();
    expect(screen.queryByText(NO_CONTENT_TEXT)).toBeNull();
    expect(screen.getAllByTestId('video-box')).toHaveLength(2);
    await untilQuiet();
  });

  test('the title stands in the section header, blue when the section sets no accent', async () => {
    await openContent({ menuItem: { title: 'Про місто', content: '<p>Так</p>' } });
    const title = screen.getByText('Про місто');
    // Styles may be nested arrays; flattening gives the colour that finally applies.
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: Colors.blue });
    expect(screen.queryByTestId('section-header-icon')).toBeNull();
    await untilQuiet();
  });

  // The last two columns are whether the empty text shows and how many players appear. Videos
  // without HTML give the empty text and 2 players; a string in place of the video list gives 0.
  test.each([
    ['no content', { title: 'Відео', videos }, true, 2],
    ['no videos', { title: 'Текст', content: '<p>Текст</p>' }, false, 0],
    ['malformed fields', { title: 7, content: ['x'], videos: 'TrnlCity001' }, true, 0],
  ])('an entry with %s', async (_name, menuItem, emptyText, players) => {
    await openContent({ menuItem });
    expect(screen.queryByText(NO_CONTENT_TEXT) !== null).toBe(emptyText);
    expect(screen.queryAllByTestId('video-box')).toHaveLength(players);
    await untilQuiet();
  });

  test.each([
    [
      'the entry a section screen hands as item',
      { item: { name: 'Довідка', content: '<p>Так</p>' } },
      'Довідка',
    ],
    ['no parameters at all', undefined, undefined],
  ])('opened with %s', async (_name, params, title) => {
    await openContent(params);
    expect(screen.getByTestId('content-screen')).toBeTruthy();
    // Without parameters there is no title to look for, so the empty text proves that the screen
    // still draws.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.getByText(NO_CONTENT_TEXT)).toBeTruthy();
    await untilQuiet();
  });
});
