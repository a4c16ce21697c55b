import type { ReactNode } from 'react';

import type {
  AttributeValue,
  AttributeValueUpdate,
  ComponentData,
  DocumentComponent,
  FieldChange,
  RecordId,
} from '@/core/types';

/** Called when a button of the document opens another document over this one. */
export type ScreenChange = (next: {
  documentId?: RecordId;
  objectId?: RecordId;
  instanceId?: RecordId;
}) => void;

/** Called after every successful save of a field. */
export type ValueHasUpdated = (data: ComponentData, update: AttributeValueUpdate) => void;

/** The props every block and field registered with the renderer receives. */
export interface FieldProps {
  component: DocumentComponent;
  /** The row the document shows; "" when there is none. */
  rowId: RecordId | '';
  /** The attribute's current value in the form its type needs. */
  value: unknown;
  /** The choices of LIST and RADIO_GROUP fields. */
  listValues: unknown[];
  /** The document's values as the renderer holds them. */
  values: AttributeValue[];
  onChange: (change: FieldChange) => void;
  onScreenChange?: ScreenChange;
  onValueHasUpdated?: ValueHasUpdated;
  /**
   * The document's completion runs: completion buttons show a spinner and ignore presses until
   * it turns false again.
   */
  completing?: boolean;
  /** The node's children, already drawn. */
  children?: ReactNode;
}
