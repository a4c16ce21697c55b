/*
 * Runs the wizard's four search steps: a doctor by name, or an institution, then its division,
 * then a doctor there. Each step's hook joins `useSearchStep` to the wizard state: answers are
 * stored there as labelled items, and a tap records the choice and moves the carousel on. The
 * later steps search within the earlier choices, so their first search waits until those are made.
 * The step components are observers that call their hook while rendering, so a stored answer
 * redraws the list.
 */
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
/**
 * The scope of a search that depends on no earlier choice. The same empty ids go into `run` and
 * come back from `currentScope`, so the scope check passes for these steps.
 */
const NOTHING = { institutionId: '', divisionId: '' };

/**
 * What the view needs from a step's hook. Without `onBackButtonPress` the frame gets no back
 * handler, as in the two steps that can open the wizard.
 */
interface SearchStepViewProps<Item extends ListItem<object>> {
  step: {
    text: string;
    onChangeText: (text: string) => void;
    loading: boolean;
    items: readonly Item[];
    onItemPress: (item: Item) => void;
    onBackButtonPress?: () => void;
  };
  testID: string;
  placeholder?: string;
}

/** One search step of the wizard: its field over its chips, with a way back past the first. */
function SearchStepView<Item extends ListItem<object>>({
  step,
  testID,
  placeholder,
}: SearchStepViewProps<Item>) {
  const { text, onChangeText, loading, items, onItemPress, onBackButtonPress } = step;
  return (
    <StepFrame onBack={onBackButtonPress} testID={testID}>
      <ListItemsWithSearch
        inputProps={{ value: text, onChangeText, placeholder }}
        loading={loading}
        items={items}
        onItemPress={onItemPress}
      />
    </StepFrame>
  );
}

/**
 * The doctor is chosen by name, without an institution or division. The list item is stored at
 * once, and the full record is fetched separately after the tap.
 */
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
  // An empty name fills the list before anything is typed. This search skips the typing pause and
  // is not compared with the input's text.
  useEffect(() => run('', NOTHING), [run]);

  const onItemPress = (item: ListItem<Doctor>) => {
    // The choice has to be stored before the request: `takeDoctorRecord` compares the arriving
    // record's id with it.
    state.chooseDoctorBySearch(item);
    if (item.id !== undefined) {
      apiRegistry.medicineV2Api
        .getDoctorById(item.id)
        .then((answer) => {
          // After a tap on doctor 7 and then on doctor 9, a late record of 7 is refused here
          // because its id is no longer the chosen one.
          if (lifetime.alive()) state.takeDoctorRecord(answer.data);
        })
        .catch((error: unknown) =>
          logger.log('medicine: doctor record not loaded', { error: describeFailure(error) }),
        );
    }
    // The wizard moves on without waiting for the record. If loading fails, `doctorFullInfo` stays
    // undefined and `booking` gives undefined.
    carouselNext(1);
  };
  // Labels are made from the stored answer on each render, and ids become text: id 7 turns into
  // "7". `sameId` compares ids as text, so a record with a numeric id still matches.
  const items = toListItems(answerList(state.doctorsSearchList), true);
  return { ...search, items, onItemPress };
}

export const ChooseDoctorStep = observer(function ChooseDoctorStep() {
  return (
    <SearchStepView
      step={useChooseDoctorStep()}
      testID="choose-doctor-step"
      placeholder="Введіть імʼя лікаря"
    />
  );
});

/**
 * The first step of the path through institutions; its choice becomes the scope of the division
 * search.
 */
export function useInstitutionStep() {
  const { state, carouselNext } = useCreateAppointmentContext();
  const search = useSearchStep({
    what: 'institution',
    search: (name) => apiRegistry.medicineV2Api.getInstitutions(name),
    currentScope: () => NOTHING,
    // An answer without a list is stored as an empty list, so the earlier items do not stay on
    // screen.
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
  return (
    <SearchStepView
      step={useInstitutionStep()}
      testID="institution-step"
      placeholder="Введіть назву закладу"
    />
  );
});

/**
 * Divisions belong to one institution, so its id goes out with each search and is compared again
 * when the answer arrives.
 */
export function useDivisionStep() {
  const { state, carouselNext, carouselPrev } = useCreateAppointmentContext();
  const search = useSearchStep({
    what: 'division',
    search: (name, scope) =>
      apiRegistry.medicineV2Api.getDivisions({ name, institution_id: scope.institutionId }),
    // The division is left out here and in the `run` call below. Both scopes must be built alike,
    // or the comparison would drop the answer.
    currentScope: () => scopeOf(state.institution, undefined),
    store: (answer) => state.setDivisions(toListItems(answerList(answer))),
  });
  const { run } = search;
  const institution = state.institution;
  useEffect(() => {
    // Nothing is asked before an institution is chosen; choosing another one runs the effect again
    // and loads that one's divisions.
    if (institution) run('', scopeOf(institution, undefined));
  }, [run, institution]);
  const onItemPress = (item: ListItem) => {
    state.chooseDivision(item);
    carouselNext(2);
  };
  return { ...search, items: state.divisions, onItemPress, onBackButtonPress: carouselPrev };
}

export const DivisionStep = observer(function DivisionStep() {
  return <SearchStepView step={useDivisionStep()} testID="division-step" />;
});

/**
 * The last search of this path, narrowed by both earlier choices; an answer is kept only while
 * both ids are still the chosen ones.
 */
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
    // Both choices are needed: with institution 301 and division 401 the scope is "301" and "401",
    // and a change of either asks again.
    if (institution && division) run('', scopeOf(institution, division));
  }, [run, institution, division]);
  const onItemPress = (item: DoctorItem) => {
    // The item is already the full record, so it fills `doctorFullInfo` directly and no request
    // follows.
    state.chooseDoctorFromList(item);
    // Page 3 is the date step's page when the wizard is not in doctor mode, as `dateStepPage`
    // gives it.
    carouselNext(3);
  };
  return { ...search, items: state.doctors, onItemPress, onBackButtonPress: carouselPrev };
}

export const DoctorStep = observer(function DoctorStep() {
  return <SearchStepView step={useDoctorStep()} testID="doctor-step" />;
});
