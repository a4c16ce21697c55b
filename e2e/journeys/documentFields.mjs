// A signed-in resident fills the fields document from "Сервіси": a date, a box, a row found by
// typing, a list choice, a radio choice and the position the browser gives; then comes back
// to find every answer kept.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671110044';
const POSITION = { latitude: 49.5535, longitude: 25.5948 };
/**
 * The text the position field must hold: latitude first, a space, then longitude, each with eight
 * decimals, so 49.5535 reads 49.55350000. It is compared letter for letter, so it has to change
 * together with POSITION.
 */
const POSITION_TEXT = '49.55350000 25.59480000';
const ROW = 'Бібліотека №1, вул. Руська';
const WRITES = '/gateway/crm-core/public/v2/object/instance';

async function openFields(page) {
  await tab(page, 'Сервіси').click();
  await page.getByText('Поля анкети', { exact: true }).first().click();
  await page.getByLabel('День', { exact: true }).waitFor({ state: 'visible' });
}

/**
 * The sandbox's count covers every write to this path so far, not just this form's, so callers
 * compare it with an earlier reading. An answer without a count reads as 0.
 */
async function writesSeen(baseUrl) {
  const answer = await fetch(`${baseUrl}/__test/requests?path=${encodeURIComponent(WRITES)}`);
  return (await answer.json()).count ?? 0;
}

/**
 * Takes a total, not an increase: the caller adds its own baseline. It asks again every 200 ms and
 * throws once 15 seconds have passed with the total still short.
 */
async function untilWrites(baseUrl, count) {
  const deadline = Date.now() + 15000;
  while ((await writesSeen(baseUrl)) < count) {
    if (Date.now() > deadline) throw new Error(`fewer than ${count} writes reached the sandbox`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

const value = (page, label) => page.getByLabel(label, { exact: true }).inputValue();

export default {
  name: 'documents: every kind of field is filled and kept',
  async run(page, ctx) {
    // The browser's own position, as a resident's browser would give it once allowed.
    await page.context().grantPermissions(['geolocation'], { origin: ctx.baseUrl });
    await page.context().setGeolocation(POSITION);
    await signIn(page, ctx.baseUrl, PHONE);
    await openFields(page);
    // Sign-in writes the profile's fields too: only the writes of this form count.
    const earlier = await writesSeen(ctx.baseUrl);
    // The platform stores the box as "t": it shows ticked.
    if (!(await page.getByRole('checkbox').isChecked())) throw new Error('the box is not ticked');
    await ctx.step('fields document opened');

    await page.getByLabel('День', { exact: true }).fill('29');
    await page.getByLabel('Місяць', { exact: true }).fill('02');
    await page.getByLabel('Рік', { exact: true }).fill('2024');
    // No later date box takes the focus from the year, so it is taken away by hand.
    await page.getByLabel('Рік', { exact: true }).blur();
    await page.getByRole('checkbox').click();

    await page.getByLabel('Місце звернення', { exact: true }).click();
    await page.getByPlaceholder('Почніть введення тексту для пошуку').fill('бібліотека №1,');
    await page.getByText(ROW, { exact: true }).waitFor();
    await ctx.step('row found by typing');
    await page.getByText(ROW, { exact: true }).click();
    await page.getByText(ROW, { exact: true }).waitFor();

    await page.getByLabel('Тип житла', { exact: true }).click();
    await page.getByText('Гуртожиток', { exact: true }).click();
    await page.getByRole('radio', { name: 'Пошта', exact: true }).click();
    await page.getByRole('button', { name: 'Визначити моє місцезнаходження' }).click();
    await page.waitForFunction(
      (text) => document.querySelector('[aria-label="Широта та Довгота"]')?.value === text,
      POSITION_TEXT,
    );
    // Six answers were given: the date, box, row, housing type, radio and position. With 4 writes
    // seen earlier, this waits for a total of 10. Leaving sooner could reopen the form before the
    // last answer is stored.
    await untilWrites(ctx.baseUrl, earlier + 6);
    await ctx.step('fields filled');

    await tab(page, 'Головна').click();
    await openFields(page);
    // The label can be on screen before the stored values are, so the day is awaited before the
    // rest is read.
    await page.waitForFunction(() => document.querySelector('[aria-label="День"]')?.value === '29');
    const kept = {
      month: await value(page, 'Місяць'),
      year: await value(page, 'Рік'),
      box: await page.getByRole('checkbox').isChecked(),
      radio: await page.getByRole('radio', { name: 'Пошта', exact: true }).isChecked(),
      position: await value(page, 'Широта та Довгота'),
    };
    // The month typed as "02" comes back as "2", and the box is false because the click above
    // cleared its tick.
    const expected = { month: '2', year: '2024', box: false, radio: true, position: POSITION_TEXT };
    // Compared as text, so both objects must list their keys in the same order.
    if (JSON.stringify(kept) !== JSON.stringify(expected)) {
      throw new Error(`not all was kept: ${JSON.stringify(kept)}`);
    }
    // The row and the housing type are looked for as text on the screen, not as input values, so
    // they stay out of the comparison above.
    await page.getByText(ROW, { exact: true }).waitFor();
    await page.getByText('Гуртожиток', { exact: true }).waitFor();
    await ctx.step('all kept after reopening');
  },
};
