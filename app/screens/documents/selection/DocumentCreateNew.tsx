/*
 * Shows the rows of one menu entry's select as tiles and lets the user add a row. The entry
 * arrives in the route parameters; each time the screen gains focus its select is run for a
 * signed-in user, and the answer passes through the selection adapter, which finds the row-id
 * column and supplies the cells for the tile labels. Tapping a tile and creating a row both open
 * the document screen with the same shared parameters, and a creation is followed by a reload.
 */
import { useFocusEffect, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { apiRegistry } from '@/api/apiRegistry';
import { IS_DEV } from '@/core/config';
import { describeFailure, log } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import type { DocumentCreateParams, DocumentDetailParams } from '@/core/navigation/paramLists';
import { accountState } from '@/core/stores';
import type { RecordId, SelectRow, ServicesMenuItem } from '@/core/types';
import { fontSize, showError } from '@/core/utils';
import { createRowAndOpenDocument, isRecordId } from '@/screens/documents/openNewRow';
import { CText } from '@/ui/CText';
import { GradientBackground } from '@/ui/GradientBackground';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { Colors, Main } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { rowIdOf } from './adapter';
import { tileLabels } from './tiles';
import { useSelectionAdapter } from './useSelectionAdapter';

export const NO_ROW_ID = 'Помилка при визначенні id екземпряла. Звернітся до адміністратора';
/**
 * The adapter records the row-id column's alias only when 'ID' is among these keys; without it no
 * tile could be opened.
 */
const ROW_CLICK_KEYS = ['ID'];
const ENABLE_AFTER_MS = 100;

/**
 * An empty string counts as missing, so a blank route colour still falls through to the entry's
 * colour, and then to ''.
 */
const textOr = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The rows of a selection entry as tiles, and the button that adds a row. */
export const DocumentCreateNew = observer(function DocumentCreateNew() {
  const params = (useRoute().params ?? {}) as Partial<DocumentCreateParams>;
  // Without the memo a missing entry would be a new {} on each render, and documentParams, create
  // and openRow would be rebuilt every time.
  const details = useMemo<ServicesMenuItem>(() => params.details ?? {}, [params.details]);
  const extra = details.extraInfo ?? undefined;
  const iconColor = textOr(params.colorHex, textOr(details.colorHex, ''));
  const lifetime = useScreenLifetime();
  const adapter = useSelectionAdapter(ROW_CLICK_KEYS);
  const { reComposeData } = adapter;
  const [loading, setLoading] = useState(false);
  const [createDisabled, setCreateDisabled] = useState(false);
  // A ref changes at once, while createDisabled takes effect only after a render; two presses
  // before that render would both see the button enabled, but the second finds this already true.
  const creating = useRef(false);
  const signedIn = accountState.authenticated;
  const { selectId } = details;

  // Sends nothing for a guest or an entry without a usable selectId. It asks for one page of at
  // most 1000 rows. A failure is only logged, so the rows already shown stay, and the spinner is
  // cleared either way.
  const loadList = useCallback(() => {
    if (!accountState.authenticated || !isRecordId(selectId)) return;
    setLoading(true);
    apiRegistry.korvaneApi.public
      .executeSelect({ selectId, limit: 1000, page: 0 })
      .then(lifetime.guard((result) => reComposeData(result)))
      .catch((error: unknown) =>
        log('loading the selection rows failed', { error: describeFailure(error) }),
      )
      .finally(lifetime.guard(() => setLoading(false)));
  }, [selectId, lifetime, reComposeData]);

  // Runs on the first focus, on each return, and whenever loadList changes while focused. loadList
  // must therefore keep its identity between renders: a load sets state, so a callback rebuilt on
  // each render would load in a loop.
  useFocusEffect(loadList);

  // Everything the document screen needs except the row's id, which the two callers obtain
  // differently.
  const documentParams = useCallback(
    (): Omit<DocumentDetailParams, 'instanceId'> => ({
      selectId: isRecordId(selectId) ? selectId : undefined,
      objectName: details.objectName,
      objectId: details.objectId,
      documentId: details.documentId,
      title: details.name,
      iconUrl: params.iconUrl,
      bannerUrl: params.bannerUrl,
      colorHex: iconColor,
    }),
    [selectId, details, params.iconUrl, params.bannerUrl, iconColor],
  );

  // One creation runs at a time. The reload is started but not awaited, and it also follows a
  // failed creation, so the button comes back 100 ms after the creation ends, however long the
  // list takes.
  const create = useCallback(() => {
    if (creating.current) return;
    creating.current = true;
    setCreateDisabled(true);
    // The one create-row path never rejects: a failure is logged there and opens nothing.
    createRowAndOpenDocument(selectId, documentParams())
      .then(() => loadList())
      .catch((error: unknown) =>
        log('adding a selection row failed', { error: describeFailure(error) }),
      )
      .finally(() =>
        lifetime.later(() => {
          // The ref and the state are released together; a button that looked enabled while the
          // ref was still true would swallow presses.
          creating.current = false;
          setCreateDisabled(false);
        }, ENABLE_AFTER_MS),
      );
  }, [selectId, documentParams, loadList, lifetime]);

  const openRow = useCallback(
    (row: SelectRow) => {
      const rowId: RecordId | undefined = rowIdOf(adapter, row);
      if (rowId === undefined) {
        showError(NO_ROW_ID);
        // A development build carries on after the error and opens the document with the id '1';
        // any other build stops here. The test is against undefined, so a row id of 0 is a real id
        // and opens normally.
        if (!IS_DEV) return;
      }
      navigate('DocumentDetailScreen', { ...documentParams(), instanceId: rowId ?? '1' });
    },
    [adapter, documentParams],
  );

  // The outer data is the adapted answer and the inner one its rows.
  const rows = adapter.data.data;
  // Guests see no tiles.
  const keyed = useMemo(
    () => (signedIn ? rows.map((row, index) => ({ row, index })) : []),
    [signedIn, rows],
  );
  // A row without an id is keyed by its place, the third one as "row-2". The button is hidden only
  // by an exact true, and the spinner sits in the header, so earlier tiles stay visible during a
  // reload.
  return (
    <View style={styles.root} testID="document-create-new">
      <GradientBackground />
      <FlatList
        data={keyed}
        keyExtractor={({ row, index }) => String(rowIdOf(adapter, row) ?? `row-${index}`)}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View>
            <View style={styles.banner}>
              <HeaderBanner
                backgroundColor={Colors.white}
                title={details.name}
                iconUrl={params.iconUrl}
                iconColorHex={iconColor}
                bannerIconDetails={extra?.bannerIconDetails}
              />
            </View>
            {extra?.hideCreateInstanceButton === true ? null : (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: createDisabled }}
                disabled={createDisabled}
                onPress={create}
                style={styles.create}
                testID="create-instance"
              >
                <PlusIcon />
                <CText style={[styles.createText, { fontSize: fontSize(11) }]}>
                  {textOr(extra?.createInstanceBtnText, 'Додати')}
                </CText>
              </Pressable>
            )}
            {loading ? (
              <ActivityIndicator
                color={Colors.blue1}
                style={styles.spinner}
                testID="rows-loading"
              />
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <Tile labels={tileLabels(adapter, item.row, extra)} onPress={() => openRow(item.row)} />
        )}
      />
    </View>
  );
});

