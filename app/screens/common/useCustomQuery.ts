import { queryApiMap } from '@/api/queryApiMap';
import { createCustomQuery } from '@/core/query/customQuery';

/** Runs a named operation of a client of `queryApiMap` through the app's query cache. */
export const useCustomQuery = createCustomQuery(queryApiMap);
