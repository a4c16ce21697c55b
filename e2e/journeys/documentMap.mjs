// A guest opens the city map from the services menu, finds a place by its caption, opens the
// place's card from its pin; then a signed-in resident adds an appeal from its list and finds
// its tile there.

import { signIn, tab } from '../support.mjs';

const PLACE = 'Бювет на Театральній';
const PHONE = '380671110031';

/** The one element with this exact text on the screen in front; the stack keeps the others. */
const shown = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openCityMap(page) {
  await tab(page, 'Сервіси').click();
  await shown(page, 'Міське господарство').click();
  await shown(page, 'Карта міських служб').click();
  await page.getByTestId('map-block').filter({ visible: true }).waitFor();
}

export default {
  name: 'document map: a guest finds a place by caption and opens its card; a resident adds an appeal',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    await openCityMap(page);
    const search = page.getByPlaceholder('Введіть текст для пошуку на карті');
    await search.waitFor();
    await ctx.step('city map with its search');

    // A row without a longitude has no pin, so the search does not know it.
    await search.fill('Пункт обігріву');
    await shown(page, 'Нічого не знайдено').waitFor();
    await search.fill('театр');
    await page.getByTestId('map-search-suggestions').getByText(PLACE, { exact: true }).click();
    // The camera comes down on the place: its pin stands alone under its caption.
    const pin = page.getByTestId('map-marker-4201');
    await pin.waitFor({ state: 'visible' });
    await ctx.step('place found by its caption');

    await pin.click();
    const card = page.getByTestId('map-pin-document');
    await card.waitFor({ state: 'visible' });
    // The card's fields show the place's row, read through the form open to guests.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="map-pin-document"] :is(input, textarea)')].some(
        (input) => input.value === 'вул. Театральна, 4',
      ),
    );
    await ctx.step('place card opened from its pin');
    await page.getByTestId('modal-close').click();
    await card.waitFor({ state: 'detached' });

    await signIn(page, ctx.baseUrl, PHONE);
    await tab(page, 'Сервіси').click();
    await shown(page, 'Звернення до міської ради').click();
    await shown(page, 'Додати').click();
    const subject = page.getByLabel('Тема*', { exact: true });
    await subject.fill('Протікає дах');
    await subject.blur();
    await page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().includes('/byForm'),
    );
    await ctx.step('new appeal filled');
    await page.getByTestId('header-back').filter({ visible: true }).last().click();
    const tile = page.getByTestId('selection-tile').filter({ hasText: 'Протікає дах' });
    await tile.waitFor({ state: 'visible' });
    await ctx.step('the new appeal listed as a tile');
  },
};
