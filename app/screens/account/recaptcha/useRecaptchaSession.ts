import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import {
  RecaptchaSession,
  type PageCommand,
  type RecaptchaHandlers,
  type RecaptchaSize,
} from './recaptchaMessages';

export interface RecaptchaHandle {
  /** Shows the modal and runs a new check. */
  open: () => void;
  /** Ends a running check; `onClose` is called once. */
  close: () => void;
}

interface SessionProps extends RecaptchaHandlers {
  ref?: Ref<RecaptchaHandle>;
  size: RecaptchaSize;
  baseUrl: string;
}

export interface SessionView {
  shown: boolean;
  loader: boolean;
  /** Changes on every opening, so the page is loaded afresh for each check. */
  run: number;
  /** A text the page posted, with the origin it came from. */
  onPageMessage: (data: unknown, origin: string | undefined) => void;
  /** The page could not be loaded. */
  onPageError: () => void;
  close: () => void;
  /** Where the component sends the page's operations. */
  injectRef: { current: (command: PageCommand) => void };
}

/** The React side of a session: state the modal shows, the handle, cleanup on unmount. */
export function useRecaptchaSession(props: SessionProps): SessionView {
  const [shown, setShown] = useState(false);
  const [loader, setLoader] = useState(true);
  const [run, setRun] = useState(0);
  const latest = useRef(props);
  const injectRef = useRef<(command: PageCommand) => void>(() => undefined);
  const sessionRef = useRef<RecaptchaSession | null>(null);

  useEffect(() => {
    latest.current = props;
  });

  // Made on first use, which is always an event or an effect, never a render.
  const session = (): RecaptchaSession => {
    sessionRef.current ??= new RecaptchaSession({
      size: () => latest.current.size,
      baseUrl: () => latest.current.baseUrl,
      handlers: () => latest.current,
      setShown: (value) => {
        if (value) setRun((current) => current + 1);
        setShown(value);
      },
      setLoader,
      inject: (command) => injectRef.current(command),
    });
    return sessionRef.current;
  };

  useEffect(() => () => sessionRef.current?.dispose(), []);

  useImperativeHandle(props.ref, () => ({
    open: () => session().open(),
    close: () => session().close(),
  }));

  return {
    shown,
    loader,
    run,
    onPageMessage: (data, origin) => session().handleMessage(data, origin),
    onPageError: () => session().fail(),
    close: () => session().close(),
    injectRef,
  };
}
