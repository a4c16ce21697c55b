import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import type { Patient } from '@/core/types';
import { useCarousel, type CarouselControl } from '@/ui/carousel/useCarousel';
import { useScreenLifetime, type ScreenLifetime } from '@/ui/useScreenLifetime';

import { CreateAppointmentState } from './bookingState';
import { createSlotLoader } from './slotLoader';

export interface CreateAppointmentContextValue extends Pick<
  CarouselControl,
  'carouselRef' | 'carouselNext' | 'carouselPrev'
> {
  state: CreateAppointmentState;
  /** Dies with the wizard: late answers and timers of its steps check it. */
  lifetime: ScreenLifetime;
  /** Loads the chosen doctor's free slots of the next two weeks. */
  loadSlots: () => Promise<void>;
  /** The page shown, from 0, as the steps moved it. */
  page: number;
}

const CreateAppointmentContext = createContext<CreateAppointmentContextValue | null>(null);

export function useCreateAppointmentContext(): CreateAppointmentContextValue {
  const value = useContext(CreateAppointmentContext);
  if (!value) throw new Error('useCreateAppointmentContext is used outside its provider');
  return value;
}

/** The booking wizard's state and its page control, for one patient. */
export function CreateAppointmentProvider({
  patient,
  children,
}: {
  patient: Patient | undefined;
  children: ReactNode;
}) {
  const [state] = useState(() => new CreateAppointmentState(patient));
  const { carouselRef, carouselNext: moveTo, carouselPrev: moveBack } = useCarousel();
  const [page, setPage] = useState(0);
  const carouselNext = useCallback(
    (index?: number) => {
      moveTo(index);
      const last = state.isDoctorMode ? 2 : 4;
      setPage((shown) => Math.min(index ?? shown + 1, last));
    },
    [moveTo, state],
  );
  const carouselPrev = useCallback(() => {
    moveBack();
    setPage((shown) => Math.max(shown - 1, 0));
  }, [moveBack]);
  const lifetime = useScreenLifetime();
  const [loadSlots] = useState(() => createSlotLoader(state, lifetime, carouselPrev));

  const value: CreateAppointmentContextValue = {
    state,
    carouselRef,
    carouselNext,
    carouselPrev,
    lifetime,
    loadSlots,
    page,
  };
  return (
    <CreateAppointmentContext.Provider value={value}>{children}</CreateAppointmentContext.Provider>
  );
}
