import { useCallback, useState } from 'react';

import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { PQRCodeCamera } from './PQRCodeCamera';
import { qrCodeHandlerFactory, type QRCodeHandlerProps } from './qrCodeHandlers';
import { useQRCamera } from './useQRCamera';
import { useQRCode } from './useQRCode';

interface HandlerRun extends QRCodeHandlerProps {
  Component: (props: QRCodeHandlerProps) => null;
  /** A new element for every handled code: the handler acts once, when it is mounted. */
  id: number;
}

/** The scanner: every code goes to the first handler that takes it, then the scanner closes. */
export function QRCodeCamera({ onClose }: { onClose: () => void }) {
  const [isLoading, setIsLoading] = useState(false);
  const [run, setRun] = useState<HandlerRun | null>(null);
  const lifetime = useScreenLifetime();
  const { closeCamera, device, isActive } = useQRCamera();

  const callback = useCallback(
    async (value: string) => {
      const handler = await qrCodeHandlerFactory.getHandler(value);
      // Closed meanwhile (the back arrow during a guest's alert): the late answer does nothing.
      if (handler === undefined || !lifetime.alive()) return;
      await new Promise<void>((resolve) => {
        setIsLoading(true);
        setRun((previous) => ({
          id: (previous?.id ?? 0) + 1,
          Component: handler.Component,
          data: value,
          onResult: () => {
            setIsLoading(false);
            onClose();
            resolve();
          },
        }));
      });
    },
    [lifetime, onClose],
  );
  const { codeScanner } = useQRCode({ callback });

  const back = () => {
    closeCamera();
    onClose();
  };

  return (
    <>
      <PQRCodeCamera
        onBackBtnPress={back}
        isLoading={isLoading}
        camera={{ device, isActive, codeScanner }}
      />
      {run ? <run.Component key={run.id} data={run.data} onResult={run.onResult} /> : null}
    </>
  );
}
