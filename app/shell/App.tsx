import './boot';

import { useEffect } from 'react';

import { requestNotificationPermission } from '@/core/push/notificationPermission';
import { useAppFonts } from '@/ui/theme/useAppFonts';

import { AppLayout } from './root/AppLayout';
import { installAppListeners } from './root/listeners';

export default function App() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    // The permission is asked before any listener exists; nothing waits for the answer.
    void requestNotificationPermission();
    return installAppListeners();
  }, []);

  if (!fontsReady) return null;
  return <AppLayout />;
}
