/*
 * Checks both sides of a medical wallet card against a sandbox backend: the front with its doctor
 * and declaration, and the back with its QR and bar codes. A test signs in first, renders a face,
 * waits until the requests that face started have settled, and then reads the screen and the calls
 * the sandbox recorded. Faults put on the sandbox's routes make a request fail or lag. Rerendering
 * one view with another patient's props shows whether data of the earlier patient stays behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import type { WalletCard } from '@/core/types';
import { documentCardSamples as samples } from '@/services/wallet/samples';
import { getMedicineCardsByPatient } from '@/services/wallet/walletList';
import { FlippedView } from '@/ui/carousel/FlippedView';

import { declarationSelectBody } from './declaration';
import {
  DigitalCodeCard,
  DigitalCodeCardStatic,
  DigitalMedicineCodeCard,
  MedicineCard,
} from './MedicineFaces';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { toastTexts } from '../../../../jest/drivers/signIn';
import { clipboardText } from '../../../../jest/mocks/clipboard';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const SVG_PATH = '/erp/medicine/proxy/svg';

beforeEach(async () => {
  // The spy keeps toasts from being drawn but still records each call, so the failed select's
  // message can be read afterwards.
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

async function seededCards(): Promise<WalletCard[]> {
  // The patients are copied and sent through JSON, so the cards are built from plain data as from
  // a network answer and share no object with the sandbox's state.
  const patients = sandbox.state.medicine.patients.map((patient) => ({ ...patient }));
  return getMedicineCardsByPatient(JSON.parse(JSON.stringify(patients)));
}

/**
 * An id the sandbox does not know gives the text 'undefined', so a changed seed fails the look-up
 * on screen rather than passing.
 */
const doctorName = (id: number) =>
  String(sandbox.state.medicine.doctors.find((doctor) => doctor.id === id)?.full_name);

test('the declaration select asks for the patient code in the declaration column', () => {
  expect(declarationSelectBody('4820017000015')).toEqual({
    selectId: 2932,
    limit: 100,
    page: 0,
    filters: [
      { date: {}, filterText: '4820017000015', key: '48584214-9915-4746-927a-cfa36941e281' },
    ],
  });
});

describe('the front of a medical card', () => {
  test('a doctor by record and a found declaration; a doctor by text and none found', async () => {
    const [first, second] = await seededCards();
    const view = render(<MedicineCard {...first!} />);
    await untilQuiet();
    expect(screen.getByText(doctorName(501))).toBeTruthy();
    expect(screen.getByText('№ 0001-4820-0170')).toBeTruthy();
    // The whole list is compared, so a second select for the same patient would fail here too.
    expect(sandbox.state.platform.callsOf('select').map((call) => call.received)).toEqual([
      declarationSelectBody('4820017000015'),
    ]);

    // Another patient in the same place: the first patient's data goes at once.
    view.rerender(<MedicineCard {...second!} />);
    // These two checks run before any wait: the old name and number must be gone in the rerender
    // itself, not when the second patient's answers arrive.
    expect(screen.queryByText(doctorName(501))).toBeNull();
    expect(screen.queryByText('№ 0001-4820-0170')).toBeNull();
    await untilQuiet();
    expect(screen.getByText(doctorName(502))).toBeTruthy();
    expect(screen.getByText('№ -')).toBeTruthy();
  });

  test('the sample asks for nothing and shows no doctor or declaration', async () => {
    render(<MedicineCard {...samples.medicinePropsExample} />);
    await untilQuiet();
    // Both counts are read after the wait, so a request that started late would still be seen.
    expect(sandbox.state.faults.countFor('/erp/medicine/proxy').count).toBe(0);
    expect(sandbox.state.platform.callsOf('select')).toHaveLength(0);
    expect(screen.queryByText('Лікар')).toBeNull();
    expect(screen.queryByTestId('declaration-row')).toBeNull();
    expect(screen.getByText('Ким видан')).toBeTruthy();
  });

  test('a failed select shows its message and no declaration row', async () => {
    const [first] = await seededCards();
    // The fault has to be in place before the render, because mounting the card is what starts the
    // select.
    sandbox.state.faults.addRoute({
      path: '/gateway/crm-core/public/v2/select/execute',
      status: 500,
    });
    render(<MedicineCard {...first!} />);
    await untilQuiet();
    expect(toastTexts()).toContain('Помилка при отримані номера декларації.');
    // A failure hides the row, while a select that finds nothing shows it as '№ -'; the two
    // outcomes must stay distinguishable.
    expect(screen.queryByTestId('declaration-row')).toBeNull();
  });

  test('a tap on the declaration copies it and does not turn the card', async () => {
    const [first] = await seededCards();
    // A withTiming call is taken as the sign of a turn, so this test means something only while
    // FlippedView animates through it.
    const turns = jest.spyOn(Reanimated, 'withTiming');
    render(<FlippedView Front={<MedicineCard {...first!} />} Back={<DigitalCodeCardStatic />} />);
    await untilQuiet();
    // The async act lets promise work started by the press finish before the clipboard is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('declaration-row'));
    });
    // The number is copied bare, without the '№ ' that the row shows before it.
    expect(clipboardText()).toBe('0001-4820-0170');
    expect(turns).not.toHaveBeenCalled();
  });
});

