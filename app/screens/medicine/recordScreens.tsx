// The four record lists of one patient. Each is the same family: only the call, the card and
// the texts differ.
import { apiRegistry } from '@/api/apiRegistry';
import type { MedicalAnswer } from '@/api/medicine/medicineTypes';

import { MedicineScreenFrame } from './MedicineScreenFrame';
import {
  examinationCard,
  pageCount,
  recipeCard,
  vaccinationCard,
  visitCard,
  type RecordCard,
} from './recordCards';
import { RecordList } from './RecordList';
import { useRecordLoader } from './useRecordLoader';

/** The records of an answer; none when the proxy's own answer stands in for the service's. */
function listOf<T>(answer: MedicalAnswer<T[]>): T[] | undefined {
  // `undefined` and an empty list mean different things to the loader: an empty list replaces the
  // cards shown, while `undefined` is logged and leaves the data as it stood after the load
  // started.
  return answer.status === undefined ? answer.data : undefined;
}

interface VisitPage {
  cards: RecordCard[];
  totalPages: number;
}

/**
 * Shared by every mount as the starting data, so neither this nor `NO_CARDS` may be changed in
 * place.
 */
const NO_VISITS: VisitPage = { cards: [], totalPages: 0 };
const NO_CARDS: RecordCard[] = [];

/**
 * Builds the loader's `fetch` around one card function, which lets visits and prescriptions share
 * the request and the paging.
 */
function visitPages(toCard: (visit: Parameters<typeof visitCard>[0], index: number) => RecordCard) {
  return async (patientId: string, page: number): Promise<VisitPage | undefined> => {
    // The loader counts pages from 0 and the service from 1, so loader page 1 is asked for as page
    // 2.
    const answer = await apiRegistry.medicineV2Api.getPatientVisits(patientId, page + 1);
    const visits = listOf(answer);
    if (visits === undefined) return undefined;
    // `map` also hands the card function the index within the page. An answer without pagination
    // gives 0 pages, as a total of 0 does.
    return { cards: visits.map(toCard), totalPages: pageCount(answer.pagination?.total) };
  };
}

function PagedVisits({
  title,
  emptyText,
  name,
  toCard,
  disableWhileLoading,
  testID,
}: {
  title: string;
  emptyText: string;
  name: string;
  toCard: typeof visitCard;
  disableWhileLoading: boolean;
  testID: string;
}) {
  // The hook builds its loader once, from the options of the first render. `name` and `toCard`
  // must therefore stay the same while the screen is mounted; a later value would have no effect
  // on loading.
  const records = useRecordLoader({ name, empty: NO_VISITS, fetch: visitPages(toCard) });
  return (
    <MedicineScreenFrame title={title} onPatientChanged={records.onPatientChanged} testID={testID}>
      <RecordList
        loading={records.loading}
        cards={records.data.cards}
        emptyText={emptyText}
        paging={{
          page: records.page,
          totalPages: records.data.totalPages,
          disableWhileLoading,
          onPage: records.turnPage,
        }}
      />
    </MedicineScreenFrame>
  );
}

export function MedicineVisitsScreen() {
  return (
    <PagedVisits
      title="Візити до лікарів"
      emptyText="Не знайдено попередніх записів пацієнта"
      name="visits"
      toCard={visitCard}
      disableWhileLoading
      testID="medicine-visits"
    />
  );
}

/**
 * Asks for visits, not for a separate list of prescriptions; `recipeCard` picks what to show from
 * them.
 */
export function MedicineRecipesScreen() {
  return (
    <PagedVisits
      title="Ліки"
      emptyText="Не знайдено попередніх записів про ліки пацієнта"
      name="prescriptions"
      toCard={recipeCard}
      disableWhileLoading={false}
      testID="medicine-recipes"
    />
  );
}

export function MedicineExaminationsScreen() {
  const records = useRecordLoader({
    name: 'examinations',
    empty: NO_CARDS,
    clearOnStart: true,
    // The list has no pages, so the page argument is left out. The `?.` passes `undefined` on to
    // the loader, which would otherwise get an exception in place of a missing list.
    fetch: async (patientId) =>
      listOf(await apiRegistry.medicineV2Api.getPatientExaminations(patientId))?.map(
        examinationCard,
      ),
  });
  return (
    <MedicineScreenFrame
      title="Огляд"
      onPatientChanged={records.onPatientChanged}
      testID="medicine-examinations"
    >
      <RecordList
        loading={records.loading}
        cards={records.data}
        expandable={false}
        emptyText="Не знайдено попередніх оглядів у данного пацієнта"
      />
    </MedicineScreenFrame>
  );
}

/**
 * Like the examinations, the list empties at each load start, even for the same patient, so a
 * failed reload ends with the empty text and not with older cards.
 */
export function MedicineVaccinationsScreen() {
  const records = useRecordLoader({
    name: 'vaccinations',
    empty: NO_CARDS,
    clearOnStart: true,
    fetch: async (patientId) =>
      listOf(await apiRegistry.medicineV2Api.getPatientVaccinations(patientId))?.map(
        vaccinationCard,
      ),
  });
  return (
    <MedicineScreenFrame
      title="Щеплення"
      onPatientChanged={records.onPatientChanged}
      testID="medicine-vaccinations"
    >
      <RecordList loading={records.loading} cards={records.data} emptyText="Немає данних" />
    </MedicineScreenFrame>
  );
}
