/*
 * Loads the channels on offer and the user's two choices, and saves a new choice. On opening, the
 * account is refreshed first, its two codes are copied into the selection, and then the list is
 * fetched. Loading the list and saving either choice share one busy guard. State is set only while
 * the screen is alive.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { NotifyTypeEntry } from '@/api/AccountApi';
import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';
import { accountState } from '@/core/stores';
import { showInfo } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { channelLabel } from './notifyChannels';

const CODE_CHANNEL_CHANGED = 'Канал повідомлень з кодом для входу змінено на ';
const MESSENGER_CHANGED = 'Канал повідомлень змінено на ';

/**
 * Turns a missing, empty or non-string code into null, meaning that nothing is selected.
 */
const codeOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The channel lists of the settings screen; one channel request runs at a time. */
export function useSettings(signedIn: boolean) {
  const [loading, setLoadingState] = useState(false);
  const [notifyTypes, setNotifyTypes] = useState<NotifyTypeEntry[]>([]);
  const [userNotifyType, setUserNotifyType] = useState<string | null>(null);
  const [userMessengerType, setUserMessengerType] = useState<string | null>(null);
  // The guard is read synchronously by presses that come before the next render.
  const busy = useRef(false);
  const lifetime = useScreenLifetime();
  // Mirrors the two selected codes so that update compares a press with the latest choice, even
  // before React has rendered it.
  const selection = useRef({ notify: null as string | null, messenger: null as string | null });

  const setLoading = useCallback(
    (value: boolean) => {
      // The guard changes even when the screen has closed; only the visible state depends on the
      // lifetime.
      busy.current = value;
      if (lifetime.alive()) setLoadingState(value);
    },
    [lifetime],
  );

  const prepareData = useCallback(async () => {
    if (busy.current) return;
    setLoading(true);
    try {
      const answer = await apiRegistry.accountApi.getNotifyTypeForUser();
      if (lifetime.alive()) setNotifyTypes(answer.userNotifyTypeDtoList);
    } catch (error) {
      log('loading the channel list failed', error);
    } finally {
      // Runs after success and failure alike, since a guard left set would block every later
      // channel press.
      setLoading(false);
    }
  }, [lifetime, setLoading]);

  // The profile look-up and the account refresh run side by side, and each catches its own
  // failure, so one cannot stop the other.
  useEffect(() => {
    if (!signedIn) return;
    const { accountService } = serviceRegistry;
    accountService
      .loadUserInfoId()
      .catch((error: unknown) => log('profile row look-up failed', error));
    accountService
      .refreshUserInfo(false)
      .then(async () => {
        if (!lifetime.alive()) return;
        const notify = codeOf(accountState.account?.notifyType);
        const messenger = codeOf(accountState.account?.messengerType);
        // Set before the list is fetched, so the selection is known by the time the channels
        // appear.
        selection.current = { notify, messenger };
        setUserNotifyType(notify);
        setUserMessengerType(messenger);
        await prepareData();
      })
      .catch((error: unknown) => log('opening the settings failed', error));
  }, [signedIn, prepareData, lifetime]);

  const update = async (
    kind: 'notify' | 'messenger',
    code: string,
    send: () => Promise<unknown>,
    done: string,
  ) => {
    // With "SMS" selected, pressing "SMS" ends here: no request, no indicator, no toast. The guard
    // covers both kinds, so a running code-channel change also blocks the messenger list.
    if (busy.current || code === selection.current[kind]) return;
    setLoading(true);
    try {
      await send();
    } catch (error) {
      // The request layer has shown its toast; the selection stays.
      log('changing a message channel failed', error);
      setLoading(false);
      return;
    }
    setLoading(false);
    // Changes one kind and keeps the other. It happens only after the server has accepted the
    // code, so a failed request needs no rollback.
    selection.current = { ...selection.current, [kind]: code };
    if (!lifetime.alive()) return;
    (kind === 'notify' ? setUserNotifyType : setUserMessengerType)(code);
    showInfo(`${done}${channelLabel(code)}`);
  };

  const updateUserNotifyType = (code: string) =>
    update(
      'notify',
      code,
      () => apiRegistry.accountApi.setNotifyTypeForUser({ chosenType: code }),
      CODE_CHANNEL_CHANGED,
    );

  const updateUserMessengerType = (code: string) =>
    update(
      'messenger',
      code,
      () => apiRegistry.accountApi.setMessengerTypeForUser({ messengerType: code }),
      MESSENGER_CHANGED,
    );

  return {
    loading,
    notifyTypes,
    userNotifyType,
    userMessengerType,
    updateUserNotifyType,
    updateUserMessengerType,
  };
}
