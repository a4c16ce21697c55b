import {
  useQuery,
  type InvalidateOptions,
  type InvalidateQueryFilters,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { queryClient } from './queryClient';
import { retryByConditionFn } from './retryByConditionFn';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any operation signature
type Operation = (...args: any[]) => Promise<unknown>;

/** The names of a client's operations. */
export type OperationName<C> = {
  [K in keyof C]: C[K] extends Operation ? K : never;
}[keyof C] &
  string;

type ArgsOf<C, R extends keyof C> = C[R] extends Operation ? Parameters<C[R]> : never;
type ResultOf<C, R extends keyof C> = C[R] extends Operation ? Awaited<ReturnType<C[R]>> : never;

export interface CustomQuerySettings<M, K extends keyof M, R extends keyof M[K], TData> {
  apiName: K;
  requestName: R;
  dataAdapter?: (result: ResultOf<M[K], R>) => TData;
  retryByCondition?: {
    fn: (result: ResultOf<M[K], R>) => boolean;
    retryCount?: number;
    retryDelay?: number;
  };
  /** Applied over the key and the fetch function, as the cache's own options. */
  options?: Partial<UseQueryOptions<TData, Error, TData, readonly unknown[]>>;
}

export type CustomQueryResult<TData> = UseQueryResult<TData, Error> & {
  /** Invalidates this request under these arguments. */
  invalidateQueries: (
    filters?: InvalidateQueryFilters,
    options?: InvalidateOptions,
  ) => Promise<void>;
};

/**
 * The screens' query hook over the given clients. The cache key is the request name and the
 * arguments, not the client's name, so equal operations of two clients would share a result.
 */
export function createCustomQuery<M extends Record<string, object>>(apiMap: M) {
  return function useCustomQuery<
    K extends keyof M & string,
    R extends OperationName<M[K]>,
    TData = ResultOf<M[K], R>,
  >(
    settings: CustomQuerySettings<M, K, R, TData>,
    ...args: ArgsOf<M[K], R>
  ): CustomQueryResult<TData> {
    const { apiName, requestName, dataAdapter, retryByCondition, options } = settings;
    const client = apiMap[apiName] as Record<string, unknown> | undefined;
    const operation = client?.[requestName];
    if (typeof operation !== 'function') {
      throw new Error(`${requestName} is not a function on ${apiName}`);
    }
    const queryKey: readonly unknown[] = [requestName, ...args];
    const call = () => (operation as Operation).apply(client, args) as Promise<ResultOf<M[K], R>>;

    const query = useQuery<TData, Error, TData, readonly unknown[]>(
      {
        queryKey,
        queryFn: async () => {
          const result = retryByCondition
            ? await retryByConditionFn({
                request: call,
                conditionFn: retryByCondition.fn,
                retryCount: retryByCondition.retryCount,
                retryDelay: retryByCondition.retryDelay,
              })
            : await call();
          return dataAdapter ? dataAdapter(result) : (result as TData);
        },
        retry: false,
        ...options,
      },
      queryClient,
    );

    const keyText = JSON.stringify(queryKey);
    const invalidateQueries = useCallback(
      (filters?: InvalidateQueryFilters, invalidateOptions?: InvalidateOptions) =>
        queryClient.invalidateQueries(
          { queryKey: JSON.parse(keyText) as unknown[], ...filters },
          invalidateOptions,
        ),
      [keyText],
    );
    return { ...query, invalidateQueries };
  };
}
