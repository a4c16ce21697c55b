/*
 * Checks the map's pure rules with tables, then the search box with simulated touches and typing.
 * The same three points serve the marker copies, the matching and the rendered box. The last test
 * is one continuous session with the field, so its steps depend on their order: choose, search in
 * vain, clear, tap outside.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { View } from 'react-native';

import { parkPointState } from '@/core/stores';
import { TouchProviders } from '@/shell/root/TouchProviders';
import { Colors } from '@/ui/theme';

import { markerLook, matchingEntries, searchEntries, toMarkerSources } from './mapRules';
import { ParkingSearchBox } from './ParkingSearchBox';
import {
  answerMeasures,
  focusField,
  pickSuggestion,
  typeInto,
} from '../../../../jest/drivers/autocomplete';
import { untilQuiet } from '../../../../jest/drivers/quiet';
import { touch } from '../../../../jest/drivers/touch';

answerMeasures();

/**
 * Ids are both numbers and text, since both kinds must pass through unchanged.
 */
const POINTS = [
  { id: 101, code: '101', address: 'вул. Руська, 12', latitude: 49.55, longitude: 25.59 },
  { id: 102, code: '102', address: 'вул. Валова, 24', latitude: 49.54, longitude: 25.6 },
  { id: 'T1', code: 'TIM-7', address: 'майдан Волі, 1', latitude: 49.56, longitude: 25.58 },
];

describe('the park point marker', () => {
  // Status decides only the text, so a closed point keeps the fill of its price. A special code
  // outranks a zero price in the fill: "тім-1" at 0 reads FREE but is not green. A missing price
  // is not zero, so it gives an empty text on the ordinary blue.
  test.each`
    price        | status      | code       | text      | fill
    ${20}        | ${'ACTIVE'} | ${'101'}   | ${'20 ₴'} | ${Colors.mapBlue}
    ${0}         | ${'ACTIVE'} | ${'101'}   | ${'FREE'} | ${Colors.green}
    ${20}        | ${'CLOSED'} | ${'101'}   | ${'🛠'}    | ${Colors.mapBlue}
    ${0}         | ${'REPAIR'} | ${'101'}   | ${'🛠'}    | ${Colors.green}
    ${undefined} | ${'ACTIVE'} | ${'101'}   | ${''}     | ${Colors.mapBlue}
    ${0}         | ${'ACTIVE'} | ${'тім-1'} | ${'FREE'} | ${Colors.BLUE}
    ${35}        | ${'ACTIVE'} | ${'TIM-2'} | ${'35 ₴'} | ${Colors.BLUE}
  `('price $price, status $status, code $code: "$text"', ({ price, status, code, text, fill }) => {
    expect(markerLook(price, status, code)).toMatchObject({ text, fill });
  });
});

test('the map gets copies of the placeable points, every field kept', () => {
  // The fourth point has no coordinates and must be left out.
  const points = [...POINTS, { id: 9, code: 'no position' }];
  const entries = toMarkerSources(points);
  expect(entries.map((entry) => entry.id)).toEqual([101, 102, 'T1']);
  expect(entries[0]).toEqual(POINTS[0]);
  // Equal in content but another object, so a change to an entry cannot reach the source record.
  expect(entries[0]).not.toBe(POINTS[0]);
});

describe('point search', () => {
  const entries = searchEntries(POINTS);

  // "  10 " is trimmed to "10" and found in the titles starting 101 and 102. The combining accent
  // in the sixth row is stripped before comparing. A Cyrillic "т" is not turned into a Latin one
  // here, so the fourth row finds nothing, unlike the special-point rule.
  test.each`
    typed             | found
    ${''}             | ${[101, 102, 'T1']}
    ${'  10 '}        | ${[101, 102]}
    ${'РУСЬКА'}       | ${[101]}
    ${'тim'}          | ${[]}
    ${'tim-7'}        | ${['T1']}
    ${'Руська\u0301'} | ${[101]}
    ${'вокзал'}       | ${[]}
  `('"$typed" finds $found', ({ typed, found }) => {
    expect(matchingEntries(entries, typed).map((entry) => entry.id)).toEqual(found);
  });

  test('choosing a point hands its id on; clearing the text asks for the user', async () => {
    // The box takes its points from the store, not from props, so they must be there before it is
    // rendered.
    runInAction(() => parkPointState.setMapParkPoints(POINTS));
    const onParkPointSelect = jest.fn();
    const findMyLocation = jest.fn();
    render(
      <TouchProviders>
        <View testID="map-under-the-box" />
        <ParkingSearchBox onParkPointSelect={onParkPointSelect} findMyLocation={findMyLocation} />
      </TouchProviders>,
    );
    // The dropdown's code loads with the first field drawn.
    const field = await screen.findByPlaceholderText('Введіть адресу або код парк. майданчика');
    await focusField(field);
    // Focus alone, with nothing typed, offers the full list; titles are the code, a space and the
    // address.
    expect(screen.getByText('101 вул. Руська, 12')).toBeTruthy();
    await typeInto(field, 'валова');
    expect(screen.queryByText('101 вул. Руська, 12')).toBeNull();
    await pickSuggestion('102 вул. Валова, 24');
    expect(onParkPointSelect).toHaveBeenCalledWith(102);
    expect(field.props.value).toBe('102 вул. Валова, 24');

    await focusField(field);
    await typeInto(field, 'вокзал');
    expect(screen.getByText('Нічого не знайдено')).toBeTruthy();
    // Text that matches nothing is not a cleared field, so the map must not move to the user yet.
    expect(findMyLocation).not.toHaveBeenCalled();
    await typeInto(field, '');
    expect(findMyLocation).toHaveBeenCalledTimes(1);
    expect(screen.getByText('TIM-7 майдан Волі, 1')).toBeTruthy();
    touch(screen.getByTestId('map-under-the-box'), [5, 300]);
    await untilQuiet();
    expect(screen.queryByText('TIM-7 майдан Волі, 1')).toBeNull();
    // Still the one call from the earlier choice: closing the list by a tap outside selects
    // nothing.
    expect(onParkPointSelect).toHaveBeenCalledTimes(1);
  });
});
