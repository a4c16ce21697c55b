/*
 * Loads the whole school menu once and shows the part for the chosen week and weekday. The answer
 * is turned into a view model by the menu service and kept in state; dayBlocks then picks the
 * blocks for the current week and day on each render, and their dishes are read into typed rows
 * for FoodMenuPosition. Switching week or day therefore only changes state and sends no request.
 * The header and dish weights follow the section's accent colour through the observer.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Circle } from 'react-native-svg';

import { listOf, readId, readNumber, readRecord, readText } from '@/api/read';
import { strokeIcon } from '@/assets/images/StrokeIcon';
import { describeFailure, log } from '@/core/logger';
import { appState } from '@/core/stores';
import type { MenuDish, RecordId, SchoolMenuView, WeekParity } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';
import { CText } from '@/ui/CText';
import { ScreenWrap } from '@/ui/ScreenWrap';
import { SectionHeader } from '@/ui/SectionHeader';
import { Colors } from '@/ui/theme';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { FoodMenuPosition } from './FoodMenuPosition';
import { DAYS, WEEKS, dayBlocks } from './menuRules';
import { DaySwitchButton, WeekSwitchButton } from './switchButtons';

// The weight as sent: grams as a number, now and then as text.
interface Dish extends Omit<MenuDish, 'weight'> {
  /**
   * Every field is optional because a dish may arrive without it; a missing title or weight leaves
   * its place in the row empty.
   */
  id?: RecordId;
  title?: string;
  weight?: number | string;
  orderNumber?: number;
}

const readDish = readRecord<Dish>({
  id: readId,
  title: readText,
  // The text reader gets its turn only when the number reader finds nothing. With ?? a weight of 0
  // is kept, where || would pass it on.
  weight: (value) => readNumber(value) ?? readText(value),
  orderNumber: readNumber,
});

/** A plate with a fork and a knife. */
const MenuDrawing = strokeIcon(
  'M3 4v5a1.5 1.5 0 0 0 3 0V4M4.5 9v11M21 4c-2 1-2.5 4-2.5 7h2.5v9',
  { grid: 24, strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' },
  30,
  Colors.blue,
  (color) => <Circle cx={12} cy={12} r={6} fill="none" stroke={color} strokeWidth={1.6} />,
);

/** The canteen menu of one of four weeks, one weekday at a time. */
export const SchoolMenuScreen = observer(function SchoolMenuScreen() {
  const lifetime = useScreenLifetime();
  // Starts as an empty object, so dayBlocks has to cope with a menu that has not arrived, or that
  // failed to load.
  const [data, setData] = useState<Partial<SchoolMenuView>>({});
  const [week, setWeek] = useState<WeekParity>('FIRST');
  // Has to be a key from DAYS, as the selected button and the day's name are both found by it.
  const [day, setDay] = useState('MONDAY');

  // Week and day are not dependencies, since the answer is not requested per week or day.
  useEffect(() => {
    const service = serviceRegistry.schoolMenuService;
    service
      .getMenu()
      .then(lifetime.guard((answer) => setData(service.composeToViewModel(answer))))
      // The request layer has shown its toast; the rows stay with no menu under them.
      .catch((error: unknown) =>
        log('school menu failed to load', { error: describeFailure(error) }),
      );
  }, [lifetime]);

  const blocks = dayBlocks(data, week, day);
  // An unknown key gives an empty heading, not an error.
  const dayName = DAYS.find((entry) => entry.key === day)?.name ?? '';

  return (
    <ScreenWrap>
      <View testID="school-menu-screen">
        <SectionHeader
          title="Меню"
          StaticIcon={MenuDrawing}
          icon={appState.sectionIcon}
          accentColor={appState.sectionAccentColor}
        />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.weeks}>
          {WEEKS.map((entry) => (
            <WeekSwitchButton
              key={entry.key}
              label={entry.label}
              selected={entry.key === week}
              onPress={() => {
                setWeek(entry.key);
                // A new week starts again from Monday; both updates belong to one press, so they
                // are rendered together.
                setDay('MONDAY');
              }}
            />
          ))}
        </ScrollView>
        <View style={styles.days}>
          {DAYS.map((entry) => (
            <DaySwitchButton
              key={entry.key}
              label={entry.label}
              selected={entry.key === day}
              onPress={() => setDay(entry.key)}
            />
          ))}
        </View>
        <CText weight="bold" style={styles.dayName}>
          {dayName}
        </CText>
        {blocks.map((block, index) => {
          // The items are still raw here and are read on each render. The key of a row joins id
          // and position, so dishes without an id, or the same dish served twice in a block, still
          // get different keys: "7:0" and "7:1".
          const dishes = listOf(block.items, readDish);
          return (
            <View key={index} testID="menu-block">
              <CText weight="bold" style={styles.blockLabel}>
                {block.label}
              </CText>
              <View style={styles.block}>
                {dishes.map((dish, position) => (
                  <Fragment key={`${String(dish.id)}:${position}`}>
                    {position > 0 ? <View style={styles.line} /> : null}
                    <FoodMenuPosition title={dish.title} weight={dish.weight} />
                  </Fragment>
                ))}
              </View>
            </View>
          );
        })}
        <View style={styles.tail} />
      </View>
    </ScreenWrap>
  );
});

/**
 * The block hides its overflow so that the rows and dividing lines are clipped to its rounded
 * corners.
 */
const styles = StyleSheet.create({
  weeks: { marginVertical: 10 },
  days: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  dayName: { fontSize: 24, color: Colors.primaryText, marginBottom: 10 },
  blockLabel: { fontSize: 16, color: Colors.primaryText, marginVertical: 8 },
  block: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 10,
    overflow: 'hidden',
  },
  line: { height: 1, backgroundColor: Colors.lightGray },
  tail: { height: 40 },
});
