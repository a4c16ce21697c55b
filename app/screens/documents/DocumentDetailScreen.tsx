/*
 * Shows a document whose layout comes from data, either as a navigation route or embedded in
 * another screen. Ids come from props or route parameters, pass a sign-in gate and go to
 * useDocumentDetail, which hands back the document, its values and its progress flags. The body
 * turns those into one of four views: an error with a retry, the success message, the rendered
 * tree or a spinner. Pending saves are read from the shared appState, so they also switch on the
 * busy overlay.
 */
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useMemo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { appState } from '@/core/stores';
import type { RecordId } from '@/core/types';
import { SignedInOnly } from '@/screens/account/SignedInOnly';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { Colors, Constants, Main } from '@/ui/theme';

import { rootNodeOf } from './model/formDocument';
import type { ScreenChange } from './render/contract';
import { DocumentTree } from './render/DocumentTree';
import { provideInnerDocument } from './render/innerDocument';
import { useMountWindow } from './render/mountWindow';
import { indexValues } from './render/valuesContext';
import { SuccessView } from './SuccessView';
import { useDocumentDetail } from './useDocumentDetail';

/**
 * Exported so that the tests find the error state by the same text.
 */
export const LOAD_FAILED = 'Не вдалося завантажити документ';

export interface DocumentDetailProps {
  documentId?: RecordId;
  objectId?: RecordId;
  instanceId?: RecordId;
  isPublic?: boolean;
  /** Embedded: no background and no banner. */
  isInnerDocument?: boolean;
  /** The screen sits inside another scroll view and does not grow by itself. */
  insideAnotherScroll?: boolean;
  onScreenChange?: ScreenChange;
}

interface RouteParams {
  documentId?: RecordId;
  objectId?: RecordId;
  instanceId?: RecordId;
  title?: string;
  iconUrl?: string;
  colorHex?: string;
  isShowForUnauthorized?: boolean;
  onScreenChange?: ScreenChange;
}

/**
 * Picks the first usable id. Undefined, null and an empty text are skipped but 0 is kept, so
 * idOr('', 0, 5) gives 0; with none left the result is ''.
 */
const idOr = (...ids: (RecordId | undefined)[]): RecordId | '' => {
  const found = ids.find((id) => id !== undefined && id !== null && id !== '');
  return found ?? '';
};

/** A backend-defined document, as a route or embedded in another screen. */
export function DocumentDetailScreen(props: DocumentDetailProps) {
  const params = useRouteParams();
  // An inner document ignores the parameters of the route it sits on, as those describe the host
  // screen. The hook above still runs in both cases, since React needs the same hooks on each
  // render.
  return <DocumentDetail {...props} params={props.isInnerDocument ? {} : params} />;
}

/** The document embedded in another screen, which passes its ids as props. */
export function EmbeddedDocument(props: DocumentDetailProps) {
  // Does not call useRoute, so it also works where no navigator is mounted.
  return <DocumentDetail {...props} params={{}} />;
}
// This module imports the render code, so an import the other way would close a cycle. The
// component is handed over by this call when the module loads.
provideInnerDocument(EmbeddedDocument);

function useRouteParams(): RouteParams {
  // A route opened without parameters has undefined here; the empty object lets callers read
  // fields without a check.
  return (useRoute().params ?? {}) as RouteParams;
}

type DetailProps = DocumentDetailProps & { params: RouteParams };

// A guest meets the sign-in prompt instead of a document only a signed-in user may read.
function DocumentDetail(props: DetailProps) {
  // Comparing with true keeps other truthy values, such as 1 or the text 'true', from opening a
  // document to guests.
  const isPublic = props.isPublic === true || props.params.isShowForUnauthorized === true;
  return (
    <SignedInOnly open={isPublic} embedded={props.isInnerDocument === true}>
      <DocumentBody {...props} isPublic={isPublic} />
    </SignedInOnly>
  );
}

/**
 * The observer wrapper is needed because the render reads store state, such as
 * appState.documentValueSavePending, that changes without new props.
 */
