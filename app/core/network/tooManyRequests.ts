import { showError } from '@/core/utils/toast';

import { withoutQuery } from './errors';

const QUIET_MS = 3000;

let visible = false;

/** The last two "/"-separated pieces of the answer's path: a query may carry a key. */
function shortPath(url: string): string {
  return withoutQuery(url).split('/').slice(-2).join('/');
}

/** One toast for a burst of HTTP 429 answers: at most one in any 3000 ms. */
export function showTooManyRequests(answerUrl: string): void {
  if (visible) return;
  visible = true;
  showError(`Занадто багато запитів на сервер ${shortPath(answerUrl)}`);
  setTimeout(() => {
    visible = false;
  }, QUIET_MS);
}
