import { useRef, useState } from 'react';
import { Alert, Platform } from 'react-native';

import { apiRegistry } from '@/api/apiRegistry';
import { log } from '@/core/logger';
import { navigateWithSpecificStack } from '@/core/navigation/navigationRef';
import { TAB } from '@/core/navigation/routeNames';
import { showError, showInfo } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';
import { showAlert, type AlertButton } from '@/ui/alert';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

export const DELETE_TITLE = 'Ви дійсно бажаєте видалити Ваш акаунт?';
export const DELETE_PROMPT_MESSAGE =
  'Нижче, за бажанням, Вы можете вказати причину видалення акаунта';
export const DELETE_FAILED = 'Не вдалось';
const DELETED = 'Успішно';
const HOME_AFTER_SIGN_OUT_MS = 100;

// The backend confirms a deletion by answering; an answer that carries a status must say "OK".
function confirmsDeletion(answer: unknown): boolean {
  if (answer === null || typeof answer !== 'object' || !('_status' in answer)) return true;
  return answer._status === 'OK';
}

/** Sign-out at once, and account deletion after its question; presses while one runs are ignored. */
export function useAccountActions() {
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);
  const lifetime = useScreenLifetime();

  const release = () => {
    running.current = false;
  };

  const signOut = () => {
    if (running.current) return;
    running.current = true;
    // The tab switch is started outside the screen's lifetime: signing out replaces the tab
    // that holds this screen, and "Головна" must still be shown.
    serviceRegistry.accountService
      .logout()
      .then(() => {
        setTimeout(() => navigateWithSpecificStack(TAB.home), HOME_AFTER_SIGN_OUT_MS);
      })
      .catch((error: unknown) => log('sign-out failed', error))
      .finally(release);
  };

  const deleteAccount = async () => {
    setDeleting(true);
    try {
      const answer = await apiRegistry.authApi.deleteUser();
      if (!confirmsDeletion(answer)) throw new Error('the deletion was not confirmed');
    } catch (error) {
      log('account deletion failed', error);
      if (lifetime.alive()) setDeleting(false);
      showError(DELETE_FAILED);
      release();
      return;
    }
    if (lifetime.alive()) setDeleting(false);
    serviceRegistry.accountService
      .logout()
      .catch((error: unknown) => log('sign-out after the deletion failed', error))
      .finally(release);
    showInfo(DELETED);
    navigateWithSpecificStack(TAB.home);
  };

  const askDeletion = () => {
    if (running.current) return;
    running.current = true;
    const buttons: AlertButton[] = [
      { text: 'Відмінити', style: 'cancel', onPress: release },
      { text: 'Видалити', onPress: () => void deleteAccount() },
    ];
    // The reason typed on iOS is not sent: the backend takes none.
    if (Platform.OS === 'ios') Alert.prompt(DELETE_TITLE, DELETE_PROMPT_MESSAGE, buttons);
    else showAlert(DELETE_TITLE, '', buttons);
  };

  return { deleting, signOut, askDeletion };
}
