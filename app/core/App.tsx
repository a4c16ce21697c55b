import { useEffect } from 'react';

import { useAppFonts } from '../ui/theme/useAppFonts';
import { requestNotificationPermission } from './push/notificationPermission';
import { installAppListeners } from './root/listeners';
import { AppLayout } from './root/AppLayout';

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
