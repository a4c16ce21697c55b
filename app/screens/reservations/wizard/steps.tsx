/*
 * Draws the contents of the wizard's pages: a list of chips, a calendar with time chips, and the
 * closing form. The two choosing steps get their items and handlers as props and report taps
 * upwards. RRLastStep takes its submit and back handlers the same way but reads the form, its
 * errors and the chosen service and centre from the reservation context. What is picked is stored
 * outside; only the highlight of a tapped chip is kept here, in ChipRow.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CalendarPicker } from '@/screens/medicine/booking/CalendarPicker';
import { calendarBounds } from '@/screens/medicine/booking/dayRules';
import { StepFrame } from '@/screens/medicine/booking/StepFrame';
import { ButtonSubmit } from '@/ui/ButtonSubmit';
import { CText } from '@/ui/CText';
import { Input } from '@/ui/Input';
import { Colors } from '@/ui/theme';
import { TouchableCustom } from '@/ui/TouchableCustom';

import { useRegisterReservationContext } from './RegisterReservationProvider';
import { chipTime, type ChoiceItem, type PersonalData } from './wizardRules';

/** A choice chip, with a second smaller line when the item has one. */
function Chip({
  item,
  label,
  active,
  onPress,
}: {
  item: ChoiceItem;
  /**
   * Passed apart from the item because the shown text can differ from its title: a time titled
   * "09:30:00" is labelled "09:30".
   */
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableCustom
      onPress={onPress}
      styles={[styles.chip, active ? styles.chipActive : styles.chipIdle]}
      accessibilityLabel={label}
      testID="wizard-chip"
    >
      <CText style={active ? styles.activeText : styles.text}>{label}</CText>
      {item.subTitle ? (
        <CText style={[styles.subTitle, active ? styles.activeText : styles.text]}>
          {item.subTitle}
        </CText>
      ) : null}
    </TouchableCustom>
  );
}

/** Chips of one step; the active one is the one tapped last on it. */
function ChipRow({
  items,
  label,
  onPress,
}: {
  items: ChoiceItem[];
  label: (item: ChoiceItem) => string;
  onPress: (item: ChoiceItem) => void;
}) {
  // The highlight is local and lasts as long as the row stays mounted. When a new centre empties
  // the group list, RRListItemsStep swaps the row for the empty text, so the next groups start
  // with no chip active. Going back a page changes no list and keeps the highlight.
  const [active, setActive] = useState<ChoiceItem['id']>();
  return (
    <View style={styles.row}>
      {items.map((item) => (
        <Chip
          key={String(item.id)}
          item={item}
          label={label(item)}
          active={item.id === active}
          onPress={() => {
            // Ids are compared strictly, so the id is stored as it came: the number 11 and the
            // text "11" would not match.
            setActive(item.id);
            onPress(item);
          }}
        />
      ))}
    </View>
  );
}

export function RRListItemsStep({
  header,
  items,
  onItemPress,
  onBackPress,
}: {
  header: string;
  /**
   * An empty list shows the "no data" text, also while its load is still running, since the lists
   * start empty and are emptied again by a changed earlier pick.
   */
  items: ChoiceItem[];
  onItemPress: (item: ChoiceItem) => void;
  /**
   * Left out by the first step, which has nowhere to go back to.
   */
  onBackPress?: () => void;
}) {
  return (
    <StepFrame onBack={onBackPress} title={header}>
      <ScrollView>
        {items.length === 0 ? (
          <CText style={styles.empty}>Немає даних</CText>
        ) : (
          <ChipRow items={items} label={(item) => item.title} onPress={onItemPress} />
        )}
      </ScrollView>
    </StepFrame>
  );
}

