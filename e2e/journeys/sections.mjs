// A guest walks the services menu four levels down and back with the header's arrow, meets
// the sign-in request on a guarded tile and a blocked tile's strip and toast, and reads the
// notification and news blocks a group switches on.

import { tab } from '../support.mjs';

const CITY = 'Міське господарство';
const PATH = ['Благоустрій', 'Парки і сквери', 'Центральний парк'];

/** The one element with this exact text on the screen in front; the stack keeps the others. */
const shown = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function headerLabel(page, label) {
  // The label sits beside the back arrow or the emblem of the screen in front.
  await shown(page, label).waitFor({ state: 'visible' });
}

// A tile that only the opened level holds, so the level above cannot pass for it.
const OWN_TILE = {
  Благоустрій: 'Про благоустрій',
  'Парки і сквери': 'Фонтани',
  'Центральний парк': 'Мої заявки на прибирання',
  'Комунальні новини': 'Графік відключень',
};

async function openSection(page, name) {
  await shown(page, name).click();
  await page
    .getByTestId('section-screen')
    .filter({ visible: true })
    .getByText(OWN_TILE[name], { exact: true })
    .waitFor({ state: 'visible' });
}

async function back(page) {
  await page.getByTestId('header-back').filter({ visible: true }).last().click();
}

export default {
  name: 'sections: a guest walks four levels down and back, meets sign-in, a blocked tile and the blocks',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').waitFor({ state: 'visible' });
    await shown(page, CITY).click();
    await shown(page, 'Як користуватися розділом?').waitFor();
    await shown(page, 'сайті міської ради').waitFor();
    await ctx.step('level 1 with banner, hints and content');

    // Each level's header names the level the arrow leads back to.
    const labels = [CITY, ...PATH];
    for (const [index, name] of PATH.entries()) {
      await openSection(page, name);
      await headerLabel(page, labels[index]);
      await ctx.step(`level ${index + 2}`);
    }
    await shown(page, 'Правила відвідування').waitFor();

    await shown(page, 'Заявка на прибирання').click();
    await page
      .getByText('Для авторизації у застосунку введіть ваш номер телефону та отримайте код:')
      .waitFor();
    await ctx.step('sign-in request on a guarded tile');

    await tab(page, 'Сервіси').click();
    await shown(page, CITY).click();
    await openSection(page, PATH[0]);
    await openSection(page, PATH[1]);
    await shown(page, 'На зиму вимкнено').waitFor();
    await ctx.step('blocked tile strip and running line');
    await shown(page, 'Фонтани').click();
    await shown(page, 'Фонтани вимкнено на зимовий період').waitFor();
    // The toast slides in; let it settle before the picture.
    await page.waitForTimeout(600);
    await ctx.step('blocked tile toast');

    await back(page);
    await shown(page, PATH[1]).waitFor();
    await headerLabel(page, CITY);
    await ctx.step('back on level 2');
    await back(page);
    await shown(page, PATH[0]).waitFor();
    await shown(page, 'Як користуватися розділом?').waitFor();
    await ctx.step('back on level 1');
    await back(page);
    await page.getByTestId('services-screen').filter({ visible: true }).waitFor();
    await headerLabel(page, 'Сервіси');
    await ctx.step('back on the services tab');

    await shown(page, CITY).click();
    await openSection(page, 'Комунальні новини');
    const blocks = page.getByTestId('section-screen').filter({ visible: true });
    // A guest has no notifications; the news of the group's tags show.
    await blocks.getByTestId('notification-block').getByText('Повідомлень наразі немає').waitFor();
    await blocks
      .getByTestId('news-block')
      .getByText(/^Прибирання парку Шевченка/)
      .first()
      .waitFor();
    await ctx.step('notification and news blocks of a group');
  },
};
