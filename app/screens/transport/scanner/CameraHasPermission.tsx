/*
 * Asks for the camera permission after mounting and holds its children back until the answer is a
 * grant.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { describeFailure, log } from '@/core/logger';
import { getCameraPermissionStatus } from '@/core/utils';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

/** Draws its children once the camera permission is granted; nothing before or otherwise. */
export function CameraHasPermission({ children }: { children: ReactNode }) {
  // Starts false, so nothing is drawn while the answer is pending; a failed request is logged and
  // leaves it false.
  const [granted, setGranted] = useState(false);
  const lifetime = useScreenLifetime();
  useEffect(() => {
    getCameraPermissionStatus()
      .then(lifetime.guard(setGranted))
      .catch((error: unknown) =>
        log('camera permission failed', { error: describeFailure(error) }),
      );
  }, [lifetime]);
  return granted ? children : null;
}
