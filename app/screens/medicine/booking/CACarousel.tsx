/*
 * Draws the booking wizard's current page list under a switch that picks between booking by doctor
 * and booking through an institution. The steps move the pages through the context's page control,
 * which also holds the page number put into the test ID here. Flipping the switch first returns
 * the wizard to page 0, then changes the mode, and the changed key mounts a new carousel with the
 * other list.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { PagedCarousel } from '@/ui/carousel/PagedCarousel';
import { CText } from '@/ui/CText';

import { ApproveStep } from './ApproveStep';
import { useCreateAppointmentContext } from './CreateAppointmentProvider';
import { DateTimeStep } from './DateTimeStep';
import { ChooseDoctorStep, DivisionStep, DoctorStep, InstitutionStep } from './searchSteps';

/**
 * Three pages here and five below: the provider's `carouselNext` caps its page number at 2 and 4
 * to match, so a page added or removed needs that cap changed too.
 */
const DOCTOR_PAGES: ComponentType[] = [ChooseDoctorStep, DateTimeStep, ApproveStep];
const INSTITUTION_PAGES: ComponentType[] = [
  InstitutionStep,
  DivisionStep,
  DoctorStep,
  DateTimeStep,
  ApproveStep,
];

/** The mode switch over the wizard's pages; pages move only by the steps' taps. */
export const CACarousel = observer(function CACarousel() {
  const { state, carouselRef, carouselNext, page } = useCreateAppointmentContext();
  const pages = state.isDoctorMode ? DOCTOR_PAGES : INSTITUTION_PAGES;
  const toggle = (on: boolean) => {
    // Without this, a switch made on institution page 3 would leave the counter at 3 while the
    // doctor list ends at 2.
    carouselNext(0);
    state.setDoctorMode(on);
  };
  return (
    <View style={styles.column} testID={`booking-page-${page}`}>
      <View style={styles.modeRow}>
        <Switch
          value={state.isDoctorMode}
          onValueChange={toggle}
          style={Platform.OS === 'ios' ? styles.iosSwitch : undefined}
          accessibilityLabel="Запис через лікаря"
          testID="booking-mode-switch"
        />
        <CText>{state.isDoctorMode ? 'Запис через лікаря' : 'Запис через заклад'}</CText>
      </View>
      <PagedCarousel
        key={state.isDoctorMode ? 'doctor' : 'institution'}
        ref={carouselRef}
        enable={false}
        data={pages}
        renderItem={({ item: Step }) => (
          <View style={styles.page}>
            <Step />
          </View>
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { flex: 1, gap: 8 },
  modeRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 4 },
  iosSwitch: { transform: [{ scale: 0.8 }] },
  page: { flex: 1, paddingHorizontal: 2 },
});
