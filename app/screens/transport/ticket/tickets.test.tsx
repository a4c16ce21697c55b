/*
 * Drives the ticket screens through the app's tabs against a sandbox server, then tests the ticket
 * face on its own with a faked clock. The screen tests sign in where needed, navigate, and check
 * both what is drawn and how many requests the sandbox counted. Server faults and edited tickets
 * are set in the sandbox state before the load that should meet them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { goBack, navigate } from '@/core/navigation/navigationRef';
import { queryClient } from '@/core/query/queryClient';
import { appState } from '@/core/stores';

import { TicketContent } from './TicketContent';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../../jest/sandboxSuite';
import { signInForTest } from '../../../../jest/session';

const sandbox = sandboxSuite();
const TICKETS = '/erp/transport/tickets';

// The query cache is shared by the whole module, so it is emptied here; otherwise lists loaded by
// one test could be shown in the next.
beforeEach(() => {
  appState.setMenu([]);
  queryClient.clear();
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

async function openTransportSection() {
  renderTabs();
  await pressTab('Сервіси');
  // The wait is raised to 20 seconds, far above the library's default of one second.
  fireEvent.press(await screen.findByText('Транспорт', {}, { timeout: 20000 }));
}

// The carousel draws the page in view; its dots count the tickets.
const pages = () => screen.getAllByTestId(/^dot-/).length;

/**
 * Returns the sandbox's own record, so changing a field on it changes what later loads answer. An
 * unknown id throws here instead of failing later as a puzzling count.
 */
const ticketOf = (user: { id: number }, id: number) => {
  const ticket = sandbox.state.wallet.ticketsOf(user.id).find((t) => t.id === id);
  if (!ticket) throw new Error(`no ticket ${id}`);
  return ticket;
};

describe('the transport section widget', () => {
  test('shows each still valid ticket of the first five, counting down', async () => {
    await signInForTest();
    await openTransportSection();
    await waitFor(() => expect(pages()).toBe(5));
    // The newest ticket, with 75 minutes left, comes first and shows its hours.
    expect(screen.getByText('Вартість | 10 UAH')).toBeTruthy();
    // 75 minutes read as 1:15:00 and drop below that as the test runs, so the pattern leaves the
    // last minute digit and the seconds open.
    expect(screen.getByTestId('ticket-countdown')).toHaveTextContent(/^1:1\d:\d\d$/);
    expect(screen.queryByText('Прострочений')).toBeNull();
    await untilQuiet();
  });

  test('a guest gets no widget and no ticket request', async () => {
    await openTransportSection();
    // Waiting for the section's own text comes first: the absence checks below would pass
    // trivially on a screen not yet drawn.
    await screen.findByText('Сканувати QR-код');
    await untilQuiet();
    expect(screen.queryByTestId('tickets-widget')).toBeNull();
    expect(screen.queryByText('Відсутні придбані квитки')).toBeNull();
    // The widget's query is disabled for guests, so even the refresh on focus sends nothing.
    expect(sandbox.state.faults.countFor(TICKETS).count).toBe(0);
  });

  // The first case ends in the query's error state; the second answers 200 but has `items` where
  // the widget reads `data`.
  test.each([
    ['a failed load', { status: 500, body: {} }],
    ['an answer without a list', { status: 200, body: { items: [] } }],
  ])('%s reads "Відсутні придбані квитки"', async (_name, fault) => {
    await signInForTest();
    // The fault must be in place before the section opens, since opening it sends the request.
    sandbox.state.faults.addRoute({ path: TICKETS, method: 'GET', ...fault });
    await openTransportSection();
    await screen.findByText('Відсутні придбані квитки');
    await untilQuiet();
  });

  test('coming back to the section loads the tickets again', async () => {
    const user = await signInForTest();
    await openTransportSection();
    await waitFor(() => expect(pages()).toBe(5));
    // Two tickets run out meanwhile.
    for (const id of [9001, 9004]) ticketOf(user, id).expireDate = new Date(0).toISOString();
    // Opening the archive takes focus from the section and going back returns it, which triggers
    // the refresh. Of the five tickets loaded again, the two now expired are filtered out, leaving
    // three dots.
    act(() => navigate('TransportArchiveScreen'));
    await screen.findByTestId('transport-archive-screen');
    act(() => goBack());
    await waitFor(() => expect(pages()).toBe(3));
    await untilQuiet();
  });
});

