import type { RecordId } from './common';

/** The attribute descriptor of a field node. */
export interface ComponentData {
  /** "TEXT", "NUMERIC", "BOOL", "PHONE_NUMBER", "EMAIL", "DATE", "OBJECT", "MAP_LOCATION", "FILE", "LIST". */
  type?: string;
  /** "RADIO_GROUP" shows the attribute as a radio group whatever its type. */
  viewType?: string;
  attrId?: string;
  objId?: RecordId;
  name?: string;
  customLabel?: string;
  customLabelHidden?: boolean;
  customRequired?: boolean;
  customHint?: string;
  readOnly?: boolean;
  isInvisible?: boolean;
  parentAttrId?: RecordId;
  isPhoneBtnVisible?: boolean;
  callPhoneBtnVisible?: boolean;
  columnCount?: number;
  autofill?: { key?: string; attrId?: string };
  fillWithAuthPhone?: boolean;
  formId?: RecordId;
  disableAutoClear?: boolean;
  [field: string]: unknown;
}

/** One node of a backend-defined document's tree. */
export interface DocumentComponent {
  id?: RecordId;
  /** "FORM_ITEM", "BLOCK", "ROW", "BUTTON", "TEXT", "HEADER", "MAP", "STEPPER". */
  type?: string;
  children?: DocumentComponent[];
  marginTop?: number;
  marginBottom?: number;
  marginRight?: number;
  marginLeft?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** FORM_ITEM: the field's attribute. */
  componentData?: ComponentData;
  /** BUTTON */
  actionType?: string;
  finalizeAttribute?: RecordId;
  documentId?: RecordId;
  objId?: RecordId;
  title?: string;
  variant?: string;
  color?: string;
  centered?: boolean;
  /** TEXT, HEADER: an HTML text. */
  value?: string;
  [field: string]: unknown;
}

export interface DocumentPage {
  children?: DocumentComponent[];
  [field: string]: unknown;
}

/** The document record with the members of its `jsonData` copied over it. */
export interface FormDocument {
  id?: RecordId;
  jsonData?: string;
  pages?: DocumentPage[];
  /** "MOBILE_STEPPER" turns the screen's own scrolling off. */
  type?: string;
  formToUseForAutoCreateNested?: RecordId;
  documentAutofillObjects?: { attrId?: RecordId }[];
  [field: string]: unknown;
}

/** A file picked for upload. */
export interface PickedFile {
  fileName: string;
  uri: string;
  type: string;
  fileSize?: number;
}

/** What a field hands to the renderer's `onChange`. */
export interface FieldChange {
  value: unknown;
  attrId?: string;
  /** OBJECT only: the chosen row's id. */
  tableId?: RecordId;
  type?: 'FILE';
  action?: 'UPLOAD' | 'REMOVE';
}
