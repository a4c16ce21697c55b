import type { ComponentType } from 'react';

import { QRCodeCameraModal } from '@/screens/transport/QRCodeCameraModal';

/** What the global modal can show, by name. */
export const modalRegistry: Readonly<Record<string, ComponentType<Record<string, unknown>>>> =
  Object.freeze({
    QRCodeCameraModal,
  });
