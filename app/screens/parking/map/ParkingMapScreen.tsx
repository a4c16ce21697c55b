/*
 * Shows the parking points on a clustering map and sends a tapped point on to the payment screen.
 * On focus it either loads the sessions against the points already in the store, or loads the
 * points first and hands them to the session loader. The store's list feeds a local copy, from
 * which the marker entries are built, while search and centring look at the store directly. Camera
 * moves go through one map ref, and the delayed ones are scheduled through the screen's lifetime
 * helper.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { APP_CONFIG } from '@/core/config';
import { describeFailure, logger } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { accountState, appState, parkPointState } from '@/core/stores';
import type { ParkPoint } from '@/core/types';
import { showInfo } from '@/core/utils';
import { ClusteringMap } from '@/screens/documents/map/ClusteringMap';
import type { MapHandle } from '@/screens/documents/map/types';
import { ParkingBanner } from '@/screens/parking/ParkingBanner';
import { SessionCardsCarousel } from '@/screens/parking/sessions/SessionCardsCarousel';
import { useLoadSessions } from '@/screens/parking/sessions/useLoadSessions';
import { serviceRegistry } from '@/services/serviceRegistry';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { pointById, toMarkerSources, type ParkPointEntry } from './mapRules';
import { ParkingSearchBox } from './ParkingSearchBox';
import { ParkPointMarker } from './ParkPointMarker';
import { useLoadParkPoints } from './useLoadParkPoints';

/**
 * On a first opening both delayed centrings can run, one counted from focus and one from the map
 * being ready, so the camera may move to the user twice.
 */
const CENTRE_AFTER_FOCUS_MS = 1000;
const CENTRE_AFTER_READY_MS = 750;
/**
 * Degrees of latitude and longitude shown around a chosen point; 0.00195° of latitude is roughly
 * 217 m from top to bottom.
 */
const POINT_SPAN = 0.00195;
const POINT_MOVE_MS = 1000;

