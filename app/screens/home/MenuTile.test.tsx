/*
 * Checks the two wrappers around the shared menu tile side by side, so that the services card and
 * the section tile keep the same behaviour. Each is rendered through a small factory and put
 * through the same icon addresses, press check and blocked-entry settings. Icon requests are
 * answered by a test driver set up before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SubSectionMenuItem } from './sections/SubSectionMenuItem';
import { ServiceBlock } from './ServiceBlock';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { answerIcons } from '../../../jest/drivers/remoteIcons';

beforeEach(() => {
  answerIcons();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both factories take the same arguments, which lets one table of cases drive two components with
 * different props.
 */
const tiles = {
  'services tab': (icon: string | undefined, onPress = () => undefined) => (
    <ServiceBlock message={{ title: 'Послуга' }} icon={icon} onPress={onPress} />
  ),
  section: (icon: string | undefined, onPress = () => undefined) => (
    <SubSectionMenuItem text="Послуга" icon={icon} color="#2EA1E4" onPress={onPress} />
  ),
};

// Only a web address is loaded; a name that merely contains "http" is not one.
const ICONS: [string | undefined, boolean][] = [
  ['https://host/x.svg', true],
  ['http://host/x.svg', true],
  ['HTTPS://host/x.svg', true],
  ['http-icon', false],
  ['x.svg?http', false],
  ['icons/https.svg', false],
  ['ftp://http.host/x.svg', false],
  [' https://host/x.svg', false],
  ['', false],
  [undefined, false],
];

describe.each(Object.entries(tiles))('the %s tile', (_where, tile) => {
  test.each(ICONS)('icon %p loads remotely: %p', async (icon, remote) => {
    render(tile(icon));
    await untilQuiet();
    // Exactly one of the two drawings may be present, so both are checked: a tile showing neither,
    // or both, fails.
    expect(screen.queryByTestId('tile-icon') !== null).toBe(remote);
    expect(screen.queryByTestId('tile-default-icon') !== null).toBe(!remote);
  });

  test('is one press target showing its title', async () => {
    const onPress = jest.fn();
    render(tile(undefined, onPress));
    fireEvent.press(screen.getByText('Послуга'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await untilQuiet();
  });
});

// The flag alone decides whether there is a strip. The third row carries a text with the flag off
// and expects none; the first has the flag without a text and falls back to the default.
test.each([
  [{ isBlockedHintAdded: true }, 'Тимчасово не працює'],
  [{ isBlockedHintAdded: true, blockedTextShort: 'Ремонт' }, 'Ремонт'],
  [{ isBlockedHintAdded: false, blockedTextShort: 'Ремонт' }, undefined],
])('blocked settings %p show the strip %p on both tiles', async (settings, strip) => {
  render(
    <>
      <ServiceBlock message={{ title: 'А' }} disabledSettings={settings} onPress={jest.fn()} />
      <SubSectionMenuItem text="Б" disabledSettings={settings} onPress={jest.fn()} />
    </>,
  );
  for (const text of ['Тимчасово не працює', 'Ремонт']) {
    // Two matches mean one strip per tile; the text not expected must be absent from both.
    expect(screen.queryAllByText(text)).toHaveLength(text === strip ? 2 : 0);
  }
  await untilQuiet();
});
