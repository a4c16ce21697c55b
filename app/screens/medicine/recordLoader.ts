// One medicine screen's records of one patient: when a load starts, which answer applies, what
// a failure leaves shown. No React here; `useRecordLoader` wires it to a screen.
import { describeFailure, log } from '@/core/logger';
import type { Patient } from '@/core/types';

export interface RecordLoaderOptions<T> {
  /** The records of a patient and page (from 0); `undefined` when the answer holds none. */
  fetch: (patientId: string, page: number) => Promise<T | undefined>;
  /** What a screen shows before its first answer and for a patient not loaded yet. */
  empty: T;
  /** Empties the shown records at every load start, also for the patient already shown. */
  clearOnStart?: boolean;
  /** Names the screen in the log; never a patient's data. */
  name: string;
}

export interface RecordState<T> {
  loading: boolean;
  data: T;
  /** The page shown, from 0. */
  page: number;
}

interface Load {
  patientId: string;
  page: number;
}

const sameLoad = (a: Load | null, b: Load | null) =>
  a !== null && b !== null && a.patientId === b.patientId && a.page === b.page;

/**
 * One load at a time. A patient reported while a load runs is loaded when it ends, and only an
 * answer for the load still wanted is shown, so one patient's records never stand under
 * another's name. A page asked for while a load runs is ignored.
 */
export class RecordLoader<T> {
  private state: RecordState<T>;
  private running: Load | null = null;
  private wanted: Load | null = null;
  private pending: string | null = null;
  /** The patient whose records `state.data` holds. */
  private shownFor: string | null = null;
  private attached = true;

  constructor(
    private readonly options: RecordLoaderOptions<T>,
    private readonly publish: (state: RecordState<T>) => void,
  ) {
    this.state = { loading: false, data: options.empty, page: 0 };
  }

  get current(): RecordState<T> {
    return this.state;
  }

  /** Loads the patient's records: the page shown for the patient shown, else the first. */
  load(patient: Patient | null | undefined): void {
    if (patient === null || patient === undefined || patient.id === undefined) return;
    const patientId = String(patient.id);
    const page = patientId === this.shownFor ? this.state.page : 0;
    this.request({ patientId, page });
  }

  /** Another page of the patient shown; ignored while a load runs. */
  turnPage(patient: Patient | null | undefined, page: number): void {
    if (this.running !== null || patient?.id === undefined || page < 0) return;
    const patientId = String(patient.id);
    this.request({ patientId, page: patientId === this.shownFor ? page : 0 });
  }

  /** Stops publishing: the screen has closed. */
  detach(): void {
    this.attached = false;
    this.pending = null;
  }

  attach(): void {
    this.attached = true;
  }

  private request(load: Load): void {
    if (this.running === null) {
      this.start(load).catch((error: unknown) =>
        log(`medicine ${this.options.name}: load failed`, describeFailure(error)),
      );
      return;
    }
    if (load.patientId === this.running.patientId) {
      // The running load is the one wanted again (a repeated report, or a page press).
      this.pending = null;
      this.wanted = this.running;
      return;
    }
    this.pending = load.patientId;
    this.wanted = { patientId: load.patientId, page: 0 };
  }

  private set(next: Partial<RecordState<T>>): void {
    this.state = { ...this.state, ...next };
    if (this.attached) this.publish(this.state);
  }

  private async start(load: Load): Promise<void> {
    this.running = load;
    this.wanted = load;
    const fresh = this.options.clearOnStart === true || load.patientId !== this.shownFor;
    this.shownFor = load.patientId;
    this.set({
      loading: true,
      page: load.page,
      data: fresh ? this.options.empty : this.state.data,
    });
    try {
      const data = await this.options.fetch(load.patientId, load.page);
      if (!sameLoad(this.wanted, load)) return;
      if (data === undefined) log(`medicine ${this.options.name}: answer without records`);
      else this.set({ data });
    } catch (error) {
      log(`medicine ${this.options.name}: load failed`, describeFailure(error));
    } finally {
      this.running = null;
      const next = this.attached ? this.pending : null;
      this.pending = null;
      if (next === null) this.set({ loading: false });
      else await this.start({ patientId: next, page: 0 });
    }
  }
}
