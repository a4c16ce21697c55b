/*
 * Shows a select's rows as pins on a map, with a caption search above it and a modal card for the
 * pin tapped. Loading runs on focus and after a card is closed, and the map is mounted only while
 * no load is in progress. The camera moves through one handle, used by chosen suggestions and by
 * centring on the user, which share a request counter. Messages, the card and the tap itself
 * depend on two node keys: the document to open and the objId.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';

import { describeFailure, log } from '@/core/logger';
import { accountState } from '@/core/stores';
import { showError } from '@/core/utils';
import type { FieldProps } from '@/screens/documents/render/contract';
import { innerDocumentComponent } from '@/screens/documents/render/innerDocument';
import { serviceRegistry } from '@/services/serviceRegistry';
import { AutocompleteField } from '@/ui/AutocompleteField';
import { GradientBackground } from '@/ui/GradientBackground';
import { ModalWrapper } from '@/ui/ModalWrapper';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { ClusteringMap } from './ClusteringMap';
import {
  mapHeight,
  matchingSuggestions,
  pinSuggestions,
  readMapNode,
  type MapPin,
  type PinSuggestion,
} from './mapPins';
import { MapPointMarker } from './MapPointMarker';
import type { MapHandle } from './types';
import { useMapPins } from './useMapPins';
import { useOnFocus } from './useOnFocus';

export const NO_OBJ_ID = 'Не було вказано objId для поточного экрану. Зверніться до адміністратора';
/**
 * Degrees of latitude and longitude shown after a move; 0.0035 degrees of latitude is about 390
 * metres.
 */
const SPAN = 0.0035;
const MOVE_MS = 1000;
const CENTRE_AFTER_READY_MS = 750;

/** The rows of a select as pins, found by caption, each opening its row's document. */
const MapBlock = observer(function MapBlock({ component }: FieldProps) {
  const node = useMemo(() => readMapNode(component), [component]);
  const lifetime = useScreenLifetime();
  const mapRef = useRef<MapHandle | null>(null);
  const { width } = useWindowDimensions();
  const { pins, loading, load } = useMapPins(node, lifetime);
  const [selected, setSelected] = useState<MapPin | undefined>();
  // A ref, since the value is read only when the card is being closed and its change needs no
  // render.
  const keyboardOpen = useRef(false);

  useOnFocus(load);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      keyboardOpen.current = true;
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardOpen.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // Does nothing while the map is not mounted, as the handle is then null.
  const moveTo = useCallback((latitude: number, longitude: number) => {
    mapRef.current?.animateToRegion(
      { latitude, longitude, latitudeDelta: SPAN, longitudeDelta: SPAN },
      MOVE_MS,
    );
  }, []);

  // Each camera request takes a number; a position fix that lands after a newer request (a
  // chosen suggestion) is dropped, so it never pulls the camera away from the user's choice.
  const cameraRequest = useRef(0);
  // Used both after the map is ready and when the search is cleared. If this call takes number 1
  // and a suggestion then raises the counter to 2, the position that arrives for 1 is ignored. A
  // missing location leaves the camera still, and a failure is only logged.
  const centreOnUser = useCallback(() => {
    const mine = ++cameraRequest.current;
    serviceRegistry.deviceService
      .currentLocation()
      .then(
        lifetime.guard((location) => {
          if (!location || mine !== cameraRequest.current) return;
          moveTo(location.latitude, location.longitude);
        }),
      )
      .catch((error: unknown) =>
        log('centring the map block on the user failed', { error: describeFailure(error) }),
      );
  }, [lifetime, moveTo]);

  const cancelReadyCentre = useRef<() => void>(() => undefined);
  const onMapReady = useCallback(() => {
    // The map mounts anew whenever a load ends, so readiness can be reported repeatedly;
    // cancelling the earlier timer leaves at most one pending.
    cancelReadyCentre.current();
    cancelReadyCentre.current = lifetime.later(centreOnUser, CENTRE_AFTER_READY_MS);
  }, [centreOnUser, lifetime]);

  const suggestions = useMemo(() => pinSuggestions(pins), [pins]);
  const suggest = useCallback(
    (typed: string) => matchingSuggestions(suggestions, typed),
    [suggestions],
  );
  const onSuggestion = useCallback(
    (entry: PinSuggestion) => {
      // Raised before the move, which outdates any position request still on its way.
      cameraRequest.current += 1;
      moveTo(entry.latitude, entry.longitude);
    },
    [moveTo],
  );

  const onMarkerPress = useCallback(
    (pin: MapPin) => {
      // The order decides what the user sees: without a document to open a tap is silent, even if
      // objId is missing too; only a map that should open something reports the missing objId.
      if (node.onPinPressDocumentId === undefined) return;
      if (node.objId === undefined) {
        showError(NO_OBJ_ID);
        return;
      }
      setSelected(pin);
    },
    [node.onPinPressDocumentId, node.objId],
  );
  const renderMarker = useCallback(
    (pin: MapPin) => (
      <MapPointMarker text={pin.label} id={`id_${String(pin.id)}${pin.label}`} type={node.pin} />
    ),
    [node.pin],
  );

  // Closes in two steps: with the keyboard open the first call only hides it, and the card stays
  // with what was typed. The next one reloads the pins and removes the card. The inner document's
  // onScreenChange takes the same route.
  const closeModal = useCallback(() => {
    if (keyboardOpen.current) {
      Keyboard.dismiss();
      return;
    }
    load();
    setSelected(undefined);
  }, [load]);

  // Looked up on each render and possibly absent, which is why the card below is drawn only when
  // it exists.
  const Inner = innerDocumentComponent();
  const height = mapHeight(node.height, width);
  return (
    <View testID="map-block">
      <View style={styles.search}>
        <AutocompleteField
          suggest={suggest}
          placeholder="Введіть текст для пошуку на карті"
          emptyText="Нічого не знайдено"
          onSelect={onSuggestion}
          onClear={centreOnUser}
          fontSize={10}
          listMaxHeight={500}
          testID="map-search"
        />
      </View>
      {loading ? (
        <ActivityIndicator size="small" color={Colors.blue1} testID="map-block-loading" />
      ) : null}
      <View style={[styles.area, { height }]} testID="map-block-area">
        {loading ? null : (
          <ClusteringMap
            mapRef={mapRef}
            style={styles.map}
            markersSource={pins}
            onMarkerPress={onMarkerPress}
            onMapReady={onMapReady}
            renderMarker={renderMarker}
          />
        )}
      </View>
      {selected && Inner && node.onPinPressDocumentId !== undefined && node.objId !== undefined ? (
        <ModalWrapper
          onClose={closeModal}
          ChildComponent={
            <View style={styles.modalBody} testID="map-pin-document">
              <GradientBackground isGreyBackground />
              <Inner
                isPublic={!accountState.authenticated}
                isInnerDocument
                documentId={node.onPinPressDocumentId}
                instanceId={selected.id}
                objectId={node.objId}
                onScreenChange={closeModal}
              />
            </View>
          }
        />
      ) : null}
    </View>
  );
});

/**
 * Importing it under this name hides the built-in Map in the importing file.
 */
export { MapBlock as Map };

/**
 * The search row is stacked above the map area that follows it, so that the suggestion list can
 * lie over the map.
 */
const styles = StyleSheet.create({
  search: { marginTop: 12, marginBottom: 14, zIndex: 2 },
  area: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  map: { flex: 1 },
  modalBody: { marginTop: 20, minHeight: 300, overflow: 'hidden' },
});
