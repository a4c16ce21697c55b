/*
 * Checks when ParkingBanner appears and which title it takes, by putting a menu into the shared
 * appState and rendering the banner against it. Each table row pairs a menu and an optional title
 * with the expected text, or null for no banner.
 */
import { render, screen } from '@testing-library/react-native';
import { act } from 'react';

import { appState } from '@/core/stores';
import type { ServicesMenuNode } from '@/core/types';

import { ParkingBanner } from './ParkingBanner';

/**
 * Both pictures are required; the rows that drop one of them expect no banner.
 */
const PICTURES = { bannerUrl: '/b.png', iconUrl: '/i.png' };
/**
 * The extra fields are spread last, so a row can override the defaults.
 */
const parking = (extra: object) =>
  ({ item: { id: 7, name: 'Паркування', appScreen: 'PARKING', ...extra } }) as ServicesMenuNode;
/**
 * The outer entry has no appScreen, so the search has to go down into its children.
 */
const nested = (child: ServicesMenuNode) =>
  ({ item: { id: 1, name: 'Транспорт' }, children: [child] }) as ServicesMenuNode;

// The menu is shared state and would otherwise leak into later tests.
afterEach(() => act(() => appState.setMenu([])));

test.each`
  case                                      | menu                                  | title          | shown
  ${'the entry’s name by default'}          | ${[parking(PICTURES)]}                | ${undefined}   | ${'Паркування'}
  ${'the screen’s own title'}               | ${[parking(PICTURES)]}                | ${'Абонемент'} | ${'Абонемент'}
  ${'an entry nested under another'}        | ${[nested(parking(PICTURES))]}        | ${undefined}   | ${'Паркування'}
  ${'no banner without the banner picture'} | ${[parking({ iconUrl: '/i.png' })]}   | ${undefined}   | ${null}
  ${'no banner without the icon'}           | ${[parking({ bannerUrl: '/b.png' })]} | ${'Абонемент'} | ${null}
  ${'no banner without a parking entry'}    | ${[]}                                 | ${undefined}   | ${null}
`('$case', ({ menu, title, shown }) => {
  // Set before rendering, so the first render already sees the menu.
  act(() => appState.setMenu(menu));
  render(<ParkingBanner title={title} />);
  // Null means nothing at all was rendered, not merely that the title is missing.
  if (shown === null) expect(screen.toJSON()).toBeNull();
  else expect(screen.getByText(shown)).toBeTruthy();
});
