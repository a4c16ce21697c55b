import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationRef';
import { accountState } from '@/core/stores';

import { NeedAuthScreen } from './NeedAuthScreen';
import { untilQuiet } from '../../../jest/drivers/quiet';
import { renderTabs as renderApp, where } from '../../../jest/drivers/tabs';

const DEFAULT_TEXT = 'Для користування даною послугою авторизуйтесь в особистому кабінеті!';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  act(() => accountState.clear());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('NeedAuthScreen', () => {
  test.each([undefined, ''])('infoText %j shows the default prompt', (infoText) => {
    render(<NeedAuthScreen infoText={infoText} />);
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Авторизуватись' })).toBeTruthy();
  });

  test("a caller's text replaces the default", () => {
    render(<NeedAuthScreen infoText="Для паркування авторизуйтесь в додатку!" />);
    expect(screen.getByText('Для паркування авторизуйтесь в додатку!')).toBeTruthy();
    expect(screen.queryByText(DEFAULT_TEXT)).toBeNull();
  });

  test.each(['Головна', 'Сервіси', 'Документи'])(
    'from the "%s" tab the button opens the sign-in screen of "Увійти"',
    async (tab) => {
      renderApp(<NeedAuthScreen infoText="Для перегляду повідомлень увійдіть в систему" />);
      fireEvent.press(screen.getByRole('button', { name: tab }));
      expect(where().tab).toBe(tab);

      // "Головна" shows a prompt of its own; the one laid over the tabs is drawn last.
      fireEvent.press(screen.getAllByRole('button', { name: 'Авторизуватись' }).at(-1)!);
      expect(where()).toEqual({ tab: 'Увійти', stack: ['AuthScreen'] });
      // The tab's own screen may still be loading its code.
      await untilQuiet();
    },
  );
});

describe('NeedToAuthFullScreen', () => {
  test('the route shows the default prompt, whose button shows the sign-in screen', () => {
    renderApp();
    fireEvent.press(screen.getByRole('button', { name: 'Увійти' }));
    act(() => navigate('NeedToAuthFullScreen'));
    expect(where().stack).toEqual(['AuthScreen', 'NeedToAuthFullScreen']);
    expect(screen.getByText(DEFAULT_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Авторизуватись' }));
    expect(where().tab).toBe('Увійти');
    expect(navigationRef.getCurrentRoute()?.name).toBe('AuthScreen');
  });
});
