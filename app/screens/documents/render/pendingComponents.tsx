// Temporary stand-ins for the layout blocks and the common fields, honouring the renderer's
// props contract, until the real ones replace them in the registry.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { COMPLETE_DOC_PRESSED, eventEmitter } from '@/core/events/eventBus';
import { navigate } from '@/core/navigation/navigationRef';
import { completionState } from '@/screens/documents/state/documentState';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors, Typography } from '@/ui/theme';

import type { FieldProps } from './contract';

/**
 * Tags turn into spaces before runs of whitespace shrink to one, so words in neighbouring tags
 * stay apart: `<p>a</p><p>b</p>` gives "a b". A value that is not a string gives an empty text.
 */
const plainText = (html: unknown) =>
  typeof html === 'string'
    ? html
        .replace(/<[^>]*>/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
    : '';

export function Block({ children }: FieldProps) {
  return <View>{children}</View>;
}

export function Row({ children }: FieldProps) {
  return <View style={styles.row}>{children}</View>;
}

export function TextBlock({ component }: FieldProps) {
  return <CText style={styles.text}>{plainText(component.value)}</CText>;
}

export function HeaderBlock({ component }: FieldProps) {
  return (
    <CText weight="bold" style={styles.header}>
      {plainText(component.value)}
    </CText>
  );
}

/**
 * Draws a button for two actions; a press with another `actionType` does nothing. It must stay an
 * observer, since `busy` is read from the completion state during render and has to redraw the
 * button when it changes.
 */
export const Button = observer(function Button({ component, rowId, onScreenChange }: FieldProps) {
  // True while a completion runs for whichever button, so the other completion buttons wait as
  // well.
  const busy = completionState.busyButtonId !== undefined;
  const press = () => {
    if (component.actionType === 'COMPLETE_DOC') {
      // The event names its button by id, so a button without one has nothing to send.
      if (busy || component.id === undefined) return;
      eventEmitter.emit(COMPLETE_DOC_PRESSED, {
        buttonComponentId: component.id,
        finalizeAttributeId: component.finalizeAttribute ?? '',
      });
      return;
    }
    if (component.actionType === 'EDIT_INSTANCE_IN_NEW_DOC') {
      const next = {
        documentId: component.documentId,
        objectId: component.objId,
        instanceId: rowId,
      };
      // The screen's callback gets the target before navigation starts, and both receive the same
      // object.
      onScreenChange?.(next);
      navigate('DocumentDetailScreen', next);
    }
  };
  return (
    <ButtonSubmit
      label={component.title ?? ''}
      onSubmit={press}
      loading={component.actionType === 'COMPLETE_DOC' && busy}
      transparent={component.variant !== 'contained'}
    />
  );
});

/**
 * Null, undefined and objects show as an empty text, but 0 and false are kept as "0" and "false".
 */
const asText = (value: unknown) =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/** Saves when the user leaves the field; shows the stored value while not being edited. */
export function TextField({ component, value, onChange }: FieldProps) {
  const data = component.componentData ?? {};
  const [text, setText] = useState(asText(value));
  // A ref rather than state: the effect below reads the current answer, and a change of focus
  // needs no redraw.
  const editing = useRef(false);
  // A stored value that changes while the field has focus must not overwrite what is being typed.
  useEffect(() => {
    if (!editing.current) setText(asText(value));
  }, [value]);
  // A custom label wins over the name, and a required field gets a star: the name "Назва" alone
  // becomes "Назва *". Hiding the label removes only the visible text; the accessibility label
  // stays.
  const label = data.customLabelHidden
    ? ''
    : `${data.customLabel || data.name || ''}${data.customRequired ? ' *' : ''}`;
  // Runs on blur. Editing ends first, so that the effect may show stored values again. Both sides
  // are compared as text, so an untouched field holding null equals "" and sends nothing.
  const save = () => {
    editing.current = false;
    if (text !== asText(value)) onChange({ value: text, attrId: data.attrId });
  };
  return (
    <View style={styles.field}>
      {label !== '' && <CText style={styles.label}>{label}</CText>}
      <TextInput
        testID={`field-${String(data.attrId)}`}
        accessibilityLabel={data.customLabel || data.name}
        style={styles.input}
        value={text}
        editable={data.readOnly !== true}
        onFocus={() => {
          editing.current = true;
        }}
        onChangeText={setText}
        onBlur={save}
      />
      {data.customHint ? <CText style={styles.hint}>{data.customHint}</CText> : null}
    </View>
  );
}

/**
 * These three share the plain text field: what they pass to `onChange` is a string, for numbers
 * too, and no format is checked here.
 */
export const NumericField = TextField;
export const PhoneField = TextField;
export const EmailField = TextField;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  text: { fontSize: Typography.baseFontSize, marginBottom: 8 },
  header: { fontSize: Typography.largeFontSize, marginBottom: 8 },
  field: { flex: 1, marginBottom: 10 },
  label: { fontSize: Typography.baseFontSize, marginBottom: 4 },
  hint: { fontSize: 12, color: Colors.secondaryText },
  input: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 8,
    padding: 8,
    backgroundColor: Colors.white,
  },
});
