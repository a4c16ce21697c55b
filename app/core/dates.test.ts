import { dayjs, kyivTime } from './dates';

test('dates are written in Ukrainian', () => {
  expect(dayjs.locale()).toBe('uk');
  expect(dayjs('2024-03-08T12:00:00').format('D MMMM, dddd')).toBe('8 березня, п’ятниця');
});

test.each([
  ['2024-03-31T00:59:00Z', '31.03.2024 02:59'], // the last minute of winter time
  ['2024-03-31T01:00:00Z', '31.03.2024 04:00'], // summer time from 03:00 on
  ['2024-10-27T00:30:00Z', '27.10.2024 03:30'],
  ['2024-10-27T01:30:00Z', '27.10.2024 03:30'],
])('%s is %s on the Kyiv wall clock', (instant, wall) => {
  expect(kyivTime(Date.parse(instant)).format('DD.MM.YYYY HH:mm')).toBe(wall);
});

test('custom formats parse', () => {
  expect(dayjs('08.03.2024', 'DD.MM.YYYY', true).isValid()).toBe(true);
  expect(dayjs('31.02.2024', 'DD.MM.YYYY', true).isValid()).toBe(false);
});