const DocumentBody = observer(function DocumentBody({ params, ...props }: DetailProps) {
  // A prop wins over the route parameter of the same name.
  const inputs = {
    documentId: idOr(props.documentId, params.documentId),
    objectId: idOr(props.objectId, params.objectId),
    instanceId: idOr(props.instanceId, params.instanceId),
    isPublic: props.isPublic === true,
  };
  const { controller: screen, retry } = useDocumentDetail(inputs);
  const { document, formValues } = screen;
  const root = document ? rootNodeOf(document) : undefined;
  // The index keeps its identity while formValues is the same list, so a render caused by a flag
  // alone hands the tree an unchanged object.
  const values = useMemo(() => indexValues(formValues ?? []), [formValues]);
  const mountWindow = useMountWindow(root);
  // Joins both callbacks, the route's first. It stays undefined when neither is given, and changes
  // identity only when one of them does.
  const onScreenChange = useMemo<ScreenChange | undefined>(() => {
    const fromRoute = params.onScreenChange;
    const fromProps = props.onScreenChange;
    if (!fromRoute && !fromProps) return undefined;
    return (next) => {
      fromRoute?.(next);
      fromProps?.(next);
    };
  }, [params.onScreenChange, props.onScreenChange]);

  const inner = props.isInnerDocument === true;
  // The tab bar lies over the screen's foot; the form's last buttons stay clear of it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;
  const title = params.title ?? '';
  // Needs a document, so the first load shows the spinner inside the scroll view and no overlay.
  // Once a document is there, a reload or a pending save turns the overlay on.
  const busy = document !== undefined && (screen.loading || appState.documentValueSavePending);

  // The order of the branches matters: a failure hides even a document that is already loaded, and
  // completion replaces the tree. The inline spinner is skipped while busy, so two indicators
  // never show together. Outside an embedded document the foot padding grows with the tab bar: 40
  // and a bar of 50 give 90.
  return (
    <View style={inner ? styles.inner : styles.root} testID="document-detail-screen">
      {!inner && <GradientBackground />}
      <ScrollView
        style={props.insideAnotherScroll ? styles.noGrow : styles.grow}
        contentContainerStyle={[
          styles.content,
          !inner && { paddingBottom: styles.content.paddingBottom + tabBarHeight },
        ]}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={document?.type !== 'MOBILE_STEPPER'}
        nestedScrollEnabled
        {...mountWindow?.scrollProps}
      >
        {!inner && title !== '' && (
          <View style={styles.banner}>
            <HeaderBanner
              backgroundColor={Colors.white}
              title={title}
              iconUrl={params.iconUrl}
              iconColorHex={params.colorHex}
            />
          </View>
        )}
        {screen.failed ? (
          <View style={styles.failed} testID="document-error">
            <CText style={styles.failedText}>{LOAD_FAILED}</CText>
            <ButtonSubmit label="Спробувати ще раз" onSubmit={retry} />
            {!inner && <ButtonSubmit label="Назад" transparent onSubmit={goBack} />}
          </View>
        ) : document && formValues ? (
          <View style={screen.loading ? styles.dimmed : undefined} testID="document-body">
            {screen.completed ? (
              <SuccessView />
            ) : root ? (
              <DocumentTree
                root={root}
                values={values}
                mountWindow={mountWindow}
                rowId={screen.rowId}
                onValueHasUpdated={screen.onValueHasUpdated}
                onScreenChange={onScreenChange}
              />
            ) : null}
          </View>
        ) : !busy ? (
          <ActivityIndicator style={styles.spinner} color={Colors.blue} testID="document-loading" />
        ) : null}
      </ScrollView>
      {busy && !screen.failed && (
        <View style={styles.overlay} pointerEvents="none" testID="document-busy">
          <ActivityIndicator color={Colors.blue} />
        </View>
      )}
    </View>
  );
});

/**
 * In content, the paddings after the spread win over shared ones of the same name. Its
 * paddingBottom must stay a number, because the render adds the tab bar's height to it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  inner: { width: '100%' },
  grow: { flex: 1 },
  noGrow: { flexGrow: 0 },
  content: { ...Main.rootViewPadding, paddingTop: 15, paddingBottom: 40 },
  banner: { marginBottom: 20 },
  dimmed: { opacity: 0.75 },
  spinner: { marginTop: 30 },
  failed: { paddingVertical: 30, gap: 12, alignItems: 'stretch' },
  failedText: { textAlign: 'center', color: Colors.secondaryText },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: Constants.DEVICE_HEIGHT - 150,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.transparent,
  },
});
