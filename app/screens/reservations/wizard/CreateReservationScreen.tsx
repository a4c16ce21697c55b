import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { CentreIcon } from '@/screens/reservations/CentreIcon';
import { PagedCarousel } from '@/ui/carousel/PagedCarousel';
import { HeaderBanner } from '@/ui/HeaderBanner';
import { ScreenWrap } from '@/ui/ScreenWrap';

import { RegisterReservationProvider } from './RegisterReservationProvider';
import { ChooseServiceDateView, RRLastStep, RRListItemsStep } from './steps';
import { useCreateReservation } from './useCreateReservation';

/** The five steps on pages that only the steps' taps turn. */
function RRCarousel() {
  const { carousel, page, ...wizard } = useCreateReservation();
  const { carouselRef } = carousel;
  const back = () => wizard.goTo(Math.max(0, page - 1));
  const pages: (() => ReactElement)[] = [
    () => (
      <RRListItemsStep
        header="Оберіть ЦНАП"
        items={wizard.cnapItems}
        onItemPress={wizard.selectCnapHandler}
      />
    ),
    () => (
      <RRListItemsStep
        header="Оберіть групу послуг"
        items={wizard.groupItems}
        onItemPress={wizard.selectServiceGroupHandler}
        onBackPress={back}
      />
    ),
    () => (
      <RRListItemsStep
        header="Оберіть послугу"
        items={wizard.serviceItems}
        onItemPress={wizard.selectServiceGroupServiceHandler}
        onBackPress={back}
      />
    ),
    () => (
      <ChooseServiceDateView
        header="Оберіть дату та час"
        dayItems={wizard.dayItems}
        timeItems={wizard.timeItems}
        onDayPress={wizard.selectDayHandler}
        onTimePress={wizard.selectTimeHandler}
        onBackPress={back}
      />
    ),
    () => (
      <RRLastStep
        onSubmit={wizard.createReservationSubmit}
        onBackPress={back}
        loading={wizard.loading}
      />
    ),
  ];
  return (
    <View style={styles.carousel} testID={`reservation-page-${page}`}>
      <PagedCarousel
        ref={carouselRef}
        enable={false}
        data={pages}
        renderItem={({ item: Page }) => (
          <View style={styles.page}>
            <Page />
          </View>
        )}
      />
    </View>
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
