// The student promo opens by its own address: a guest is asked to sign in before applying, and
// a signed-in resident's application is created and opens as a document.

import signIn from './signIn.mjs';

const OFFER_PATH = '/home/VodafoneInfo';
const APPLY = 'Подати заявку';

async function openOffer(page, ctx) {
  await page.goto(`${ctx.baseUrl}${OFFER_PATH}`);
  await page.getByText('Місто Тарнель дарує знижку кожному студенту!').waitFor();
  await page.getByText(APPLY, { exact: true }).waitFor();
}

export default {
  name: 'promo: a guest is asked to sign in; a resident applies and the form opens',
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
    await page.getByText(APPLY, { exact: true }).click();
    const answer = await created;
    if (answer.status() !== 200) throw new Error(`the application answered ${answer.status()}`);
    await page.waitForURL((url) => url.pathname.endsWith('/DocumentDetailScreen'));
    await ctx.step('application form');
  },
};