export function ChooseServiceDateView({
  header,
  dayItems,
  timeItems,
  onDayPress,
  onTimePress,
  onBackPress,
}: {
  header: string;
  dayItems: ChoiceItem[];
  timeItems: ChoiceItem[];
  /**
   * A day is reported as "YYYY-MM-DD" text because it comes from the calendar's Date, while a time
   * is reported as the tapped item itself.
   */
  onDayPress: (day: string) => void;
  onTimePress: (item: ChoiceItem) => void;
  onBackPress: () => void;
}) {
  // RecordId also allows numbers, so the ids are turned into text for the calendar rules.
  const days = dayItems.map((item) => ({ id: String(item.id), title: item.title }));
  // Runs before the length check below, so calendarBounds is called with an empty list too; its
  // result is used only when there are days.
  const bounds = calendarBounds(days);
  // Built from local date parts to match the local days of dayItems. toISOString would give the
  // UTC day: midnight of 2026-12-29 at UTC+2 is still 2026-12-28 there. Months count from 0 and
  // both parts are padded, so 4 January 2027 becomes "2027-01-04", the same form as the ids.
  const dayOf = (date: Date) =>
    `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  return (
    <StepFrame onBack={onBackPress} title={header}>
      <ScrollView>
        {days.length > 0 ? (
          <CalendarPicker
            minDate={bounds.minDate}
            maxDate={bounds.maxDate}
            disabledDates={bounds.disabledDates}
            onDateChange={(date) => onDayPress(dayOf(date))}
          />
        ) : null}
        {timeItems.length > 0 ? (
          <ChipRow items={timeItems} label={(item) => chipTime(item.title)} onPress={onTimePress} />
        ) : null}
      </ScrollView>
    </StepFrame>
  );
}

/**
 * The array order is the order on the screen. A checked field keeps a line for its message even
 * when there is none, and that line's minimum height stops the form from jumping as errors come
 * and go. The checked fields must match those validateForm reports on; the patronymic is optional
 * and has no key in FormErrors.
 */
const FIELDS: { key: keyof PersonalData; label: string; checked: boolean }[] = [
  { key: 'lastName', label: 'Прізвище', checked: true },
  { key: 'firstName', label: 'Імʼя', checked: true },
  { key: 'accordingToFather', label: 'По батькові', checked: false },
  { key: 'email', label: 'Електронна пошта', checked: true },
];

export function RRLastStep({
  onSubmit,
  onBackPress,
  loading,
}: {
  onSubmit: () => void;
  onBackPress: () => void;
  /**
   * This is the wizard's shared flag, so a list still loading disables the button as well as a
   * submission does.
   */
  loading: boolean;
}) {
  // Typed text goes straight to the provider through an update function that replaces one key, so
  // the other fields stay. Errors are those of the last submit: typing does not recheck them.
  const { personal, setPersonal, errors, choices } = useRegisterReservationContext();
  return (
    <StepFrame onBack={onBackPress}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <CText weight="bold" style={styles.heading}>
          Завершіть реєстрацію у електронній черзі для отримання послуги
        </CText>
        {FIELDS.map(({ key, label, checked }) => (
          <View key={key} style={styles.field}>
            <Input
              label={label}
              value={personal[key]}
              onChangeText={(text) => setPersonal((data) => ({ ...data, [key]: text }))}
              testID={`reservation-${key}`}
              disableBottomTextMessage
              {...(key === 'email'
                ? {
                    keyboardType: 'email-address' as const,
                    textContentType: 'emailAddress' as const,
                    autoCapitalize: 'none' as const,
                  }
                : {})}
            />
            {checked ? (
              <CText style={styles.error}>
                {key === 'accordingToFather' ? '' : (errors[key] ?? '')}
              </CText>
            ) : null}
          </View>
        ))}
        <CText weight="bold" style={styles.label}>
          Послуга
        </CText>
        <CText style={styles.value}>{choices.serviceGroupService.title}</CText>
        <CText weight="bold" style={styles.label}>
          Місце
        </CText>
        <CText style={styles.value}>{choices.cnap.title}</CText>
        {choices.cnap.subTitle ? <CText style={styles.value}>{choices.cnap.subTitle}</CText> : null}
        <CText weight="bold" style={styles.reminder}>
          Не забудьте взяти з собою необхідні документи!
        </CText>
        <ButtonSubmit
          label="Записатись"
          onSubmit={onSubmit}
          loading={loading}
          disabled={loading}
          style={styles.submit}
        />
      </ScrollView>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingVertical: 8 },
  chip: { borderRadius: 15, paddingVertical: 6, paddingHorizontal: 12 },
  chipActive: { backgroundColor: Colors.chipActive },
  chipIdle: { backgroundColor: Colors.chipInactive },
  text: { color: Colors.black },
  activeText: { color: Colors.white },
  subTitle: { fontSize: 13 },
  empty: { textAlign: 'center', color: Colors.secondaryText, marginTop: 12 },
  heading: { textAlign: 'center', fontSize: 16, color: Colors.primaryText, marginVertical: 12 },
  field: { marginBottom: 6 },
  error: { color: Colors.red, fontSize: 13, minHeight: 16 },
  label: { marginTop: 10, color: Colors.primaryText },
  value: { color: Colors.primaryText },
  reminder: { textAlign: 'center', marginVertical: 14, color: Colors.primaryText },
  submit: { width: 180, alignSelf: 'center', borderRadius: 12, marginBottom: 20 },
});
