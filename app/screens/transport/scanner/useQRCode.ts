import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { describeFailure, log } from '@/core/logger';

export interface ScannedCode {
  type?: string;
  value?: string;
}

/** The camera's code-scanner setting: QR codes only, reported in batches from one frame. */
export interface CodeScanner {
  codeTypes: readonly ['qr'];
  onCodeScanned: (codes: readonly ScannedCode[]) => void;
}

/**
 * Takes one scanned code at a time: the first code of a report, handed to `callback`; reports
 * that come while it is being handled are dropped, not queued.
 */
export function useQRCode({ callback }: { callback: (value: string) => Promise<void> }) {
  const [isScanProcessing, setIsScanProcessing] = useState(false);
  // The flag is set in the same step the code is taken: a state update would come too late
  // for a report arriving in the same frame.
  const processing = useRef(false);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);

  const onCodeScanned = useCallback((codes: readonly ScannedCode[]) => {
    const value = codes[0]?.value;
    if (processing.current || typeof value !== 'string' || value === '') return;
    processing.current = true;
    setIsScanProcessing(true);
    latest
      .current(value)
      .catch((error: unknown) => log('qr code handling failed', { error: describeFailure(error) }))
      .finally(() => {
        processing.current = false;
        setIsScanProcessing(false);
      });
  }, []);

  const codeScanner = useMemo<CodeScanner>(
    () => ({ codeTypes: ['qr'], onCodeScanned }),
    [onCodeScanned],
  );
  return { codeScanner, isScanProcessing };
}
