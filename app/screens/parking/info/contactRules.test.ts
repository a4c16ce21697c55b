/*
 * Pins how a phone is shown and dialled, then checks the configured contacts through the same
 * rules.
 */
import { parkingInspectionContacts, parkingOperatorContacts } from '@/core/config/parkingContacts';

import { mailAddress, phoneAddress, phoneShown } from './contactRules';

// Separators are stripped before the digits are grouped 3-3-2-2. The leading 0 stays, so
// 0971234567 after +38 dials +380971234567.
test.each([
  ['0971234567', '+38 097 123 45 67', 'tel:+380971234567'],
  ['097-123-45-67', '+38 097 123 45 67', 'tel:+380971234567'],
  ['0352520052', '+38 035 252 00 52', 'tel:+380352520052'],
])('the phone %p shows as %p and dials %p', (phone, shown, dialled) => {
  expect(phoneShown(phone)).toBe(shown);
  expect(phoneAddress(phone)).toBe(dialled);
});

// Both forms come from one configured value, so a new number changes both expectations.
test('the operator dials the number it shows', () => {
  expect(phoneShown(parkingOperatorContacts.phone)).toBe('+38 097 123 45 67');
  expect(phoneAddress(parkingOperatorContacts.phone)).toBe('tel:+380971234567');
  expect(mailAddress(parkingOperatorContacts.email)).toBe('mailto:parking@tarnel.city');
});

test("the inspection's site is the fine payment service's", () => {
  expect(parkingInspectionContacts.web).toBe('https://pay.tarnel.city');
});