describe('the archive', () => {
  test('lists only the expired tickets of its page, with creation time and price', async () => {
    await signInForTest();
    renderTabs();
    await pressTab('Сервіси');
    act(() => navigate('TransportArchiveScreen'));
    await waitFor(() => expect(screen.getAllByTestId('archive-ticket')).toHaveLength(2));
    expect(screen.getByText('₴10')).toBeTruthy();
    expect(screen.getByText('₴8')).toBeTruthy();
    expect(screen.getAllByText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/)).toHaveLength(2);
    // One list request is expected, although the screen both starts the query and invalidates it
    // on gaining focus.
    expect(sandbox.state.faults.countFor(TICKETS).count).toBe(1);
    await untilQuiet();
  });
});

describe('the bought ticket', () => {
  // The archive is opened first so that a screen lies between the services and the ticket;
  // `goBackTo: 2` then has two screens to close.
  async function openTicket(ticketId: number) {
    renderTabs();
    await pressTab('Сервіси');
    act(() => navigate('TransportArchiveScreen'));
    act(() => navigate('TransportTicketScreen', { ticketId, goBackTo: 2 }));
    await screen.findByTestId('transport-ticket-screen');
  }

  test('is asked of the server, never taken from a cached unpaid copy', async () => {
    await signInForTest();
    // The seeded copy has no price or number, so the texts awaited below can come only from the
    // server's answer.
    queryClient.setQueryData(['getTicketById', { ticketId: 9004 }], { id: 9004, status: 'NEW' });
    await openTicket(9004);
    await screen.findByText('Вартість | 12.5 UAH');
    expect(screen.getByText('Серія ТР 000151')).toBeTruthy();
    expect(sandbox.state.faults.countFor(`${TICKETS}/9004`).count).toBe(1);
    await untilQuiet();
  });

  test('"Повернутися" closes the ticket and the screen under it', async () => {
    await signInForTest();
    await openTicket(9004);
    await screen.findByTestId('ticket');
    fireEvent.press(screen.getByText('Повернутися'));
    // Popping two screens removes the ticket and the archive, leaving the tab's root.
    await waitFor(() => expect(where().stack).toEqual(['ServicesScreen']));
    await untilQuiet();
  });

  test('a failed load leaves the place empty and "Повернутися" still works', async () => {
    await signInForTest();
    sandbox.state.faults.addRoute({ path: `${TICKETS}/9004`, status: 500, body: {} });
    await openTicket(9004);
    // The placeholder goes once the failed request has settled; checking for the card before that
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('skeleton')).toBeNull());
    expect(screen.queryByTestId('ticket')).toBeNull();
    fireEvent.press(screen.getByText('Повернутися'));
    await waitFor(() => expect(where().stack).toEqual(['ServicesScreen']));
    await untilQuiet();
  });
});

describe('the face', () => {
  // The clock starts ten seconds before the end used in the first test. Faking covers Date as well
  // as the interval, so advancing the timers also moves the time the countdown reads.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-05-01T09:59:50Z') }));
  // The real timers come back after each test because the other suites wait in real time.
  afterEach(() => jest.useRealTimers());

  test('counts down each second, then reads "Прострочений" and stops its timer', () => {
    render(<TicketContent expireDate="2026-05-01T10:00:00Z" price={8} />);
    expect(screen.getByTestId('ticket-countdown')).toHaveTextContent('0:10');
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('ticket-countdown')).toHaveTextContent('0:09');
    // This reaches 10:00:02. The tick at 10:00:00 still reads "0:00"; the one at 10:00:01 finds
    // the end passed and clears the interval.
    act(() => jest.advanceTimersByTime(11000));
    expect(screen.getByTestId('ticket-countdown')).toHaveTextContent('Прострочений');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an expired ticket reads "Прострочений" at once, with no timer', () => {
    // The unreadable payment date checks as well that the face draws without throwing.
    render(<TicketContent expireDate="2026-05-01T09:00:00Z" paymentDate="garbage" />);
    expect(screen.getByTestId('ticket-countdown')).toHaveTextContent('Прострочений');
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a new end restarts the count; a removed face stops its timer', () => {
    const { rerender, unmount } = render(<TicketContent expireDate="2026-05-01T09:00:00Z" />);
    // The first end had passed and started no timer, so the single timer counted below comes from
    // the effect running again for the new end. From 9:59:50 to 11:00:00 is 1:00:10.
    rerender(<TicketContent expireDate="2026-05-01T11:00:00Z" />);
    expect(screen.getByTestId('ticket-countdown')).toHaveTextContent('1:00:10');
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
