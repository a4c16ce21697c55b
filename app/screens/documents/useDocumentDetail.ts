/*
 * Ties a DocumentController to a screen's life; mounting precedes the first load because effects
 * run in the order they are declared.
 */
import { useEffect, useState } from 'react';

import { DocumentController, type DocumentInputs } from './documentController';

/** The screen's controller, created with the screen and dropped with it. */
export function useDocumentDetail({ documentId, objectId, instanceId, isPublic }: DocumentInputs) {
  const [controller] = useState(() => new DocumentController());
  // Serves only as a dependency of the load effect: raising it repeats the load with unchanged
  // inputs.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    controller.mount();
    return () => controller.unmount();
  }, [controller]);

  useEffect(() => {
    controller.load({ documentId, objectId, instanceId, isPublic });
  }, [controller, documentId, objectId, instanceId, isPublic, attempt]);

  return { controller, retry: () => setAttempt((count) => count + 1) };
}
