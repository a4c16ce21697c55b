// A signed-in resident opens the city news from "Сервіси", reads one article, and the
// article is marked viewed on the server.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234567';
const ARTICLE = 'Графік руху тролейбусів у святкові дні';
const ARTICLE_ID = 2;

/** The cover address the news answer gives for one article. */
async function coverOf(baseUrl, id) {
  const answer = await fetch(`${baseUrl}/erp/news?size=100&page=1`);
  const item = (await answer.json()).data.find((entry) => entry.id === id);
  if (!item?.previewPhotoUrl) throw new Error(`the article ${id} has no cover in the sandbox`);
  return item.previewPhotoUrl;
}

export default {
  name: 'news: a signed-in resident opens the news list and reads one article',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await ctx.step('signed in');

    await tab(page, 'Сервіси').click();
    await page.getByTestId('services-screen').getByText('Новини міста', { exact: true }).click();
    const list = page.getByTestId('news-screen');
    await list.getByText('Запис до ЦНАП онлайн', { exact: true }).waitFor();
    await ctx.step('news list');

    const viewed = page.waitForResponse(
      (response) =>
        response.request().method() === 'POST' &&
        new URL(response.url()).pathname.endsWith(`/erp/news/${ARTICLE_ID}/view`),
    );
    await list.getByText(ARTICLE, { exact: true }).click();
    const article = page.getByTestId('news-article');
    await article.getByText(ARTICLE, { exact: true }).waitFor();
    await article.getByText(/^У святкові дні тролейбуси/).waitFor();
    const answer = await viewed;
    if (answer.status() !== 200) throw new Error(`the viewed mark answered ${answer.status()}`);
    // The article's own cover, from the sandbox, has loaded.
    const cover = await coverOf(ctx.baseUrl, ARTICLE_ID);
    await article
      .getByTestId('news-picture')
      .locator('img')
      .evaluate(
        (image, path) =>
          new Promise((resolve, reject) => {
            const check = () =>
              new URL(image.src).pathname !== path
                ? reject(new Error(`the article shows the picture ${image.src}, not ${path}`))
                : image.naturalWidth > 0
                  ? resolve()
                  : reject(new Error('the article cover did not load'));
            if (image.complete) check();
            else image.addEventListener('load', check, { once: true });
            image.addEventListener('error', check, { once: true });
          }),
        new URL(cover).pathname,
      );
    await ctx.step('news article');
  },
};
