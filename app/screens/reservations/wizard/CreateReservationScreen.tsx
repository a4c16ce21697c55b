/*
 * Shows the booking wizard as a paged carousel inside the screen frame. RRCarousel calls
 * useCreateReservation once and puts the result in WizardContext; each page reads from there its
 * items, its tap handlers and the way back. A tap runs a handler of the hook, which stores the
 * choice and turns the page through the carousel ref. The choices, lists and form live one level
 * higher, in RegisterReservationProvider, so that provider has to wrap RRCarousel.
 */
import { createContext, useContext, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { CentreIcon } from '@/screens/reservations/CentreIcon';
import { PagedCarousel } from '@/ui/carousel/PagedCarousel';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { ScreenWrap } from '@/ui/ScreenWrap';

import { RegisterReservationProvider } from './RegisterReservationProvider';
import { ChooseServiceDateView, RRLastStep, RRListItemsStep } from './steps';
import { useCreateReservation } from './useCreateReservation';

/**
 * Taken from the hook's return value, so a handler added there reaches the steps without a second
 * declaration.
 */
type Wizard = ReturnType<typeof useCreateReservation>;

// The pages are fixed components reading the wizard from context: a new component per render
// would remount every step and lose its chips' highlight.
const WizardContext = createContext<Wizard | undefined>(undefined);

function useWizard(): Wizard {
  const wizard = useContext(WizardContext);
  if (!wizard) throw new Error('a wizard step needs the wizard');
  return wizard;
}

/**
 * Steps back from the page of the current render, for example 3 to 2, and stays at 0 at the
 * lowest. Only the page changes: choices and loaded lists stay, so the earlier step still has its
 * items.
 */
const back = (wizard: Wizard) => () => wizard.goTo(Math.max(0, wizard.page - 1));

/**
 * The first page passes no onBackPress, as there is no page before it.
 */
function CentreStep() {
  const wizard = useWizard();
  return (
    <RRListItemsStep
      header="Оберіть ЦНАП"
      items={wizard.cnapItems}
      onItemPress={wizard.selectCnapHandler}
    />
  );
}

function GroupStep() {
  const wizard = useWizard();
  return (
    <RRListItemsStep
      header="Оберіть групу послуг"
      items={wizard.groupItems}
      onItemPress={wizard.selectServiceGroupHandler}
      onBackPress={back(wizard)}
    />
  );
}

function ServiceStep() {
  const wizard = useWizard();
  return (
    <RRListItemsStep
      header="Оберіть послугу"
      items={wizard.serviceItems}
      onItemPress={wizard.selectServiceGroupServiceHandler}
      onBackPress={back(wizard)}
    />
  );
}

function DateStep() {
  const wizard = useWizard();
  return (
    <ChooseServiceDateView
      header="Оберіть дату та час"
      dayItems={wizard.dayItems}
      timeItems={wizard.timeItems}
      onDayPress={wizard.selectDayHandler}
      onTimePress={wizard.selectTimeHandler}
      onBackPress={back(wizard)}
    />
  );
}

function LastStep() {
  const wizard = useWizard();
  return (
    <RRLastStep
      onSubmit={wizard.createReservationSubmit}
      onBackPress={back(wizard)}
      loading={wizard.loading}
    />
  );
}

/**
 * The order is a contract with useCreateReservation, whose handlers jump by index: 1 is the group,
 * 2 the service, 3 the date and 4 the form. Moving a page here means changing those numbers too.
 */
const PAGES: ComponentType[] = [CentreStep, GroupStep, ServiceStep, DateStep, LastStep];

/** The five steps on pages that only the steps' taps turn. */
function RRCarousel() {
  // Throws unless RegisterReservationProvider is above, which is why this is a component of its
  // own and not part of CreateReservationScreen.
  const wizard = useCreateReservation();
  const { carouselRef } = wizard.carousel;
  return (
    <WizardContext.Provider value={wizard}>
      <View style={styles.carousel} testID={`reservation-page-${wizard.page}`}>
        <PagedCarousel
          ref={carouselRef}
          enable={false}
          data={PAGES}
          renderItem={({ item: Page }) => (
            <View style={styles.page}>
              <Page />
            </View>
          )}
        />
      </View>
    </WizardContext.Provider>
  );
}

/** Booking a visit to a service centre. */
export function CreateReservationScreen() {
  return (
    <ScreenWrap isScrollViewDisable>
      <View style={styles.root} testID="create-reservation-screen">
        <HeaderBanner title="Стати в чергу у ЦНАП" StaticIcon={CentreIcon} />
        <RegisterReservationProvider>
          <RRCarousel />
        </RegisterReservationProvider>
      </View>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  carousel: { flex: 1, marginTop: 12 },
  page: { flex: 1 },
});
