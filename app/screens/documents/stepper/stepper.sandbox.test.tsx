/*
 * Runs a whole questionnaire document against the sandbox platform and checks both the counter on
 * screen and the row the platform ends up holding. Each test changes an answer, either through the
 * form or in the stored draft before rendering, and then waits for the hidden step's fields to be
 * cleared on the server.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { EmbeddedDocument } from '@/screens/documents/DocumentDetailScreen';

import { SETTLE, signedInDocumentTests } from '../../../../jest/drivers/documentTests';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
jest.setTimeout(30_000);
const QUESTIONNAIRE = { documentId: 'home-questionnaire', objectId: '85' };

const { userId } = signedInDocumentTests();

/**
 * Looked up anew on each call, so the `waitFor` checks below see the row's current state.
 */
const row = () => sandbox.state.platform.rowsOf('85')[0];
const writes = () =>
  sandbox.state.platform.callsOf('write').map((call) => call.received as Record<string, unknown>);

test('an answer the platform turns into a calculated value hides the step it rules', async () => {
  render(<EmbeddedDocument {...QUESTIONNAIRE} />);
  await screen.findByText('Крок 1 з 5', {}, SETTLE);
  fireEvent.press(screen.getByRole('button', { name: 'Далі' }));
  const answer = await screen.findByLabelText('Потрібна консультація фахівця (Так або Ні)');
  // The answer goes in as focus, change and blur, the sequence of a real edit. Once the platform's
  // calculated value comes back, the counter falls from five steps to four.
  fireEvent(answer, 'focus');
  fireEvent.changeText(answer, 'Ні');
  fireEvent(answer, 'blur');
  await screen.findByText('Крок 2 з 4', {}, SETTLE);
  // A second later the hidden step's answer is cleared on the server, as history.
  await waitFor(() => expect(row()?.values['85007']).toBeNull(), SETTLE);
  expect(writes()).toContainEqual(
    expect.objectContaining({
      attributeId: 85007,
      value: null,
      values: [],
      historical: { changeReason: '', historical: true },
    }),
  );
  await untilQuiet();
});

test('a step hidden by a box left unticked has its fields and photos cleared, but not a kept one', async () => {
  // The resident's row as an earlier visit left it: the box unticked.
  const draft = sandbox.state.platform.draftOf(sandbox.state.platform.forms.get('7851')!, userId());
  // Set before rendering, so the step is already hidden on the first count: four steps without any
  // press.
  draft.values['85002'] = 'f';
  render(<EmbeddedDocument {...QUESTIONNAIRE} />);
  await screen.findByText('Крок 1 з 4', {}, SETTLE);
  await waitFor(() => expect(row()?.files?.['85004']).toEqual([]), SETTLE);
  await waitFor(() => expect(row()?.values['85005']).toBeNull(), SETTLE);
  // Checked after the other two fields have been cleared, so the value '12' was not merely waiting
  // for its turn.
  expect(row()?.values['85006']).toBe('12');
  expect(writes()).toContainEqual(
    expect.objectContaining({ attributeId: 85004, files: [], value: null }),
  );
  // The stored photo itself stays in the file service: only the link is cleared.
  expect(sandbox.state.files.files.has('seed-yard-photo')).toBe(true);
  await untilQuiet();
});
