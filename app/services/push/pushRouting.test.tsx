/*
 * Sends push messages through the routing handlers and checks what is shown, stored and opened.
 * Messages arrive through a fake messaging library or are handed to a handler directly, and
 * results are read from AsyncStorage, the fake notifee and the navigation ref. Timers are faked,
 * so delayed steps run only when a test advances the clock, and the order of advances and checks
 * is part of what is tested. Storage is emptied before each test and subscriptions are removed
 * after it.
 */
import notifee from '@notifee/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { eventEmitter } from '@/core/events/eventBus';
import { navigationRef } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import {
  getLaunchNotification,
  onForegroundMessage,
  onNotificationOpened,
  setBackgroundHandler,
} from '@/core/push/messaging';
import { appState } from '@/core/stores';
import type { FcmHistoryEntry } from '@/core/types';

import { MAX_HISTORY_ENTRIES } from './pushHistory';
import {
  handleAppStateChange,
  handleBackgroundMessage,
  handleForegroundMessage,
  handleInitialNotification,
  handleOpenedMessage,
} from './pushRouting';
import { renderTabs, where } from '../../../jest/drivers/tabs';
import { fakeMessaging } from '../../../jest/mocks/firebase-messaging';
import { fakeNotifee } from '../../../jest/mocks/notifee';

const KEY = '@fcm_messages';
/**
 * The odd 123 milliseconds would be lost if a given send time were rounded to seconds, so the
 * history test would notice.
 */
const SENT = 1_767_000_000_123;

const ordinary = { notification: { title: 'Новина', body: 'Прибирання вулиць' }, sentTime: SENT };
/**
 * The word Vodafone anywhere in the body marks a promo message, and the first line of the body is
 * its code, here VF-1234.
 */
const promo = {
  notification: { title: 'Промокод', body: 'VF-1234\nВаш код Vodafone' },
  sentTime: SENT + 1,
};

/**
 * Reads the key directly, so that a history never written (null) stays distinct from one that was
 * emptied ([]).
 */
async function storedHistory(): Promise<FcmHistoryEntry[] | null> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : (JSON.parse(text) as FcmHistoryEntry[]);
}

const display = jest.fn(async () => undefined);
/**
 * Tests add their own listeners here as well; one left behind would hear the messages of the next
 * test.
 */
const removals: (() => void)[] = [];

/** The handlers subscribed as the root subscribes them. */
function installHandlers() {
  setBackgroundHandler(handleBackgroundMessage);
  removals.push(onForegroundMessage((message) => handleForegroundMessage(message, { display })));
  removals.push(onNotificationOpened((message) => void handleOpenedMessage(message)));
}

