/*
 * Runs the reservation wizard: it loads the lists, applies picks, turns pages and sends the
 * request. A tap goes through a pick rule from wizardRules, which returns the new choices and the
 * lists to empty; the hook stores both, moves on and may load the next list. Generation numbers
 * decide whether a late answer still counts, and one counter of running requests drives the
 * loading flag for loads and submission alike. A handler has to invalidate the later lists before
 * it calls load, because load remembers the number it finds.
 */
import { useEffect, useRef, useState } from 'react';

import { describeFailure, log } from '@/core/logger';
import { navigate } from '@/core/navigation/navigationRef';
import { showError, showSuccess } from '@/core/utils';
import { serviceRegistry } from '@/services/serviceRegistry';
import { showAlert } from '@/ui/alert';
import { useCarousel } from '@/ui/carousel/useCarousel';
import { useScreenLifetime } from '@/ui/useScreenLifetime';

import { useRegisterReservationContext } from './RegisterReservationProvider';
import {
  buildRequest,
  dayItems,
  namedItems,
  pickCnap,
  pickDay,
  pickService,
  pickServiceGroup,
  pickTime,
  timeItems,
  validateForm,
  type ChoiceItem,
  type WizardChoices,
  type WizardLists,
} from './wizardRules';

type ListName = keyof WizardLists;
// A pick makes the lists after it stale: their answers on the way belong to the old choice.
const LATER_LISTS: Record<'cnap' | 'group' | 'service' | 'day', ListName[]> = {
  cnap: ['serviceGroups', 'serviceGroupServices', 'servicesDays', 'servicesTimes'],
  group: ['serviceGroupServices', 'servicesDays', 'servicesTimes'],
  service: ['servicesDays', 'servicesTimes'],
  day: ['servicesTimes'],
};

export const NO_FREE_DAYS = 'Відсутні дата та час для цієї послуги.';

