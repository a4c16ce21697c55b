// A signed-in resident opens the citizens' appeal from "Сервіси", fills it, leaves and comes
// back to find the values kept, is told which required field is empty, fills it and completes.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671110022';

async function openAppeal(page) {
  await tab(page, 'Сервіси').click();
  await page.getByText('Звернення до міської ради', { exact: true }).first().click();
  await field(page, 'Тема*').waitFor({ state: 'visible' });
}

// A field is found by its label, as the resident reads it ("*" marks a required one).
const field = (page, label) => page.getByLabel(label, { exact: true });

async function fill(page, label, text) {
  const input = field(page, label);
  await input.fill(text);
  await input.blur();
}

export default {
  name: "documents: the citizens' appeal is filled, kept, checked and completed",
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await openAppeal(page);
    await ctx.step('appeal opened');

    // The row's two fields sit side by side, both inside the screen.
    const count = await field(page, 'Кількість мешканців').boundingBox();
    const email = await field(page, 'Електронна пошта').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    if (!count || !email) throw new Error('the row of two fields is not drawn');
    if (Math.abs(count.y - email.y) > 1 || count.x + count.width > email.x + 1) {
      throw new Error(
        `the row's fields do not sit side by side: ${JSON.stringify({ count, email })}`,
      );
    }
    if (email.x + email.width > width) {
      throw new Error(`the row overflows the screen: ${email.x + email.width} > ${width}`);
    }
    await ctx.step('row of two fields side by side');

    await fill(page, 'Тема*', 'Ремонт ліфта');
    await fill(page, 'Електронна пошта', 'olena@example.com');
    await page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().includes('/byForm'),
    );
    await ctx.step('fields filled');

    await tab(page, 'Головна').click();
    await openAppeal(page);
    await page.waitForFunction(
      () => document.querySelector('[aria-label="Тема*"]')?.value === 'Ремонт ліфта',
    );
    await ctx.step('values kept after reopening');

    await page.getByText('Подати звернення').click();
    await page.getByText("Не заповнено обов'язкове значення: Прізвище та ім'я").waitFor();
    await ctx.step('missing required field listed');

    await fill(page, "Прізвище та ім'я*", 'Олена Коваль');
    await page.getByText('Подати звернення').click();
    await page.getByText('Ваша заявка успішно подана.').waitFor();
    await ctx.step('appeal completed');
  },
};
