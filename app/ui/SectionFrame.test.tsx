import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { ServiceIcon } from '@/assets/images';
import { APP_CONFIG } from '@/core/config';
import { navigationRef } from '@/core/navigation/navigationRef';

import { CText } from './CText';
import { HeaderBanner, type HeaderBannerProps } from './HeaderBanner';
import { ScreenWrap } from './ScreenWrap';
import { SectionHeader } from './SectionHeader';
import { Colors } from './theme';
import { untilQuiet } from '../../jest/drivers/quiet';
import { answerIcons } from '../../jest/drivers/remoteIcons';

afterEach(() => jest.restoreAllMocks());

describe('SectionHeader', () => {
  test('an icon wins over the static drawing and loads from the cabinet path', async () => {
    const fetchIcon = answerIcons();
    render(<SectionHeader title="Паркування" icon="park.svg" StaticIcon={ServiceIcon} />);
    expect(screen.UNSAFE_getByType(SvgUri).props.uri).toBe(
      `${APP_CONFIG.apiPath.cabinetAssetsPath}park.svg`,
    );
    // Only the blue box draws: no static drawing beside the title.
    expect(screen.UNSAFE_queryAllByType(ServiceIcon)).toHaveLength(0);
    await untilQuiet();
    expect(fetchIcon).toHaveBeenCalledWith(`${APP_CONFIG.apiPath.cabinetAssetsPath}park.svg`);
  });

  test('a name that could leave the icon path loads nothing and shows the app drawing', () => {
    render(<SectionHeader title="Т" icon="../../admin?x=1" StaticIcon={ServiceIcon} />);
    expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(0);
    expect(screen.getByTestId('section-header-icon')).toBeTruthy();
  });

  test.each([
    ['any accent value', Colors.orange1, Colors.blue],
    ['no accent', '', undefined],
  ])('%s', (_name, accentColor, colour) => {
    render(<SectionHeader title="Заголовок" accentColor={accentColor} />);
    expect(StyleSheet.flatten(screen.getByText('Заголовок').props.style).color).toBe(colour);
  });
});

describe('HeaderBanner', () => {
  const Stack = createNativeStackNavigator();
  const Opened = () => <CText>документ відкрито</CText>;
  function renderBanner(props: HeaderBannerProps) {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Banner">{() => <HeaderBanner {...props} />}</Stack.Screen>
          <Stack.Screen name="DocumentDetailScreen" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
  }

  test.each([
    ['without details', undefined],
    ['without a document', {}],
    ['with an empty document', { documentId: '' }],
  ])('no information icon %s', (_name, bannerIconDetails) => {
    renderBanner({ title: 'Транспорт', bannerIconDetails });
    expect(screen.queryByRole('button', { name: 'Інформація' })).toBeNull();
  });

  test('the information icon opens the document, colour "none" when none is given', async () => {
    answerIcons();
    renderBanner({
      title: 'Транспорт',
      iconUrl: 'https://x.test/bus.svg',
      bannerIconDetails: { documentId: 'transport-info' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Інформація' }));
    expect(await screen.findByText('документ відкрито')).toBeTruthy();
    const state = navigationRef.getRootState();
    expect(state?.routes.at(-1)?.params).toEqual({
      documentId: 'transport-info',
      title: 'Транспорт',
      iconUrl: 'https://x.test/bus.svg',
      colorHex: 'none',
    });
    await untilQuiet();
  });

  test('an icon address that is no web address is not loaded', () => {
    renderBanner({ title: 'Т', iconUrl: 'javascript:alert(1)', StaticIcon: ServiceIcon });
    expect(screen.UNSAFE_queryAllByType(SvgUri)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(ServiceIcon)).toHaveLength(1);
  });
});

test.each([
  ['scrolls with content stretched to the height', { fullHeight: true }, { flexGrow: 1 }],
  ['scrolls with content at the top', {}, undefined],
])('ScreenWrap %s', (_name, props, container) => {
  render(
    <ScreenWrap {...props}>
      <View />
    </ScreenWrap>,
  );
  expect(
    StyleSheet.flatten(screen.getByTestId('screen-wrap-body').props.contentContainerStyle),
  ).toEqual(container);
});

test('ScreenWrap without scrolling is a plain box with the app margins', () => {
  render(
    <ScreenWrap isScrollViewDisable style={{ marginTop: 4 }}>
      <View />
    </ScreenWrap>,
  );
  const body = screen.getByTestId('screen-wrap-body');
  expect(body.props.contentContainerStyle).toBeUndefined();
  expect(StyleSheet.flatten(body.props.style)).toMatchObject({
    paddingTop: 15,
    paddingHorizontal: 12,
    marginTop: 4,
  });
});