/** The city's parking points on the map, with the running sessions, search and subscriptions. */
export const ParkingMapScreen = observer(function ParkingMapScreen() {
  const mapRef = useRef<MapHandle | null>(null);
  const lifetime = useScreenLifetime();
  const storePoints = parkPointState.mapParkPoints;
  const [points, setPoints] = useState<ParkPoint[]>(storePoints);
  // Only a new number of points redraws the markers; prices are drawn from the same list.
  useEffect(() => {
    // A list of the same length leaves `points` as the same reference, so the memo below keeps its
    // marker entries. Once the new list is set the lengths agree, and the effect settles.
    if (storePoints.length !== points.length) setPoints(storePoints);
  }, [storePoints, points.length]);

  const { loadingSessions, activeSessions, loadSessions } = useLoadSessions(
    accountState.account?.phone,
  );
  // The session loader is the callback here, so it runs after the points arrive and receives that
  // fresh list.
  const loadParkPoints = useLoadParkPoints(loadSessions);
  // Takes no arguments on purpose of its signature: whatever the carousel passes cannot end up as
  // the loader's list of points.
  const reloadSessions = useCallback(() => loadSessions(), [loadSessions]);

  const centreOnUser = useCallback(() => {
    // The promise serves only as a signal that the lookup is over; the position itself is read
    // from appState afterwards, and without one the camera stays put.
    serviceRegistry.deviceService
      .currentLocation()
      .then(
        lifetime.guard(() => {
          const location = appState.location;
          if (!location) return;
          mapRef.current?.animateCamera({
            center: { latitude: location.latitude, longitude: location.longitude },
          });
        }),
      )
      .catch((error: unknown) =>
        logger.log('centring the map on the user failed', { error: describeFailure(error) }),
      );
  }, [lifetime]);

  useFocusEffect(
    useCallback(() => {
      // Read from the store inside the callback, not from `storePoints`. As a dependency the list
      // would change the callback and run the whole effect again on every load while the screen is
      // focused.
      const held = parkPointState.mapParkPoints;
      if (held.length > 0) {
        loadSessions(held).catch(() => undefined);
      } else {
        loadParkPoints().catch(() => undefined);
      }
      // The returned function is the effect's cleanup, so leaving the screen within the second
      // cancels the centring.
      return lifetime.later(centreOnUser, CENTRE_AFTER_FOCUS_MS);
    }, [loadSessions, loadParkPoints, centreOnUser, lifetime]),
  );

  // Starts as a no-op, so the first ready event can call it without a check.
  const cancelReadyCentre = useRef<() => void>(() => undefined);
  const onMapReady = useCallback(() => {
    // Drops the timer of an earlier ready event, leaving at most one pending from this handler.
    cancelReadyCentre.current();
    cancelReadyCentre.current = lifetime.later(centreOnUser, CENTRE_AFTER_READY_MS);
  }, [centreOnUser, lifetime]);

  const centreOnPoint = useCallback((id: unknown) => {
    // Looks in the store's list, whose ids the search box hands over. An unknown id, or a point
    // without numeric coordinates, moves nothing.
    const point = pointById(parkPointState.mapParkPoints, id);
    if (!point || typeof point.latitude !== 'number' || typeof point.longitude !== 'number') return;
    mapRef.current?.animateToRegion(
      {
        latitude: point.latitude,
        longitude: point.longitude,
        latitudeDelta: POINT_SPAN,
        longitudeDelta: POINT_SPAN,
      },
      POINT_MOVE_MS,
    );
  }, []);

  // While this flag is set the map gets an empty list; when it clears, the memo builds new entries
  // and the markers are drawn afresh.
  const needToRerender = parkPointState.mapNeedToRerender;
  const markers = useMemo(
    () => (needToRerender ? [] : toMarkerSources(points)),
    [needToRerender, points],
  );

  const onMarkerPress = useCallback((point: ParkPointEntry) => {
    // Strictly zero: a point with a missing price gets no toast. Navigation follows in both cases,
    // so the toast is raised first.
    if (point.price === 0) showInfo(`Безкоштовне паркування на ${point.code ?? ''}`);
    navigate('ParkMeScreen', { selectedPoint: point });
  }, []);
  // The empty dependency list keeps one function for the life of the screen, so a render gives the
  // map no new `renderMarker` prop.
  const renderMarker = useCallback(
    (point: ParkPointEntry) => (
      <ParkPointMarker price={point.price} status={point.status} code={point.code} />
    ),
    [],
  );

  // The carousel is mounted only when loading is over and at least one session runs, so it takes
  // no space above the map otherwise.
  return (
    <View style={styles.screen} testID="parking-map-screen">
      <ParkingBanner />
      {!loadingSessions && activeSessions.length > 0 ? (
        <View style={styles.sessions}>
          <SessionCardsCarousel sessions={activeSessions} loadSessions={reloadSessions} />
        </View>
      ) : null}
      <View style={styles.mapArea}>
        <ClusteringMap
          mapRef={mapRef}
          style={styles.map}
          onMapReady={onMapReady}
          markersSource={markers}
          renderMarker={renderMarker}
          onMarkerPress={onMarkerPress}
        />
        {parkPointState.mapParkPoints.length > 0 ? (
          <ParkingSearchBox onParkPointSelect={centreOnPoint} findMyLocation={centreOnUser} />
        ) : null}
        {APP_CONFIG.erpApiUrl.includes('test') ? (
          <View style={styles.testBadge}>
            <CText weight="bold" style={styles.testText}>
              TEST
            </CText>
          </View>
        ) : null}
        <View style={styles.subscribe}>
          <ButtonSubmit
            label="Для заощадження купуйте абонемент"
            transparent
            style={styles.subscribeButton}
            onSubmit={() => navigate('SubscriptionScreen')}
          />
        </View>
        {parkPointState.mapParkPointsLoading ? (
          <ActivityIndicator size="large" color={Colors.blue1} style={styles.spinner} />
        ) : null}
      </View>
    </View>
  );
});

/**
 * `mapArea` clips the map to its rounded corners and is the frame for the badge, subscription
 * button and spinner, which are positioned absolutely over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 10, backgroundColor: Colors.blue2 },
  sessions: { marginTop: 8 },
  mapArea: { flex: 1, borderRadius: 10, overflow: 'hidden', marginTop: 8 },
  map: { flex: 1 },
  testBadge: {
    position: 'absolute',
    top: 60,
    left: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  testText: { color: Colors.red, fontSize: 12 },
  subscribe: { position: 'absolute', bottom: 12, width: '90%', alignSelf: 'center' },
  subscribeButton: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.blue1 },
  spinner: { position: 'absolute', top: 70, alignSelf: 'center' },
});
