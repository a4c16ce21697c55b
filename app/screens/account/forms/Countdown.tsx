import { useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { CText } from '@/ui/CText';

import { startCountdown } from './countdown';

export interface CountdownProps {
  /** Seconds to count down from; read once, when the countdown is shown. */
  timeout: number;
  onEndTimeout?: () => void;
  style?: StyleProp<TextStyle>;
}

/** The remaining seconds as a plain number; the count stops when the countdown goes away. */
export function Countdown({ timeout, onEndTimeout, style }: CountdownProps) {
  const [remaining, setRemaining] = useState(timeout);
  const startedWith = useRef(timeout);
  const onEnd = useRef(onEndTimeout);

  useEffect(() => {
    onEnd.current = onEndTimeout;
  });

  useEffect(
    () =>
      startCountdown(startedWith.current, { onTick: setRemaining, onEnd: () => onEnd.current?.() }),
    [],
  );

  return <CText style={style}>{Math.max(0, remaining)}</CText>;
}

export default Countdown;
