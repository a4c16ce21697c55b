import { useCallback, useContext } from 'react';

import { AppStateContext } from '@/core/stores';

import { QRCodeCamera } from './scanner/QRCodeCamera';

/** The global modal's scanner; closing hides the modal and keeps its name. */
export function QRCodeCameraModal() {
  const state = useContext(AppStateContext);
  const onClose = useCallback(() => state.setModal(false), [state]);
  return <QRCodeCamera onClose={onClose} />;
}
