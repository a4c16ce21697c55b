import { useCustomQuery } from '@/screens/common/useCustomQuery';

/** While a payment through the web form is being confirmed, the sessions are asked this often. */
export const SESSIONS_POLL_MS = 2000;

/** The phone's parking sessions; polled while `poll` is true. */
export function useMySessionsQuery(phone: string | undefined, { poll = false } = {}) {
  return useCustomQuery(
    {
      apiName: 'parking',
      requestName: 'getMySessions',
      options: { enabled: !!phone, refetchInterval: poll ? SESSIONS_POLL_MS : false },
    },
    phone ?? '',
  );
}

/** The user's parking subscriptions; only asked for while signed in. */
export function useMySubscriptionQuery(authenticated: boolean) {
  return useCustomQuery({
    apiName: 'parking',
    requestName: 'getMySubscription',
    options: { enabled: authenticated },
  });
}
