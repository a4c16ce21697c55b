import { memo, useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import { logger } from '@/core/logger';
import { appState } from '@/core/stores';
import type {
  AttributeValue,
  ComponentData,
  DocumentComponent,
  FieldChange,
  RecordId,
} from '@/core/types';
import { documentState } from '@/screens/documents/state/documentState';

import type { ScreenChange, ValueHasUpdated } from './contract';
import { useMountWindowContext } from './mountWindow';
import { provideNodeRenderer } from './nodeRenderer';
import { getComponent } from './registry';
import { onComponentValueChange } from './saveRule';
import { useFormValues } from './valuesContext';

export interface RenderComponentProps {
  component: DocumentComponent;
  rowId: RecordId | '';
  onValueHasUpdated?: ValueHasUpdated;
  onScreenChange?: ScreenChange;
  /** Drawn as a child of a ROW: shares the row's width with its siblings. */
  inRow?: boolean;
}

/** The profile link named by the document is filled by the app, never by the user. */
function withForcedReadOnly(data: ComponentData | undefined): ComponentData | undefined {
  if (data?.type !== 'OBJECT') return data;
  const autofillAttr = documentState.documentOpened?.documentAutofillObjects?.[0]?.attrId;
  return autofillAttr !== undefined && String(autofillAttr) === String(data.attrId)
    ? { ...data, readOnly: true }
    : data;
}

function valueFor(
  data: ComponentData | undefined,
  own: AttributeValue | undefined,
  anyValues: boolean,
) {
  if (!own && anyValues) return undefined;
  if (data?.type === 'OBJECT') {
    return {
      title: own?.objectAttributeInfo?.name ?? '',
      id: own?.objectAttributeInfo?.rowId ?? '',
    };
  }
  if (data?.type === 'FILE') return own?.files;
  return own?.value;
}

function takesTouches(data: ComponentData | undefined): boolean {
  if (data?.readOnly !== true) return true;
  return data.type === 'PHONE_NUMBER' && data.callPhoneBtnVisible !== true;
}

/** The field's record as the store holds it right now, ahead of the next drawing. */
function storedRecordOf(attrId: string | undefined): AttributeValue | undefined {
  if (attrId === undefined) return undefined;
  const matches = (value: AttributeValue) => String(value.attrId) === String(attrId);
  return appState.documentValues.find(matches) ?? appState.additionalValues.find(matches);
}

/** Draws one node of a document and, through it, its whole subtree. */
export const RenderComponent = memo(function RenderComponent({
  component,
  rowId,
  onValueHasUpdated,
  onScreenChange,
  inRow,
}: RenderComponentProps) {
  const { values, byAttrId } = useFormValues();
  const isField = component.type === 'FORM_ITEM';
  const data = isField ? withForcedReadOnly(component.componentData) : undefined;
  const found = data?.attrId !== undefined ? byAttrId.get(String(data.attrId)) : undefined;
  // A record once found stays when the attribute later disappears from the values.
  const [kept, keep] = useState(found);
  if (found && found !== kept) keep(found);
  const own = found ?? kept;
  // Set while a file upload or removal of this field runs.
  const [busy, setBusy] = useState(false);

  // The field gets one handler for its life, which saves with what the node holds by then.
  const latest = useRef({ data, own, rowId, onValueHasUpdated });
  useLayoutEffect(() => {
    latest.current = { data, own, rowId, onValueHasUpdated };
  });
  const onChange = useCallback((change: FieldChange) => {
    const {
      data: fieldData,
      own: ownRecord,
      rowId: row,
      onValueHasUpdated: updated,
    } = latest.current;
    if (!fieldData) return;
    onComponentValueChange(change, {
      data: fieldData,
      ownRecord,
      rowId: row,
      onValueHasUpdated: updated,
      latestRecord: () => storedRecordOf(fieldData.attrId) ?? latest.current.own,
      setBusy,
    }).catch((error: unknown) => logger.log('field save failed', error));
  }, []);

  const Component = getComponent(component);
  if (!Component) return null;

  const children = Array.isArray(component.children) ? (
    <DrawnChildren
      parent={component}
      rowId={rowId}
      onValueHasUpdated={onValueHasUpdated}
      onScreenChange={onScreenChange}
    />
  ) : undefined;
  const drawn =
    isField && data !== component.componentData ? { ...component, componentData: data } : component;

  const drawnComponent = (
    // The registry's components are made once, at load: a lookup makes none.
    // eslint-disable-next-line react-hooks/static-components
    <Component
      component={drawn}
      rowId={rowId}
      value={valueFor(data, own, values.length > 0)}
      listValues={own?.values ?? []}
      values={values}
      onChange={onChange}
      onScreenChange={onScreenChange}
      onValueHasUpdated={onValueHasUpdated}
    >
      {children}
    </Component>
  );

  const wrapper: ViewStyle[] = [];
  if (data?.type === 'OBJECT' && data.readOnly === true) wrapper.push(styles.faded);
  if (data?.isInvisible === true) wrapper.push(styles.invisible);
  const touches = takesTouches(data) && !busy;
  const holdsFiles = data?.type === 'FILE';
  // A wrapper with no rule to apply is left out: it would only add a full-width view around
  // a node that is full width already, hundreds of times in a long form. Every rule depends
  // on the node alone, so a node never gains or loses its wrapper while it is drawn.
  if (wrapper.length === 0 && touches && inRow !== true && !holdsFiles) return drawnComponent;

  return (
    <View
      style={[inRow === true ? styles.inRow : styles.wrapper, ...wrapper]}
      pointerEvents={touches ? 'auto' : 'none'}
    >
      {drawnComponent}
      {busy ? (
        <View style={styles.busyBand} testID="field-busy">
          <ActivityIndicator size="large" />
        </View>
      ) : null}
    </View>
  );
});

provideNodeRenderer(RenderComponent);

/** A node's children, as far as the document's mount window has come. */
function DrawnChildren({
  parent,
  rowId,
  onValueHasUpdated,
  onScreenChange,
}: Omit<RenderComponentProps, 'component' | 'inRow'> & { parent: DocumentComponent }) {
  const window = useMountWindowContext();
  const count = useSyncExternalStore(window.subscribe, () => window.drawnChildren(parent));
  const children = parent.children ?? [];
  return children
    .slice(0, count)
    .map((child, index) => (
      <RenderComponent
        key={child?.id !== undefined ? String(child.id) : `#${index}`}
        component={child}
        rowId={rowId}
        onValueHasUpdated={onValueHasUpdated}
        onScreenChange={onScreenChange}
        inRow={parent.type === 'ROW'}
      />
    ));
}

const styles = StyleSheet.create({
  wrapper: { width: '100%' },
  // Full width would push a row's second field off the screen: siblings share it equally.
  inRow: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  faded: { opacity: 0.75 },
  invisible: { height: 0, overflow: 'hidden' },
  busyBand: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
