// A signed-in resident opens the city news from "Сервіси", reads one article, and the
// article is marked viewed on the server.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234567';
const ARTICLE = 'Графік руху тролейбусів у святкові дні';

export default {
  name: 'news: a signed-in resident opens the news list and reads one article',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await ctx.step('signed in');

    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').getByText('Новини міста', { exact: true }).click();
    const list = page.getByTestId('news-screen');
    await list.getByText('Запис до ЦНАП онлайн', { exact: true }).waitFor();
    // The covers come from the sandbox itself and must have loaded.
    await page.waitForFunction(() =>
      [...document.images].some((image) => image.complete && image.naturalWidth > 0),
    );
    await ctx.step('news list');

    const viewed = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        /\/erp\/news\/2\/view$/.test(new URL(response.url()).pathname),
    );
    await list.getByText(ARTICLE, { exact: true }).click();
    const article = page.getByTestId('news-article');
    await article.getByText(ARTICLE, { exact: true }).waitFor();
    await article.getByText(/^У святкові дні тролейбуси/).waitFor();
    const answer = await viewed;
    if (answer.status() !== 200) throw new Error(`the viewed mark answered ${answer.status()}`);
    await ctx.step('news article');
  },
};