/**
 * Prefers the error's own message, as this text is shown to the user; anything thrown that is no
 * Error is described instead.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : describeFailure(error);

/** The wizard's loads, picks and submission; pages move only by the steps' taps. */
export function useCreateReservation() {
  const state = useRegisterReservationContext();
  const { choices, setChoices, setLists } = state;
  const carousel = useCarousel();
  const lifetime = useScreenLifetime();
  const [page, setPage] = useState(0);
  const [loading, setLoading] = useState(false);
  // Refs, not state: callbacks that finish later have to see the current values, not those of the
  // render that started them.
  const running = useRef(0);
  const submitting = useRef(false);
  const generation = useRef<Record<ListName, number>>({
    serviceGroups: 0,
    serviceGroupServices: 0,
    servicesDays: 0,
    servicesTimes: 0,
  });

  // The page number and the carousel are moved together. The number also decides where the back
  // button leads, so turning the carousel alone would send it to the wrong page.
  const goTo = (index: number) => {
    setPage(index);
    carousel.carouselNext(index);
  };

  useEffect(() => {
    serviceRegistry.administrativeService
      .getAllCnapList()
      .then(lifetime.guard((list) => state.setCnapList(list)))
      .catch((error: unknown) => log('centres failed to load', { error: describeFailure(error) }));
    // The centres load once, when the wizard opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lifetime]);

  // Raising the number disowns answers on the way. Say servicesDays stands at 1 when service A
  // loads; picking B raises it to 2, and A's answer, which remembered 1, is dropped.
  const invalidate = (after: keyof typeof LATER_LISTS) => {
    for (const list of LATER_LISTS[after]) generation.current[list] += 1;
  };

  /** Loads one list; its answer counts only while no later pick has made it stale. */
  const load = (
    list: ListName,
    request: () => Promise<unknown[]>,
    then?: (answer: unknown[]) => void,
  ) => {
    const mine = generation.current[list];
    // Counted even if the answer turns out stale, since the finally step takes one off for each
    // load, whether it succeeds, fails or is ignored.
    running.current += 1;
    setLoading(true);
    request()
      .then(
        lifetime.guard((answer) => {
          if (generation.current[list] !== mine) return;
          // An answer that is no array is stored as an empty list, and the follow-up callback
          // receives the same cleaned value.
          const value = Array.isArray(answer) ? answer : [];
          setLists((lists) => ({ ...lists, [list]: value }));
          then?.(value);
        }),
      )
      .catch((error: unknown) =>
        log('a wizard list failed to load', { error: describeFailure(error) }),
      )
      .finally(
        lifetime.guard(() => {
          running.current -= 1;
          // The flag ends with the last load still running, not the first to end.
          if (running.current === 0) setLoading(false);
        }),
      );
  };

  // Returns the new choices because the variable of this render keeps the old ones until the next
  // render; requests have to be built from the returned value.
  const apply = (next: { choices: WizardChoices; lists: Partial<WizardLists> }) => {
    setChoices(next.choices);
    if (Object.keys(next.lists).length > 0) setLists((lists) => ({ ...lists, ...next.lists }));
    return next.choices;
  };

  const service = serviceRegistry.administrativeService;

  const selectCnapHandler = (item: ChoiceItem) => {
    // Compared with the choice before apply. pickCnap makes the same comparison to decide whether
    // lists are emptied, so the two must agree, or a list would be emptied and not loaded again.
    const changed = item.id !== choices.cnap.id;
    invalidate('cnap');
    const next = apply(pickCnap(choices, item));
    goTo(1);
    if (changed && next.cnap.id !== '') {
      load('serviceGroups', () => service.getServicesGroup(next.cnap.id));
    }
  };

  const selectServiceGroupHandler = (item: ChoiceItem) => {
    const changed = item.id !== choices.serviceGroupId;
    invalidate('group');
    const next = apply(pickServiceGroup(choices, item));
    goTo(2);
    if (changed && next.cnap.id !== '' && next.serviceGroupId !== '') {
      load('serviceGroupServices', () =>
        service.getCNAPServiceGroupServices(next.cnap.id, next.serviceGroupId),
      );
    }
  };

  const selectServiceGroupServiceHandler = (item: ChoiceItem) => {
    invalidate('service');
    const next = apply(pickService(choices, item));
    goTo(3);
    // The page has already turned here; without both ids there is nothing to ask for.
    if (next.cnap.id === '' || next.serviceGroupService.id === '') return;
    load(
      'servicesDays',
      () => service.getServiceDays(next.cnap.id, next.serviceGroupService.id),
      (days) => {
        // With no free days the user is told so, and OK leads back to page 2 to pick another
        // service.
        if (days.length > 0) return;
        showAlert(NO_FREE_DAYS, '', [{ text: 'OK', onPress: lifetime.guard(() => goTo(2)) }]);
      },
    );
  };

  const selectDayHandler = (day: string) => {
    const changed = day !== choices.day;
    // Tapping the same day sends no new request, so the answer already on the way must stay valid.
    if (changed) invalidate('day');
    const next = apply(pickDay(choices, day));
    if (!changed) return;
    const { cnap, serviceGroupService } = next;
    if (cnap.id === '' || serviceGroupService.id === '' || next.day === '') return;
    load('servicesTimes', () => service.getServiceTimes(cnap.id, serviceGroupService.id, next.day));
  };

  const selectTimeHandler = (item: ChoiceItem) => {
    apply(pickTime(choices, String(item.id)));
    // Only a real time opens the form on page 4; pickTime likewise leaves the choices alone for an
    // empty id.
    if (item.id !== '') goTo(4);
  };

  const createReservationSubmit = () => {
    // One press, one reservation: the flag is set before any re-render could show it.
    if (loading || submitting.current) return;
    const errors = validateForm(state.personal);
    // Stored even when empty, which wipes the messages of an earlier attempt.
    state.setErrors(errors);
    if (Object.keys(errors).length > 0) return;
    // Set only after validation, so a rejected form can be submitted again.
    submitting.current = true;
    running.current += 1;
    setLoading(true);
    service
      .createReservation(buildRequest(choices, state.personal))
      .then(
        lifetime.guard(() => {
          showSuccess('Запис успішно створено.');
          navigate('AdministrativeScreen', { paramPropKey: 'paramPropValue' }, false);
        }),
      )
      .catch(
        lifetime.guard((error: unknown) => {
          log('reservation failed', { error: describeFailure(error) });
          const message = messageOf(error);
          // An empty message shows no error, though the failure is still logged.
          if (message !== '') showError(message);
        }),
      )
      .finally(() => {
        // The refs are reset whether or not the screen is still there; only the state update asks
        // if it is alive.
        submitting.current = false;
        running.current -= 1;
        if (lifetime.alive() && running.current === 0) setLoading(false);
      });
  };

  return {
    carousel,
    page,
    goTo,
    loading,
    cnapItems: namedItems(state.cnapList, true),
    groupItems: namedItems(state.lists.serviceGroups),
    serviceItems: namedItems(state.lists.serviceGroupServices),
    dayItems: dayItems(state.lists.servicesDays),
    timeItems: timeItems(state.lists.servicesTimes),
    selectCnapHandler,
    selectServiceGroupHandler,
    selectServiceGroupServiceHandler,
    selectDayHandler,
    selectTimeHandler,
    createReservationSubmit,
  };
}
