import type { ComponentType } from 'react';

import type { DocumentComponent, RecordId } from '@/core/types';

import type { ScreenChange, ValueHasUpdated } from './contract';

/** What a block that draws nodes of its own (the stepper's steps) hands the renderer. */
export interface NodeRendererProps {
  component: DocumentComponent;
  rowId: RecordId | '';
  onValueHasUpdated?: ValueHasUpdated;
  onScreenChange?: ScreenChange;
}

// The renderer registers itself here when its module loads: the blocks it draws cannot import
// it without closing a cycle through the registry.
let renderer: ComponentType<NodeRendererProps> | undefined;

export function provideNodeRenderer(component: ComponentType<NodeRendererProps>): void {
  renderer = component;
}

/** The document renderer; present whenever a block is drawn through it. */
export const nodeRenderer = (): ComponentType<NodeRendererProps> | undefined => renderer;
