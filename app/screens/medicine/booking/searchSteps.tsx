import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { apiRegistry } from '@/api/apiRegistry';
import type { MedicalAnswer } from '@/api/medicine/medicineTypes';
import { describeFailure, logger } from '@/core/logger';
import type { Doctor } from '@/core/types';
import { serviceRegistry } from '@/services/serviceRegistry';

import { answerList, toListItems, type DoctorItem, type ListItem } from './bookingState';
import { useCreateAppointmentContext } from './CreateAppointmentProvider';
import { ListItemsWithSearch } from './ListItemsWithSearch';
import { StepFrame } from './StepFrame';
import { scopeOf, useSearchStep } from './useSearchStep';

// The records service's id of the city.
const CITY_ID = '1';
const NOTHING = { institutionId: '', divisionId: '' };

export function useChooseDoctorStep() {
  const { state, carouselNext, lifetime } = useCreateAppointmentContext();
  const search = useSearchStep<MedicalAnswer<Doctor[]>>({
    what: 'doctor',
    search: (name) =>
      serviceRegistry.medicineService.getDoctorsBySearch({ city_id: CITY_ID, name }),
    currentScope: () => NOTHING,
    store: (answer) => state.setDoctorsSearchList(answer),
  });
  const { run } = search;
  useEffect(() => run('', NOTHING), [run]);

  const onItemPress = (item: ListItem<Doctor>) => {
    state.chooseDoctorBySearch(item);
    if (item.id !== undefined) {
      apiRegistry.medicineV2Api
        .getDoctorById(item.id)
        .then((answer) => {
          if (lifetime.alive()) state.takeDoctorRecord(answer.data);
        })
        .catch((error: unknown) =>
          logger.log('medicine: doctor record not loaded', { error: describeFailure(error) }),
        );
    }
    carouselNext(1);
  };
  const items = toListItems(answerList(state.doctorsSearchList), true);
  return { ...search, items, onItemPress };
}

export const ChooseDoctorStep = observer(function ChooseDoctorStep() {
  const { text, onChangeText, loading, items, onItemPress } = useChooseDoctorStep();
  return (
    <StepFrame testID="choose-doctor-step">
      <ListItemsWithSearch
        inputProps={{ value: text, onChangeText, placeholder: 'Введіть імʼя лікаря' }}
        loading={loading}
        items={items}
        onItemPress={onItemPress}
      />
    </StepFrame>
  );
});

export function useInstitutionStep() {
  const { state, carouselNext } = useCreateAppointmentContext();
  const search = useSearchStep({
    what: 'institution',
    search: (name) => apiRegistry.medicineV2Api.getInstitutions(name),
    currentScope: () => NOTHING,
    store: (answer) => state.setInstitutions(toListItems(answerList(answer))),
  });
  const { run } = search;
  useEffect(() => run('', NOTHING), [run]);
  const onItemPress = (item: ListItem) => {
    state.chooseInstitution(item);
    carouselNext(1);
  };
  return { ...search, items: state.institutions, onItemPress };
}

export const InstitutionStep = observer(function InstitutionStep() {
  const { text, onChangeText, loading, items, onItemPress } = useInstitutionStep();
  return (
    <StepFrame testID="institution-step">
      <ListItemsWithSearch
        inputProps={{ value: text, onChangeText, placeholder: 'Введіть назву закладу' }}
        loading={loading}
        items={items}
        onItemPress={onItemPress}
      />
    </StepFrame>
  );
});

export function useDivisionStep() {
  const { state, carouselNext, carouselPrev } = useCreateAppointmentContext();
  const search = useSearchStep({
    what: 'division',
    search: (name, scope) =>
      apiRegistry.medicineV2Api.getDivisions({ name, institution_id: scope.institutionId }),
    currentScope: () => scopeOf(state.institution, undefined),
    store: (answer) => state.setDivisions(toListItems(answerList(answer))),
  });
  const { run } = search;
  const institution = state.institution;
  useEffect(() => {
    if (institution) run('', scopeOf(institution, undefined));
  }, [run, institution]);
  const onItemPress = (item: ListItem) => {
    state.chooseDivision(item);
    carouselNext(2);
  };
  return { ...search, items: state.divisions, onItemPress, onBackButtonPress: carouselPrev };
}

export const DivisionStep = observer(function DivisionStep() {
  const { text, onChangeText, loading, items, onItemPress, onBackButtonPress } = useDivisionStep();
  return (
    <StepFrame onBack={onBackButtonPress} testID="division-step">
      <ListItemsWithSearch
        inputProps={{ value: text, onChangeText }}
        loading={loading}
        items={items}
        onItemPress={onItemPress}
      />
    </StepFrame>
  );
});

export function useDoctorStep() {
  const { state, carouselNext, carouselPrev } = useCreateAppointmentContext();
  const search = useSearchStep({
    what: 'doctor list',
    search: (name, scope) =>
      apiRegistry.medicineV2Api.getDoctors({
        name,
        institution_id: scope.institutionId,
        division_id: scope.divisionId,
      }),
    currentScope: () => scopeOf(state.institution, state.division),
    store: (answer) => state.setDoctors(toListItems(answerList(answer))),
  });
  const { run } = search;
  const { institution, division } = state;
  useEffect(() => {
    if (institution && division) run('', scopeOf(institution, division));
  }, [run, institution, division]);
  const onItemPress = (item: DoctorItem) => {
    state.chooseDoctorFromList(item);
    carouselNext(3);
  };
  return { ...search, items: state.doctors, onItemPress, onBackButtonPress: carouselPrev };
}

export const DoctorStep = observer(function DoctorStep() {
  const { text, onChangeText, loading, items, onItemPress, onBackButtonPress } = useDoctorStep();
  return (
    <StepFrame onBack={onBackButtonPress} testID="doctor-step">
      <ListItemsWithSearch
        inputProps={{ value: text, onChangeText }}
        loading={loading}
        items={items}
        onItemPress={onItemPress}
      />
    </StepFrame>
  );
});
