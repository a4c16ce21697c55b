// A signed-in resident adds a photo through the browser's file input, looks at it full screen,
// removes it, and on reopening finds the list as it was left.

import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { signIn, tab } from '../support.mjs';

const PHONE = '380671110078';
const DOCUMENT = 'Фото порушення благоустрою';
const here = path.dirname(fileURLToPath(import.meta.url));
const PICTURE = fs.readFileSync(
  path.join(here, '..', '..', 'sandbox', 'seed', 'media', 'school-hall.png'),
);

async function openPhotos(page) {
  await tab(page, 'Сервіси').click();
  await page.getByText(DOCUMENT, { exact: true }).first().click();
  await page.getByRole('button', { name: 'Галерея' }).waitFor({ state: 'visible' });
}

const thumbnails = (page) => page.getByTestId('file-thumbnail');

async function expectThumbnails(page, count) {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('[data-testid="file-thumbnail"]').length === expected,
    count,
    { timeout: 15000 },
  );
}

export default {
  name: 'documents: a photo is added through the file input and removed',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await openPhotos(page);
    // The stored photo shows; the old entry without a code does not.
    await expectThumbnails(page, 1);
    await ctx.step('stored photo shown');

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      page.getByRole('button', { name: 'Галерея' }).click(),
    ]);
    if (chooser.isMultiple()) throw new Error('the file input takes more than one file');
    await chooser.setFiles({ name: 'яма.png', mimeType: 'image/png', buffer: PICTURE });
    await expectThumbnails(page, 2);
    await page.getByTestId('field-busy').waitFor({ state: 'detached' });
    // The new thumbnail is the uploaded picture itself, read back from the file service.
    await page.waitForFunction(() => {
      const images = [...document.querySelectorAll('[data-testid="file-thumbnail"] img')];
      return (
        images.length === 2 && images.every((image) => image.complete && image.naturalWidth > 0)
      );
    });
    await ctx.step('photo added');

    await thumbnails(page).nth(1).getByTestId('file-thumbnail-open').click();
    await page.getByTestId('image-viewer').waitFor();
    await ctx.step('photo open full screen');
    await page.getByRole('button', { name: 'Закрити' }).click();
    await page.getByTestId('image-viewer').waitFor({ state: 'detached' });

    await thumbnails(page).nth(1).getByText('Видалити').click();
    await expectThumbnails(page, 1);
    await ctx.step('photo removed');

    await tab(page, 'Головна').click();
    await openPhotos(page);
    await expectThumbnails(page, 1);
    await ctx.step('reopened: the list as it was left');
  },
};
