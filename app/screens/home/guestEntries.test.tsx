// A guest who opens an entry that needs an account meets the sign-in prompt, wherever the entry
// stands: never a load error or an empty screen. Entries open to guests stay open.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appState } from '@/core/stores';
import { LOAD_FAILED } from '@/screens/documents/DocumentDetailScreen';
import { serviceRegistry } from '@/services/serviceRegistry';

import { untilQuiet } from '../../../jest/drivers/quiet';
import { pressTab, renderTabs, where } from '../../../jest/drivers/tabs';
import { sandboxSuite } from '../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
jest.setTimeout(30_000);
const SLOW = { timeout: 15_000 };

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  appState.setMenu([]);
  appState.setInnerMenuItems([]);
  await serviceRegistry.menuService.loadMenu();
});

type Start = 'home' | 'services';

async function open(start: Start, path: string[]) {
  renderTabs();
  await screen.findByTestId('home-screen', {}, SLOW);
  await untilQuiet();
  let within_ = 'home-screen';
  if (start === 'services') {
    await pressTab('Сервіси');
    await screen.findByTestId('services-screen', {}, SLOW);
    await within(screen.getByTestId('services-screen')).findByText('Паркування', {}, SLOW);
    within_ = 'services-screen';
  }
  for (const [index, name] of path.entries()) {
    fireEvent.press(within(screen.getByTestId(within_)).getByText(name));
    // A group opens a section screen; the next name is one of its tiles.
    if (index < path.length - 1) {
      await screen.findByTestId('section-screen', {}, SLOW);
      await untilQuiet();
      within_ = 'section-screen';
    }
  }
}

const promptScreen = () => screen.queryByTestId('sign-in-prompt-screen');
const topRoute = () => where().stack[where().stack.length - 1];

interface GuardedEntry {
  what: string;
  start: Start;
  path: string[];
  /** The screen opened, which shows the prompt in place of its content; none: the tap itself
   * leads to the sign-in screen of the "Увійти" tab. */
  route?: string;
}

test.each<GuardedEntry>([
  {
    what: 'a document on the services tab',
    start: 'services',
    path: ["Опис подвір'я для благоустрою"],
    route: 'DocumentDetailScreen',
  },
  {
    what: "the citizens' appeals on the services tab",
    start: 'services',
    path: ['Звернення до міської ради'],
    route: 'DocumentCreateNew',
  },
  {
    what: 'a selection on the services tab',
    start: 'services',
    path: ['Оцінити застосунок'],
    route: 'DocumentCreateNew',
  },
  {
    what: 'the notifications list on the services tab',
    start: 'services',
    path: ['Мої повідомлення'],
    route: 'NotificationsScreen',
  },
  {
    what: 'a create-on-open selection in a section',
    start: 'services',
    path: ['Звернення громадян', 'Аварійне звернення'],
  },
  {
    what: 'a selection in a section',
    start: 'services',
    path: ['Звернення громадян', 'Мої звернення'],
  },
  {
    what: 'a group on the first level',
    start: 'services',
    path: ['Звернення громадян', 'Житлово-комунальні послуги'],
  },
  {
    what: 'an application screen in a section',
    start: 'services',
    path: ['Медицина', 'Мої записи до лікаря'],
  },
  { what: 'the citizens appeals home tile', start: 'home', path: ['Звернення громадян'] },
  { what: 'the emergency appeal home tile', start: 'home', path: ['Аварійне звернення'] },
  { what: 'the rate-the-app home tile', start: 'home', path: ['Оцінити застосунок'] },
  { what: 'the survey home tile', start: 'home', path: ['Щодо харчування в школах'] },
])('a guest opening $what meets the sign-in prompt', async ({ start, path, route }) => {
  await open(start, path);
  if (route === undefined) {
    await waitFor(() => expect(where()).toEqual({ tab: 'Увійти', stack: ['AuthScreen'] }), SLOW);
  } else {
    await waitFor(() => expect(topRoute()).toBe(route), SLOW);
    // Some screens load on demand: the prompt shows once the screen has loaded.
    const prompt = await screen.findByTestId('sign-in-prompt-screen', {}, SLOW);
    // The prompt's button leads to sign-in.
    fireEvent.press(within(prompt).getByRole('button', { name: 'Авторизуватись' }));
    await waitFor(() => expect(where()).toEqual({ tab: 'Увійти', stack: ['AuthScreen'] }), SLOW);
  }
  expect(screen.queryByText(LOAD_FAILED)).toBeNull();
  // Nothing that needs an account was asked of the backends.
  expect(sandbox.state.platform.callsOf('newInstance')).toHaveLength(0);
  expect(sandbox.state.faults.countFor('/erp/documents/177').count).toBe(0);
  expect(sandbox.state.faults.countFor('/erp/documents/179').count).toBe(0);
  await untilQuiet();
});

test.each<[string, Start, string[], string]>([
  ['the city news on the services tab', 'services', ['Новини міста'], 'NewsScreen'],
  [
    'a public document in a section',
    'services',
    ['Транспорт', 'Розклад руху'],
    'DocumentDetailScreen',
  ],
])('%s stays open to a guest', async (_what, start, path, route) => {
  await open(start, path);
  await waitFor(() => expect(topRoute()).toBe(route), SLOW);
  if (route === 'DocumentDetailScreen') {
    await screen.findByTestId('document-detail-screen', {}, SLOW);
    // A document open to guests is asked for through the public endpoint.
    expect(sandbox.state.faults.countFor('/erp/public/document/transport-timetable').count).toBe(1);
  }
  expect(where().tab).not.toBe('Увійти');
  expect(promptScreen()).toBeNull();
  await untilQuiet();
});
