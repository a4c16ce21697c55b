// A signed-in resident opens the family's visits to doctors from the services menu, switches
// to the second patient and sees that patient's own visits, a page of ten at a time; the other
// medicine screens then open on that patient: the family doctor, the data, the parameters.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234622';

export default {
  name: "medicine: a resident switches patients and sees each one's own visits",
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').waitFor({ state: 'visible' });
    await page.getByText('Медицина', { exact: true }).filter({ visible: true }).first().click();
    await page
      .getByText('Візити до лікарів', { exact: true })
      .filter({ visible: true })
      .first()
      .click();

    const visits = page.getByTestId('medicine-visits').filter({ visible: true });
    await visits.waitFor();
    await visits.getByText('Візит №8101', { exact: true }).waitFor({ timeout: 15_000 });
    await visits.getByText('Візит №8102', { exact: true }).waitFor();
    await ctx.step('the first patient’s visits');

    const picker = page.getByTestId('patient-picker').filter({ visible: true });
    await picker.selectOption('7002');
    await visits.getByText('Візит №8201', { exact: true }).waitFor({ timeout: 15_000 });
    await visits.getByText('Поточна сторінка 1 із 2', { exact: true }).waitFor();
    if ((await visits.getByText('Візит №8101', { exact: true }).count()) > 0) {
      throw new Error("the first patient's visits stayed under the second patient");
    }
    await ctx.step('the second patient’s visits');

    await visits.getByText('Візит №8201', { exact: true }).click();
    await visits.getByText('Профілактичний огляд дитини', { exact: true }).waitFor();
    await visits.getByText('Наступна', { exact: true }).click();
    await visits.getByText('Візит №8211', { exact: true }).waitFor({ timeout: 15_000 });
    await visits.getByText('Поточна сторінка 2 із 2', { exact: true }).waitFor();
    await ctx.step('the second page of visits');

    // The choice holds on every medicine screen opened afterwards.
    const open = async (entry, testId) => {
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      await page.getByText(entry, { exact: true }).filter({ visible: true }).first().click();
      const screen = page.getByTestId(testId).filter({ visible: true });
      await screen.waitFor();
      return screen;
    };
    const doctor = await open('Мій сімейний лікар', 'medicine-doctor');
    await doctor.getByText('Бондар Олег Миколайович', { exact: true }).waitFor({ timeout: 15_000 });
    await ctx.step('the second patient’s family doctor');
    const data = await open('Моя інформація', 'medicine-patient');
    await data.getByText('Чоловіча', { exact: true }).waitFor({ timeout: 15_000 });
    await ctx.step('the second patient’s data');
    const params = await open('Мої важливі показники', 'medicine-params');
    await params.getByText('Інформація відсутня', { exact: true }).first().waitFor();
    await ctx.step('the second patient’s parameters');
    const information = await open('Інформація', 'medicine-information');
    await information.getByText('Контактна інформація:').waitFor();
    await ctx.step('the information page');
  },
};
