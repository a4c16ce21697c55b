import './boot';

import { useEffect } from 'react';

import { describeFailure, logger } from '@/core/logger';
import { createLocalChannel } from '@/core/push/localNotifications';
import { requestNotificationPermission } from '@/core/push/notificationPermission';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { AppLayout } from './root/AppLayout';
import { installAppListeners } from './root/listeners';

// The entry point's background handler keeps messages through this.
export { saveFcmMessage } from '@/services/push/pushHistory';

export default function App() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    // The permission is asked before any listener exists; nothing waits for the answer.
    void requestNotificationPermission();
    // The channel exists before the first foreground message needs it.
    createLocalChannel().catch((error: unknown) =>
      logger.log('notification channel not created', { error: describeFailure(error) }),
    );
    return installAppListeners();
  }, []);

  if (!fontsReady) return null;
  return <AppLayout />;
}
