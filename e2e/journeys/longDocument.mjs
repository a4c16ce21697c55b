// A resident opens a document of a hundred fields: the first ones show at once, the rest are
// drawn as the resident scrolls down, and what was typed above is still there at the end.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671110033';
const LAST = 'Пункт 100';

const field = (page, label) => page.getByLabel(label, { exact: true });

export default {
  name: 'long document: fields below are drawn on scrolling, values above stay',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await tab(page, 'Сервіси').click();
    await page.getByText("Опис подвір'я для благоустрою", { exact: true }).first().click();
    await field(page, 'Пункт 1').waitFor({ state: 'visible' });
    if ((await field(page, LAST).count()) !== 0) {
      throw new Error('the whole document was drawn before any scrolling');
    }
    await ctx.step('first fields shown');

    await field(page, 'Пункт 1').fill('Клен біля під’їзду');
    await field(page, 'Пункт 1').blur();

    // Scrolled as a resident scrolls: with the wheel over the form.
    const form = await field(page, 'Пункт 2').boundingBox();
    if (!form) throw new Error('the form is not on screen');
    await page.mouse.move(form.x + form.width / 2, form.y);
    for (let turn = 0; turn < 60 && (await field(page, LAST).count()) === 0; turn += 1) {
      await page.mouse.wheel(0, 1200);
      await page.waitForTimeout(100);
    }
    await field(page, LAST).scrollIntoViewIfNeeded();
    await field(page, LAST).fill('Лавка потребує фарбування');
    await field(page, LAST).blur();
    await ctx.step('last field drawn and filled');

    const first = await field(page, 'Пункт 1').inputValue();
    if (first !== 'Клен біля під’їзду') throw new Error(`the first field now holds "${first}"`);
  },
};
