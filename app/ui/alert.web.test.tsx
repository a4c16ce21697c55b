/*
 * Runs the browser alert through its real host, with a portal in the tree, and answers it by
 * pressing the button texts. The queue lives in the module, not in the host, so each test has to
 * answer every alert it asks or the next test would start with it.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser layer, tested directly: Jest resolves the phone's file by default.
import { AlertHost, showAlert } from './alert.web';

function renderHost() {
  return render(
    <PortalProvider>
      <PortalHost name="CustomPortalHost" />
      <AlertHost />
    </PortalProvider>,
  );
}

test('the question shows in the card and each answer runs its own handler once', () => {
  renderHost();
  const yes = jest.fn();
  const no = jest.fn();
  act(() =>
    showAlert('Вийти з акаунту?', 'Ви впевнені?', [
      { text: 'Ні', style: 'cancel', onPress: no },
      { text: 'Так', onPress: yes },
    ]),
  );
  expect(screen.getByText('Вийти з акаунту?')).toBeTruthy();
  expect(screen.getByText('Ви впевнені?')).toBeTruthy();

  fireEvent.press(screen.getByText('Так'));
  expect(yes).toHaveBeenCalledTimes(1);
  expect(no).not.toHaveBeenCalled();
  expect(screen.queryByText('Вийти з акаунту?')).toBeNull();
});

// Both alerts are queued in one `act`, yet only the first is drawn. The second appears once "OK",
// the label used when no buttons are given, is pressed.
test('alerts asked together are answered one after the other; no buttons means "OK"', () => {
  renderHost();
  act(() => {
    showAlert('Перше');
    showAlert('Друге', undefined, [{ text: 'Добре' }]);
  });
  expect(screen.queryByText('Друге')).toBeNull();
  fireEvent.press(screen.getByText('OK'));
  expect(screen.getByText('Друге')).toBeTruthy();
  fireEvent.press(screen.getByText('Добре'));
  expect(screen.queryByText('Друге')).toBeNull();
});
