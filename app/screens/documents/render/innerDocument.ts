import type { ComponentType } from 'react';

import type { RecordId } from '@/core/types';

import type { ScreenChange } from './contract';

export interface InnerDocumentProps {
  documentId: RecordId;
  objectId: RecordId;
  instanceId: RecordId;
  isPublic: boolean;
  isInnerDocument: true;
  onScreenChange?: ScreenChange;
}

// Blocks drawn by the renderer may show a document of their own; the document screen hands its
// embedded form here, since importing it from a block would close an import cycle.
let innerDocument: ComponentType<InnerDocumentProps> | undefined;

export function provideInnerDocument(component: ComponentType<InnerDocumentProps>): void {
  innerDocument = component;
}

export const innerDocumentComponent = (): ComponentType<InnerDocumentProps> | undefined =>
  innerDocument;
