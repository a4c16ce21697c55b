/*
 * Renders the FAQ screen against the sandbox and checks its empty and failed states and which
 * answers are open. Tests that expect a finished load go through `openFaq`, which waits until the
 * spinner is gone. The seeded data is replaced through sandbox state or an added route, and this
 * has to happen before the render that requests it.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { FaqScreen } from './FaqScreen';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
const FAQ_PATH = '/cabinet/frequentlyAskedQuestions/all';

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

async function openFaq() {
  render(<FaqScreen />);
  // The first request of a run also warms the sandbox up.
  await waitFor(() => expect(screen.queryByTestId('faq-loading')).toBeNull(), { timeout: 5000 });
}

// With no ids, comparing ids alone would find undefined equal to undefined and open every question
// at once, hence the checks that the other answer stays closed.
test('the seeded questions open one at a time, though none of them has an id', async () => {
  await openFaq();
  expect(screen.getByText('Паркування')).toBeTruthy();
  expect(screen.getByText('Обліковий запис')).toBeTruthy();
  const pay = 'Оберіть паркувальний майданчик на мапі, вкажіть час і оплатіть карткою.';
  const extend = 'Так, розпочніть нову сесію до завершення поточної.';
  expect(screen.queryByText(pay)).toBeNull();

  fireEvent.press(screen.getByText('Як оплатити паркування?'));
  expect(screen.getByText(pay)).toBeTruthy();
  expect(screen.queryByText(extend)).toBeNull();

  fireEvent.press(screen.getByText('Чи можна продовжити сесію?'));
  expect(screen.queryByText(pay)).toBeNull();
  expect(screen.getByText(extend)).toBeTruthy();

  fireEvent.press(screen.getByText('Чи можна продовжити сесію?'));
  expect(screen.queryByText(extend)).toBeNull();
});

test('questions in two sections that share an id open and close together', async () => {
  sandbox.state.notifications.faq = [
    { id: 1, title: 'Перший', chapters: [{ id: 9, question: 'Q1', answer: 'A1' }] },
    {
      id: 2,
      title: 'Другий',
      chapters: [
        { id: 9, question: 'Q2', answer: 'A2' },
        { id: 10, question: 'Q3', answer: 'A3' },
      ],
    },
    { id: 3, title: 'Порожній', chapters: [] },
  ];
  await openFaq();
  expect(screen.getByText('Порожній')).toBeTruthy();
  // Q1 and Q2 both carry id 9, so a press on either one opens or closes both, while Q3 with id 10
  // stays closed.
  fireEvent.press(screen.getByText('Q1'));
  expect(screen.getByText('A1')).toBeTruthy();
  expect(screen.getByText('A2')).toBeTruthy();
  expect(screen.queryByText('A3')).toBeNull();
  fireEvent.press(screen.getByText('Q2'));
  expect(screen.queryByText('A1')).toBeNull();
  expect(screen.queryByText('A2')).toBeNull();
});

test.each([
  ['an empty list', []],
  ['a body that is no list', { sections: 'none' }],
])('%s shows the header only', async (_case, body) => {
  sandbox.state.faults.addRoute({ path: FAQ_PATH, status: 200, body: { status: 'OK', body } });
  await openFaq();
  expect(screen.getByText('Питання та відповіді')).toBeTruthy();
  expect(screen.queryByText('Паркування')).toBeNull();
});

test('a failed load keeps the spinner and logs the failure', async () => {
  sandbox.state.faults.addRoute({ path: FAQ_PATH, status: 500, body: {} });
  // `openFaq` cannot be used here, as it waits for the spinner to go and after a failure it stays.
  render(<FaqScreen />);
  // `jest.mocked` only changes the type, so `console.log` must already be a mock at this point.
  // Flattening the calls finds the text in whichever argument carries it.
  await waitFor(() =>
    expect(jest.mocked(console.log).mock.calls.flat().join('\n')).toContain('FAQ failed to load'),
  );
  expect(screen.getByTestId('faq-loading')).toBeTruthy();
  expect(screen.queryByText('Паркування')).toBeNull();
});
