import { makeAutoObservable, observableRef } from 'mobx';

import type { ParkMarker, ParkPoint, ParkTariff } from '@/core/types';

/** Points, markers and tariffs of the parking map. */
export class ParkPointState {
  mapParkPoints: ParkPoint[] = [];
  parkPointsMarkers: ParkMarker[] = [];
  mapParkPointsLoading = false;
  private tariffsById: Record<string, ParkTariff> = {};
  private needToRerender = false;

  constructor() {
    // The lists and the tariffs are replaced whole by each load, never changed in place; held by
    // reference, thousands of points are stored without copying each one into observables.
    makeAutoObservable<this, 'tariffsById'>(
      this,
      {
        mapParkPoints: observableRef,
        parkPointsMarkers: observableRef,
        tariffsById: observableRef,
      },
      { autoBind: true },
    );
  }

  // The park point service assigns these two directly; the setters run as actions, so an
  // assignment from async code notifies observers without a strict-mode warning.
  get tariffs(): Record<string, ParkTariff> {
    return this.tariffsById;
  }

  set tariffs(value: Record<string, ParkTariff>) {
    this.tariffsById = value;
  }

  /** While true the map shows no markers, so that it draws them all anew. */
  get mapNeedToRerender(): boolean {
    return this.needToRerender;
  }

  set mapNeedToRerender(value: boolean) {
    this.needToRerender = value;
  }

  setMapParkPoints(list: ParkPoint[]): void {
    this.mapParkPoints = list;
  }

  setParkPointsMarkers(list: ParkMarker[]): void {
    this.parkPointsMarkers = list;
  }

  setMapParkPointsLoading(flag: boolean): void {
    this.mapParkPointsLoading = flag;
  }
}
