// A signed-in resident books a service-centre visit through the five steps of the wizard, finds
// it on the reservations screen and turns its reminder on.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234573';

export default {
  name: 'reservations: a resident books a centre visit and turns its reminder on',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').waitFor({ state: 'visible' });
    await page.getByText('ЦНАП', { exact: true }).filter({ visible: true }).first().click();
    await page.getByText('Запис до ЦНАП', { exact: true }).filter({ visible: true }).click();
    const list = page.getByTestId('administrative-screen').filter({ visible: true });
    await list.waitFor();
    await list.getByText('+ Стати в чергу у ЦНАП', { exact: true }).click();

    const wizard = page.getByTestId('create-reservation-screen').filter({ visible: true });
    await wizard.waitFor();
    const chip = (label) => wizard.getByLabel(label, { exact: true }).filter({ visible: true });
    await chip('ЦНАП Лівобережний').click();
    await chip('Соціальні послуги').click();
    await chip('Допомога при народженні дитини').click();
    await wizard
      .getByText('Оберіть дату та час', { exact: true })
      .filter({ visible: true })
      .waitFor();
    // The first free day: the calendar opens on its month and only free days can be picked.
    const freeDay = await page.evaluate(() => {
      const day = new Date();
      do day.setDate(day.getDate() + 1);
      while (day.getDay() === 0 || day.getDay() === 6);
      return String(day.getDate());
    });
    await wizard.getByText(freeDay, { exact: true }).filter({ visible: true }).first().click();
    await chip('10:00').click();
    await ctx.step('the last step');
    await wizard.getByTestId('reservation-lastName').fill('Коваль');
    await wizard.getByTestId('reservation-firstName').fill('Ірина');
    await wizard.getByTestId('reservation-email').fill('iryna@mail.ua');
    await wizard.getByText('Записатись', { exact: true }).click();

    await list.waitFor();
    await page.getByText('Запис успішно створено.').first().waitFor();
    // The new visit is the last card: the dots page to it.
    const card = list
      .getByTestId('reservation-card')
      .filter({ hasText: 'Е-' })
      .filter({ visible: true });
    for (let tries = 0; tries < 6 && (await card.count()) === 0; tries += 1) {
      await list.getByTestId(/^dot-/).last().click();
    }
    await card.getByText('Нагадати про запис', { exact: true }).click();
    await card.getByText('Відключити нагадування', { exact: true }).waitFor();
    await ctx.step('the new visit with its reminder on');
  },
};
