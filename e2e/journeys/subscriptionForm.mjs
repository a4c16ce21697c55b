// A signed-in resident opens the subscription purchase from the hub, picks a kind of
// subscription in the dropdown and a start day in the browser's date input, held to the
// opening day and a year on; a click beside the day's card closes it.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234581';

const isoDay = (date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

export default {
  name: 'subscription form: a kind from the dropdown and a start day from the date input',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').waitFor({ state: 'visible' });
    await page.getByText('Паркування', { exact: true }).filter({ visible: true }).first().click();
    const hub = page.getByTestId('park-screen').filter({ visible: true });
    await hub.getByText('Мої абонементи').click();
    await page.getByText('Придбати абонемент').filter({ visible: true }).first().click();
    const form = page.getByTestId('subscription-create-screen').filter({ visible: true });
    await form.waitFor({ state: 'visible' });

    const kind = form.getByTestId('template-input');
    await kind.click();
    await kind.fill('зона 1');
    await page.getByText('Місяць, зона 1 2000 грн', { exact: true }).click();
    await form.getByText('2000₴').waitFor();
    await ctx.step('a kind chosen in the dropdown');

    await form.getByText(/Дата початку/).click();
    const input = page.locator('input[type="date"]');
    await input.waitFor({ state: 'visible' });
    // Today as the page counts it: the browser runs in Kyiv time, this process may not.
    const [year, month, day] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    const today = new Date(year, month, day);
    const yearOn = new Date(today.getFullYear() + 1, today.getMonth(), today.getDate());
    const [min, max] = [await input.getAttribute('min'), await input.getAttribute('max')];
    if (min !== isoDay(today) || max !== isoDay(yearOn)) {
      throw new Error(`the date input runs from ${min} to ${max}`);
    }
    const chosen = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 40);
    await input.fill(isoDay(chosen));
    await ctx.step('the date input in its card');

    // A click on the dimmed backdrop beside the card closes it.
    const card = await page.getByTestId('modal-card').boundingBox();
    if (card === null) throw new Error('the date card is not drawn');
    await page.mouse.click(card.x + card.width / 2, card.y + card.height + 40);
    await input.waitFor({ state: 'detached' });
    const shown = [chosen.getDate(), chosen.getMonth() + 1]
      .map((part) => String(part).padStart(2, '0'))
      .concat(String(chosen.getFullYear()))
      .join('.');
    await form.getByTestId('start-day').getByText(shown, { exact: true }).waitFor();
    await ctx.step('the chosen day shown on the form');
  },
};
