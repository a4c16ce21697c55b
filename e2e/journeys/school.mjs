// A signed-in parent opens "Освіта": the canteen menu of week 2 on Thursday, a class timetable
// and its next school day, then sends the operator a question with a picture.

import fs from 'node:fs';

import { signIn, tab } from '../support.mjs';

const PICTURE = fs.readFileSync(
  new URL('../../sandbox/seed/media/school-yard.png', import.meta.url),
);

const PHONE = '380671234572';

async function openEducation(page) {
  await tab(page, 'Сервіси').click();
  await page.getByTestId('services-screen').waitFor({ state: 'visible' });
  await page.getByText('Освіта', { exact: true }).filter({ visible: true }).first().click();
}

export default {
  name: 'school: the canteen menu of a week and day, a timetable day by day',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await openEducation(page);
    await page.getByText('Харчування в школах', { exact: true }).filter({ visible: true }).click();
    const menu = page.getByTestId('school-menu-screen').filter({ visible: true });
    await menu.getByText('Каша гречана', { exact: true }).waitFor();
    await menu.getByText('Тиждень 2', { exact: true }).click();
    await menu.getByText('ЧТ', { exact: true }).click();
    await menu.getByText('Четвер', { exact: true }).waitFor();
    await menu.getByText('Макарони з сиром', { exact: true }).waitFor();
    await menu.getByText('200 г', { exact: true }).waitFor();
    await ctx.step('week 2, Thursday');

    await page.goBack();
    await page.getByText('Шкільний розклад', { exact: true }).filter({ visible: true }).click();
    const list = page.getByTestId('timetable-list-screen').filter({ visible: true });
    await list.getByText('7-Б', { exact: true }).click();
    const details = page.getByTestId('timetable-details-screen').filter({ visible: true });
    await details.getByText('Українська мова', { exact: true }).waitFor();
    await ctx.step('the first day of a timetable');
    await details.getByTestId('page-next').click();
    await details.getByText('Біологія', { exact: true }).waitFor();
    await ctx.step('its next day');

    await page.goBack();
    await page.goBack();
    await page.getByText('Звернення батьків', { exact: true }).filter({ visible: true }).click();
    const question = page.getByTestId('operator-question-screen').filter({ visible: true });
    await question.getByTestId('question-text').fill('Чи буде сніданок у суботу?');
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      question.getByText('Прикріпити файл', { exact: true }).click(),
    ]);
    await chooser.setFiles({
      name: 'shkilne-podvirya.png',
      mimeType: 'image/png',
      buffer: PICTURE,
    });
    await question.getByText(/^\.\.\.shkilne-podvirya\.png\(\d/).waitFor();
    await ctx.step('the question with its picture');
    await question.getByRole('button', { name: 'Надіслати звернення' }).click();
    await page.getByText('Успішно створено').first().waitFor();
  },
};