/**
 * Empty labels are still rendered: with space-between, a right-hand label keeps to the right even
 * when its left neighbour is ''.
 */
function Tile({ labels, onPress }: { labels: ReturnType<typeof tileLabels>; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.tile}
      testID="selection-tile"
    >
      <View style={styles.tileText}>
        <View style={styles.ends}>
          <CText style={styles.side}>{labels.topLeft}</CText>
          <CText style={styles.side}>{labels.topRight}</CText>
        </View>
        <CText style={styles.main}>{labels.main}</CText>
        <View style={styles.ends}>
          <CText style={styles.side}>{labels.bottomLeft}</CText>
          <CText style={styles.side}>{labels.bottomRight}</CText>
        </View>
      </View>
      <Svg width={10} height={16} viewBox="0 0 10 16">
        <Path d="M2 2l6 6-6 6" stroke={Colors.blue1} strokeWidth={2} fill="none" />
      </Svg>
    </Pressable>
  );
}

/**
 * Placed absolutely by its style, so it takes no room in the row and the button's text stays
 * centred.
 */
function PlusIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" style={styles.plus}>
      <Path d="M8 2v12M2 8h12" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * In `content` the top and bottom paddings follow the spread, so 15 and 40 win over the same keys
 * in the shared padding.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { ...Main.rootViewPadding, paddingTop: 15, paddingBottom: 40 },
  banner: { marginBottom: 20 },
  create: {
    width: 290,
    height: 44,
    borderRadius: 13,
    backgroundColor: Colors.blue1,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 13,
  },
  plus: { position: 'absolute', left: 16 },
  createText: { color: Colors.white, fontWeight: '500' },
  spinner: { marginBottom: 13 },
  tile: {
    minHeight: 85,
    borderRadius: 13,
    backgroundColor: Colors.white,
    marginBottom: 13,
    paddingHorizontal: 16,
    paddingVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tileText: { flex: 1, justifyContent: 'space-between', marginRight: 12, gap: 4 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  side: { color: Colors.tileLabel, fontSize: 12 },
  main: { fontSize: 14, fontWeight: '500', color: Colors.black },
});