/**
 * The async form lets promise callbacks run between timers, so advance(0) is enough to settle work
 * that waits on no delay. act applies the React updates this causes.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // The 400 milliseconds are deliberate: a message without a send time gets the clock rounded to a
  // whole second, here down to 10:00:00.
  jest.useFakeTimers({ now: new Date('2026-01-01T10:00:00.400Z') });
  await AsyncStorage.clear();
  appState.setShowInitialScreen(false);
});

afterEach(() => {
  // splice empties the list while handing it over, so no remover runs again after a later test.
  removals.splice(0).forEach((remove) => remove());
  jest.useRealTimers();
});

describe('a message in the foreground', () => {
  test.each([
    ['with a notification', ordinary, 1],
    ['without a notification part', { data: { kind: 'silent' } }, 0],
  ])('%s', async (_case, message, times) => {
    installHandlers();
    const heard = jest.fn();
    removals.push(eventEmitter.on('messaging.message', heard));

    fakeMessaging.receive(message);
    await advance(0);

    expect(heard).toHaveBeenCalledTimes(times);
    expect(display).toHaveBeenCalledTimes(times);
    if (times > 0) {
      expect(heard).toHaveBeenCalledWith({ title: 'Новина', body: 'Прибирання вулиць' });
      expect(display).toHaveBeenCalledWith('Новина', 'Прибирання вулиць');
    }
    // A message met in the foreground is announced and displayed but leaves no history, not even
    // an empty list.
    expect(await storedHistory()).toBeNull();
  });

  test('a failing local notification or air-alert refresh stops neither the other step', async () => {
    const heard = jest.fn();
    removals.push(eventEmitter.on('messaging.message', heard));
    // This step throws at once while display returns a rejected promise, so both ways of failing
    // are covered.
    const refreshAlertStatus = jest.fn(() => {
      throw new Error('offline');
    });
    handleForegroundMessage(ordinary, {
      display: () => Promise.reject(new Error('refused')),
      refreshAlertStatus,
    });
    await advance(0);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(refreshAlertStatus).toHaveBeenCalledWith(ordinary);
  });
});

describe('the push history', () => {
  test('a background message is kept once, with the send time in milliseconds', async () => {
    installHandlers();
    await fakeMessaging.runBackground(ordinary);
    // Body, title and send time all match the first run, which is what makes it a duplicate.
    await fakeMessaging.runBackground(ordinary);
    expect(await storedHistory()).toEqual([
      { title: 'Новина', body: 'Прибирання вулиць', sentTime: SENT, isViewed: false },
    ]);
  });

  test('messages without a send time, in different seconds, are both kept', async () => {
    installHandlers();
    const noTime = { notification: { title: 'А', body: 'Б' } };
    await fakeMessaging.runBackground(noTime);
    jest.setSystemTime(new Date('2026-01-01T10:00:01.600Z'));
    await fakeMessaging.runBackground(noTime);
    // 10:00:00.400 rounds down to second 0 and 10:00:01.600 rounds up to second 2. The send times
    // differ, so the otherwise equal messages are not taken for duplicates.
    expect((await storedHistory())?.map((entry) => entry.sentTime)).toEqual([
      Date.parse('2026-01-01T10:00:00.000Z'),
      Date.parse('2026-01-01T10:00:02.000Z'),
    ]);
  });

  test('the history keeps only the newest entries', async () => {
    const messages = Array.from({ length: MAX_HISTORY_ENTRIES + 3 }, (_, i) => ({
      notification: { title: `№${i}`, body: 'текст' },
      sentTime: SENT + i,
    }));
    // All saves start together. Without the queue in pushHistory they could read the same list and
    // overwrite one another; in turn, 53 messages leave the last 50, from №3 to №52.
    await Promise.all(messages.map((message) => handleBackgroundMessage(message)));
    const history = (await storedHistory()) ?? [];
    expect(history).toHaveLength(MAX_HISTORY_ENTRIES);
    expect(history[0]?.title).toBe('№3');
    expect(history.at(-1)?.title).toBe(`№${MAX_HISTORY_ENTRIES + 2}`);
  });

  test('a failing write in the background is swallowed', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    // A history that cannot be written must not come back to the messaging library as a rejected
    // promise.
    await expect(handleBackgroundMessage(ordinary)).resolves.toBeUndefined();
  });
});

describe('a tap from the background', () => {
  test.each([
    [TAB.home, ordinary, 'NotificationsScreen', undefined],
    [TAB.services, ordinary, 'NotificationsScreen', undefined],
    [TAB.documents, ordinary, undefined, undefined],
    [TAB.documents, promo, 'VodafoneSuccessCode', { code: 'VF-1234' }],
    [TAB.services, promo, 'VodafoneSuccessCode', { code: 'VF-1234' }],
  ])('with %s selected, %j opens %s', async (tab, message, opened, params) => {
    // Collects actions that no navigator accepts, so a case that opens nothing can still show that
    // navigation was tried.
    const unhandled: string[] = [];
    renderTabs(undefined, { onUnhandledAction: (action) => unhandled.push(action.type) });
    act(() => navigationRef.navigate(tab as never));
    // Lets the tab change settle before the starting place is recorded.
    await advance(50);
    const before = where();
    // An older unseen entry shows that a tap marks the whole history, not just the tapped message.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([{ title: 'Старе', body: 'x', sentTime: 1000, isViewed: false }]),
    );
    installHandlers();

    fakeMessaging.tap(message);
    // After 250 ms the storage work is done but the route has not moved; the navigation falls
    // within the next 500 ms.
    await advance(250);
    // The tapped message was saved first, so the marking covers it too.
    expect((await storedHistory())?.map((entry) => entry.isViewed)).toEqual([true, true]);
    expect(where()).toEqual(before);

    await advance(500);
    const top = navigationRef.getCurrentRoute();
    if (opened === undefined) {
      expect(where()).toEqual(before);
      // No stack of that tab holds the list.
      expect(unhandled).toEqual(['NAVIGATE']);
    } else {
      expect(top?.name).toBe(opened);
      expect(top?.params).toEqual(params);
      // The code screen opens under the home tab even when the tap came with documents or services
      // selected.
      if (opened === 'VodafoneSuccessCode') expect(where().tab).toBe(TAB.home);
    }
  });
});

describe('a notification that started the app', () => {
  test.each([
    [ordinary, 'NotificationsScreen', undefined],
    [{ notification: { title: 'Без тексту' } }, 'NotificationsScreen', undefined],
    [promo, 'VodafoneSuccessCode', { code: 'VF-1234' }],
  ])(
    '%j opens %s at the first look after the start-up screen goes',
    async (message, name, params) => {
      appState.setShowInitialScreen(true);
      fakeMessaging.launchWith(message);
      renderTabs();
      // Not awaited: the handler waits on timers that move only through the advances below.
      void handleInitialNotification(getLaunchNotification);

      // However long the start-up screen stays, the launch message must not open anything over it.
      await advance(1200);
      expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
      act(() => appState.setShowInitialScreen(false));
      // This brings the clock to 1200 + 299 = 1499 ms after the call. The flag is already down,
      // yet the screen opens only during the next 200 ms, so opening waits for the next look and
      // does not follow the flag at once.
      await advance(499 - 200);
      expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
      await advance(200);
      expect(navigationRef.getCurrentRoute()?.name).toBe(name);
      expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
      expect(await storedHistory()).toBeNull();
    },
  );

  test('a failed lookup opens nothing', async () => {
    fakeMessaging.failWith('getInitialNotification');
    renderTabs();
    // Awaiting also proves that the handler resolves, since a rejection would fail the test here.
    // The start-up screen is already off, so it is not what keeps the route unchanged.
    await act(() => handleInitialNotification(getLaunchNotification));
    await advance(2000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
  });
});

describe('the return to the foreground', () => {
  const reminder = { title: 'Паркування', body: 'Залишилось 10 хвилин' };

  // Puts one shown notification and one reminder ten minutes ahead in place, then plays the
  // return. The handler's promise is kept and awaited only after the clock has moved, so its
  // delays can pass.
  async function comeBack(last: 'background' | 'inactive' = 'background') {
    await notifee.displayNotification({ title: 'Shown', body: 'shown' });
    await notifee.createTriggerNotification(reminder, { type: 0, timestamp: Date.now() + 6e5 });
    const done = handleAppStateChange(last, 'active');
    await advance(250);
    await act(() => done);
  }

  test('opens the newest unseen promo code, empties the history later, keeps reminders', async () => {
    renderTabs();
    // The search runs from the end: the last entry has no body and SEEN-3 is already viewed, so
    // NEW-2 is the newest that counts.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { body: 'OLD-1\nVodafone', sentTime: 1, isViewed: false },
        { body: 'NEW-2\nVodafone', sentTime: 2, isViewed: false },
        { body: 'SEEN-3\nVodafone', sentTime: 3, isViewed: true },
        { title: 'no body', sentTime: 4, isViewed: false },
      ]),
    );
    await comeBack();
    expect(fakeNotifee.shown).toEqual([]);
    expect(fakeNotifee.scheduled).toEqual([expect.objectContaining(reminder)]);

    await advance(500);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ code: 'NEW-2' });
    // 750 ms after the return the code is open and all four entries are still stored; they go
    // within the following second.
    expect(await storedHistory()).toHaveLength(4);
    await advance(1000);
    expect(await storedHistory()).toEqual([]);
  });

  test.each([
    ['an empty history', '[]', []],
    ['no history at all', null, null],
  ])('with %s it navigates nowhere', async (_case, stored, after) => {
    renderTabs();
    if (stored !== null) await AsyncStorage.setItem(KEY, stored);
    // Coming from inactive counts as a return just as coming from background does.
    await comeBack('inactive');
    await advance(2000);
    expect(navigationRef.getCurrentRoute()?.name).toBe('HomeScreen');
    // With no stored key the result stays null, so neither marking nor emptying may create a list.
    expect(await storedHistory()).toEqual(after);
    expect(fakeNotifee.shown).toEqual([]);
    expect(fakeNotifee.scheduled).toHaveLength(1);
  });

  test.each([
    ['active', 'active'],
    ['active', 'background'],
    ['background', 'inactive'],
  ] as const)('%s → %s is no return and touches nothing', async (last, next) => {
    // The entry has no isViewed field and so reads as unseen. Were the change taken for a return,
    // this history would be emptied and the shown notification cleared within the 2000 ms.
    await AsyncStorage.setItem(KEY, JSON.stringify([{ body: 'A\nVodafone', sentTime: 1 }]));
    await notifee.displayNotification({ title: 'Shown', body: 'shown' });
    await act(() => handleAppStateChange(last, next));
    await advance(2000);
    expect(fakeNotifee.shown).toHaveLength(1);
    expect(await storedHistory()).toHaveLength(1);
  });
});
