import { accountState } from '@/core/stores';
import type { EvacuationRecord, Vehicle } from '@/core/types';
import { useCustomQuery } from '@/screens/common/useCustomQuery';

// An answer that is not a list fails the load, so the cache keeps the list it had.
function listOrThrow(list: Vehicle[] | undefined): Vehicle[] {
  if (list === undefined) throw new Error('vehicle answer is not a list');
  return list;
}

/**
 * The signed-in user's vehicles, only asked for while signed in. The account is part of the
 * key, so a second account never sees the first one's list while its own loads.
 */
export function useVehiclesQuery(authenticated: boolean, accountKey: string) {
  return useCustomQuery({
    apiName: 'parking',
    requestName: 'fetchVehicle',
    dataAdapter: listOrThrow,
    options: { enabled: authenticated, queryKey: ['fetchVehicle', accountKey] },
  });
}

/** The user's towing records; an answer that is not a list reads as none. */
export function useUserEvacuationsQuery(authenticated: boolean, accountKey: string) {
  return useCustomQuery({
    apiName: 'parking',
    requestName: 'getUserEvacuations',
    dataAdapter: (list: EvacuationRecord[] | undefined): EvacuationRecord[] => list ?? [],
    options: { enabled: authenticated, queryKey: ['getUserEvacuations', accountKey] },
  });
}

/** Whose lists the cache holds: the signed-in account, by its uuid or id. */
export function accountKey(): string {
  const account = accountState.account;
  const key = account?.uuid ?? account?.id;
  return key === undefined || key === null ? '' : String(key);
}
