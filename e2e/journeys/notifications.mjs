// A signed-in resident opens a content entry of the services menu with its HTML and videos,
// then the notifications list, one notification with its files and pictures, and the gallery.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234568';

export default {
  name: 'notifications: content with videos, the notifications list and one notification',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await ctx.step('signed in');

    await tab(page, 'Сервіси').click();
    await page.getByText('Про eTarnel', { exact: true }).click();
    const content = page.getByTestId('content-screen');
    await content.getByText('застосунок мешканців Тарнеля', { exact: false }).waitFor();
    await content.getByText('tarnel.city/news', { exact: true }).waitFor();
    // Both seeded videos are described by the sandbox, so both players replace their spinners.
    await page
      .locator('iframe[data-testid="youtube-player"]')
      .nth(1)
      .waitFor({ state: 'attached' });
    if ((await content.getByText('Виникла помилка при завантажені відео').count()) !== 0) {
      throw new Error('a seeded video was not described');
    }
    await ctx.step('content entry with its HTML and videos');

    await page.getByTestId('header-back').last().click();
    await page.getByText('Мої повідомлення', { exact: true }).click();
    const list = page.getByTestId('notifications-screen');
    await list.getByText('Батьківські збори 5-А класу', { exact: true }).waitFor();
    // Newest first, whatever order the sandbox sent them in.
    const first = list.getByText('Зарахування до 1 класу', { exact: true });
    const second = list.getByText('Батьківські збори 5-А класу', { exact: true });
    if ((await first.boundingBox()).y >= (await second.boundingBox()).y) {
      throw new Error('the list is not newest first');
    }
    await ctx.step('notifications list');

    await second.click();
    const detail = page.getByTestId('notification-screen');
    await detail.getByText('Порядок.pdf').waitFor();
    await detail.getByText('Заява на х...').waitFor();
    await detail.getByTestId('notification-thumbnail').nth(2).waitFor();
    await ctx.step('one notification with files and pictures');

    await detail.getByTestId('notification-thumbnail').nth(2).click();
    const gallery = page.getByTestId('notification-gallery');
    await gallery.waitFor();
    // One dot per picture, the first page current.
    const dots = gallery.getByTestId('gallery-dots').getByTestId(/^dot-/);
    await dots.first().waitFor();
    const kinds = await dots.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    if (kinds.join() !== 'dot-active,dot-inactive,dot-inactive') {
      throw new Error(`the gallery dots are ${kinds.join()}`);
    }
    await ctx.step('picture gallery');
    await page.getByLabel('Закрити галерею').click();
    await page.getByTestId('notification-gallery').waitFor({ state: 'detached' });
    await ctx.step('gallery closed');
  },
};
