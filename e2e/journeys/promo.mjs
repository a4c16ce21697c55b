// The student promo opens by its own address: a guest is asked to sign in before applying, and
// a signed-in resident's application is created and opens as a document.

import signIn from './signIn.mjs';

const OFFER_PATH = '/home/VodafoneInfo';
const APPLY = 'Подати заявку';
// The promo settings of a build without IS_DEV.
const APPLICATION_SELECT = '3468';
const APPLICATION_DOCUMENT = '670f87627b0ad138310dbc17';

async function openOffer(page, ctx) {
  await page.goto(`${ctx.baseUrl}${OFFER_PATH}`);
  await page.getByText('Місто Тарнель дарує знижку кожному студенту!').waitFor();
  await page.getByText(APPLY, { exact: true }).waitFor();
}

export default {
  name: 'promo: a guest is asked to sign in; a resident applies and meets the application form',
  async run(page, ctx) {
    await openOffer(page, ctx);
    await ctx.step('offer as a guest');
    await page.getByText(APPLY, { exact: true }).click();
    await page.getByText('Для подання заявки авторизуйтеся').waitFor();
    await ctx.step('sign-in asked');

    await signIn.run(page, ctx);
    await openOffer(page, ctx);
    await ctx.step('offer signed in');

    const created = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith('/object/instance/new-instance-by-select'),
    );
    // The document screen asks for the application's own form, not any document.
    const form = page.waitForRequest(
      (request) =>
        request.method() === 'GET' &&
        new URL(request.url()).pathname.endsWith(`/erp/documents/${APPLICATION_DOCUMENT}`),
    );
    await page.getByText(APPLY, { exact: true }).click();
    const answer = await created;
    if (answer.status() !== 200) throw new Error(`the application answered ${answer.status()}`);
    const { value } = await answer.json();
    if (value === undefined || value === null || value === '') {
      throw new Error('the application answered no row id');
    }
    // The row is made in the application select of the promo settings.
    const select = JSON.parse(answer.request().postData() ?? '{}');
    if (String(select.selectId) !== APPLICATION_SELECT) {
      throw new Error(`the application row was made in the select ${select.selectId}`);
    }
    await page.waitForURL((url) => url.pathname.endsWith('/DocumentDetailScreen'));
    await form;
    // The application's own fields, not just any document.
    for (const label of ['Навчальний заклад*', 'Номер студентського квитка*']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await ctx.step('application form');
  },
};
