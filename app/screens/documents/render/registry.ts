/*
 * Chooses the component that draws a document node. `getComponent` looks in one table by node type
 * and, for `FORM_ITEM` nodes, in the other by attribute type. Some entries are imported directly,
 * others load their code when first drawn. `Map` here is the map block and hides the built-in
 * class of that name.
 */
import type { ComponentType } from 'react';

import type { DocumentComponent } from '@/core/types';
import { Block, HeaderBlock, Row, TextBlock } from '@/screens/documents/blocks';
import { PhoneField } from '@/screens/documents/fields/PhoneField';
import { EmailField, NumericField, TextField } from '@/screens/documents/fields/TextField';
import { Map } from '@/screens/documents/map/MapOnDemand';

import { CompletionButton } from './CompletionButton';
import type { FieldProps } from './contract';
import { lazyField } from './lazyFields';

/**
 * Entries are made once, when the module loads. Calling `lazyField` during a lookup would give
 * React a new component type each time and remount the field.
 */
type Registered = ComponentType<FieldProps>;

/** Nodes other than fields, by node type. */
export const components: Readonly<Record<string, Registered>> = Object.freeze({
  BLOCK: Block,
  BUTTON: CompletionButton,
  ROW: Row,
  TEXT: TextBlock,
  HEADER: HeaderBlock,
  STEPPER: lazyField('StepperBlock'),
  MAP: Map,
});

/** Fields, by attribute type. */
export const formItemComponents: Readonly<Record<string, Registered>> = Object.freeze({
  TEXT: TextField,
  NUMERIC: NumericField,
  PHONE_NUMBER: PhoneField,
  EMAIL: EmailField,
  DATE: lazyField('DateInput'),
  BOOL: lazyField('Checkbox'),
  OBJECT: lazyField('ObjectType'),
  LIST: lazyField('ListField'),
  RADIO_GROUP: lazyField('RadioGroup'),
  MAP_LOCATION: lazyField('CoordinateInput'),
  FILE: lazyField('FileCameraPicker'),
});

/**
 * Node types come with the document's data, so only a table's own keys count: "constructor" must
 * not find what the object inherits.
 */
const entry = (table: Readonly<Record<string, Registered>>, key: unknown) =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;

/** The node's component; none for a type without an entry, so the node draws nothing. */
export function getComponent(node: DocumentComponent): Registered | undefined {
  if (node.type !== 'FORM_ITEM') return entry(components, node.type);
  const data = node.componentData;
  // The view type is asked before the attribute type: an `OBJECT` shown as a `RADIO_GROUP` gets
  // the radio group, not the object field.
  if (data?.viewType === 'RADIO_GROUP') return entry(formItemComponents, 'RADIO_GROUP');
  return entry(formItemComponents, data?.type);
}