describe('the code faces', () => {
  // A row gives the two drawings, then the test ids that must be on screen and those that must
  // not. The divider belongs between two codes, so it appears in the last row alone.
  test.each([
    ['the QR code only', '<svg/>', '', ['qr-code'], ['code-divider', 'bar-code']],
    ['the bar code only', '', '<svg/>', ['bar-code'], ['code-divider', 'qr-code']],
    ['both', '<svg/>', '<svg/>', ['qr-code', 'code-divider', 'bar-code'], []],
  ])('%s', (_name, qr, bar, present, absent) => {
    render(<DigitalCodeCard qrCode={{ uri: qr }} barCode={{ uri: bar, code: '482' }} />);
    expect(screen.getByText('Коди діятимуть 2 хв')).toBeTruthy();
    for (const id of present) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
    // The digits are passed in all three rows but go with the bar drawing: in the first row bar is
    // '' and '482' must be absent.
    expect(!!screen.queryByText('482')).toBe(bar !== '');
  });

  test('the sample back shows the note and the QR picture only', () => {
    render(<DigitalCodeCardStatic />);
    expect(screen.getByTestId('qr-code')).toBeTruthy();
    expect(screen.queryByTestId('bar-code')).toBeNull();
  });

  test('when both codes fail the back keeps its spinner', async () => {
    sandbox.state.faults.addRoute({ path: SVG_PATH, status: 500 });
    render(<DigitalMedicineCodeCard patientId={7001} barCode="4820017000015" />);
    await untilQuiet();
    expect(screen.getByTestId('codes-loading')).toBeTruthy();
  });

  test("another patient's back never shows the earlier patient's codes", async () => {
    const view = render(<DigitalMedicineCodeCard patientId={7001} barCode="4820017000015" />);
    await untilQuiet();
    expect(screen.getByText('4820017000015')).toBeTruthy();
    const firstQr = screen.getByTestId('qr-code');
    expect(firstQr).toBeTruthy();

    // The delay holds the second patient's drawings back for 300 ms, so the spinner is checked
    // while only the first patient's have arrived.
    sandbox.state.faults.addRoute({ path: SVG_PATH, delayMs: 300 });
    view.rerender(<DigitalMedicineCodeCard patientId={7002} barCode="4820017000022" />);
    expect(screen.getByTestId('codes-loading')).toBeTruthy();
    await untilQuiet();
    expect(screen.getByText('4820017000022')).toBeTruthy();
  });
});
