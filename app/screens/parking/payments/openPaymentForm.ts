import { showError } from '@/core/utils';
import { openPage } from '@/ui/openUrl';

export const FORM_OPEN_FAILED = 'Не вдалося відкрити форму оплати';

/**
 * Opens a payment form the backend handed out and waits until it is done with. A form that was
 * refused or could not be opened is said so, and resolves false: the caller then stops waiting.
 */
export async function openPaymentForm(url: string): Promise<boolean> {
  const opened = await openPage(url);
  if (!opened) showError(FORM_OPEN_FAILED);
  return opened;
}
