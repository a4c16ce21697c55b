// Steps the parking journeys share: the hub, a started session, the payment form's window and
// the user's records as the sandbox holds them.

import { signIn, tab } from './support.mjs';

/** Signs the phone in and opens the parking hub from "Сервіси". */
export async function openParkingHub(page, ctx, phone) {
  await signIn(page, ctx.baseUrl, phone);
  await page.getByTestId('home-screen').waitFor({ state: 'visible' });
  await tab(page, 'Сервіси').click();
  await page.getByTestId('services-screen').waitFor({ state: 'visible' });
  await page.getByText('Паркування', { exact: true }).filter({ visible: true }).first().click();
  const hub = page.getByTestId('park-screen').filter({ visible: true });
  await hub.waitFor({ state: 'visible' });
  return hub;
}

/** From the hub: finds point 101 on the map, and starts a session of `hours` for `plate`. */
export async function startSession(page, ctx, hub, { plate, hours }) {
  await hub.getByText('Припаркуватись').click();
  await page.getByTestId('parking-map-screen').waitFor({ state: 'visible' });
  const search = page.getByTestId('park-point-search');
  await search.waitFor({ state: 'visible' });
  await ctx.step('parking map');

  await search.fill('101');
  // The running session's card above the map names the same point; the choice is the list's.
  await page
    .getByTestId('park-point-search-suggestions')
    .getByText('101 вул. Гетьмана Сагайдачного, 42', { exact: true })
    .click();
  const pin = page.getByTestId('map-marker-101');
  await pin.waitFor({ state: 'visible' });
  await ctx.step('point found by its code');
  await pin.click();

  await page.getByText('Оберіть час:').waitFor();
  for (let hour = 1; hour < hours; hour += 1) {
    await page.getByText('+', { exact: true }).last().click();
  }
  await page.getByText(`${hours} год`, { exact: true }).waitFor();
  // The picker fills in the first saved vehicle, which has a subscription; another car parks.
  await page.getByText('Активний абонемент').waitFor();
  await page.getByTestId('plate-input').fill(plate);
  await ctx.step(`${hours} hours for a plate`);
  await page.getByText('Перейти до оплатити', { exact: true }).click();
  await page.getByText('Оплата паркування').waitFor();
}

/**
 * Presses `button` and takes the window the app opens, as a user's browser shows it. The page
 * must be the sandbox's own, at the address the backend handed out: nothing rewrites it.
 */
export async function formWindowOf(page, ctx, button) {
  const popup = page.waitForEvent('popup');
  // A press that fails leaves the wait unheard: its own timeout must not end the whole run.
  popup.catch(() => undefined);
  await button.click();
  const form = await popup;
  await form.waitForLoadState('domcontentloaded');
  const origin = new URL(form.url()).origin;
  if (origin !== new URL(ctx.baseUrl).origin) {
    throw new Error(`the payment form opened at another origin: ${origin}`);
  }
  return form;
}

/** The signed-in user's records at an ERP path, read straight from the sandbox. */
export async function erpRecords(ctx, phone, path) {
  const session = await fetch(`${ctx.baseUrl}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  }).then((response) => response.json());
  return fetch(`${ctx.baseUrl}/erp${path}`, {
    headers: { Authorization: `Bearer ${session.access_token}` },
  }).then((response) => response.json());
}
