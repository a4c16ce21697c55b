/*
 * Renders the web alert host, asks a question through `confirm` and presses each answer in turn,
 * checking the promise's value and that the card then goes away.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost } from '@/ui/alert.web';

import { confirm } from './confirm';

// In the browser the question goes into the app's own card, not the browser's dialog.
jest.mock('@/ui/alert', () => jest.requireActual('@/ui/alert.web'));

test.each`
  answer   | expected
  ${'Так'} | ${true}
  ${'Ні'}  | ${false}
`('in the browser "$answer" in the card answers $expected', async ({ answer, expected }) => {
  render(
    <PortalProvider>
      <PortalHost name="CustomPortalHost" />
      <AlertHost />
    </PortalProvider>,
  );
  // Kept outside `act` because the promise settles only after a button press; waiting for it
  // inside would never finish.
  let result: Promise<boolean> | undefined;
  act(() => {
    result = confirm('Платіжна картка', 'Ви дійсно бажаєте видалити картку ****1234?');
  });
  expect(screen.getByText('Ви дійсно бажаєте видалити картку ****1234?')).toBeTruthy();
  fireEvent.press(screen.getByText(answer));
  await expect(result).resolves.toBe(expected);
  expect(screen.queryByText('Платіжна картка')).toBeNull();
});
