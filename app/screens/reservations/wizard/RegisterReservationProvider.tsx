/*
 * Holds the data of the reservation wizard in React state and hands it down through a context.
 * useCreateReservation writes the lists, choices and errors, while the last step writes the
 * personal data and reads the rest for display. The provider applies no rules itself: what a pick
 * clears and what counts as valid is decided in wizardRules.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import {
  START_CHOICES,
  type FormErrors,
  type PersonalData,
  type WizardChoices,
  type WizardLists,
} from './wizardRules';

export interface ReservationWizardState {
  cnapList: unknown[];
  setCnapList: (list: unknown[]) => void;
  lists: WizardLists;
  /**
   * Takes an update function because loads end at different times: each answer is merged into the
   * newest lists and does not overwrite another one's result.
   */
  setLists: (update: (lists: WizardLists) => WizardLists) => void;
  choices: WizardChoices;
  setChoices: (choices: WizardChoices) => void;
  personal: PersonalData;
  setPersonal: (update: (data: PersonalData) => PersonalData) => void;
  errors: FormErrors;
  setErrors: (errors: FormErrors) => void;
}

const EMPTY_LISTS: WizardLists = {
  serviceGroups: [],
  serviceGroupServices: [],
  servicesDays: [],
  servicesTimes: [],
};

/**
 * Empty texts, not undefined, keep the inputs controlled and are what validateForm compares with.
 */
const NO_PERSONAL: PersonalData = { lastName: '', firstName: '', accordingToFather: '', email: '' };

const ReservationWizardContext = createContext<ReservationWizardState | undefined>(undefined);

/** The wizard's choices, lists and form, created with the screen and dropped with it. */
export function RegisterReservationProvider({ children }: { children: ReactNode }) {
  const [cnapList, setCnapList] = useState<unknown[]>([]);
  const [lists, setLists] = useState<WizardLists>(EMPTY_LISTS);
  const [choices, setChoices] = useState<WizardChoices>(START_CHOICES);
  const [personal, setPersonal] = useState<PersonalData>(NO_PERSONAL);
  const [errors, setErrors] = useState<FormErrors>({});
  const value: ReservationWizardState = {
    cnapList,
    setCnapList,
    lists,
    setLists,
    choices,
    setChoices,
    personal,
    setPersonal,
    errors,
    setErrors,
  };
  return (
    <ReservationWizardContext.Provider value={value}>{children}</ReservationWizardContext.Provider>
  );
}

export function useRegisterReservationContext(): ReservationWizardState {
  const state = useContext(ReservationWizardContext);
  // Fails at once when the provider is absent, so callers need no check for undefined.
  if (!state) throw new Error('useRegisterReservationContext needs a RegisterReservationProvider');
  return state;
}
