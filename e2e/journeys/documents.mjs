// A signed-in resident opens the citizens' appeal from "Сервіси", fills it, leaves and comes
// back to find the values kept, is told which required field is empty, fills it and completes.

import { dismissFirstTimeSettings, lastCode, tab } from '../support.mjs';

const PHONE = '380671110022';

async function signIn(page, ctx) {
  await fetch(`${ctx.baseUrl}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone: PHONE }),
  });
  await page.goto(ctx.baseUrl);
  await tab(page, 'Увійти').click();
  await page.getByRole('textbox').first().fill(PHONE.slice(2));
  await page.getByRole('button', { name: 'Отримати код' }).click();
  await page.getByText('Введіть код:').waitFor();
  await page
    .getByRole('textbox')
    .first()
    .fill(await lastCode(ctx.baseUrl, PHONE));
  await tab(page, 'Акаунт').waitFor({ state: 'visible' });
  await dismissFirstTimeSettings(page);
}

async function openAppeal(page) {
  await tab(page, 'Сервіси').click();
  await page.getByText('Звернення до міської ради', { exact: true }).first().click();
  await page.getByTestId('field-62002').waitFor({ state: 'visible' });
}

async function fill(page, attrId, text) {
  const field = page.getByTestId(`field-${attrId}`);
  await field.fill(text);
  await field.blur();
}

export default {
  name: "documents: the citizens' appeal is filled, kept, checked and completed",
  async run(page, ctx) {
    await signIn(page, ctx);
    await openAppeal(page);
    await ctx.step('appeal opened');

    await fill(page, '62002', 'Ремонт ліфта');
    await fill(page, '62004', 'olena@example.com');
    await page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().includes('/byForm'),
    );
    await ctx.step('fields filled');

    await tab(page, 'Головна').click();
    await openAppeal(page);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="field-62002"]')?.value === 'Ремонт ліфта',
    );
    await ctx.step('values kept after reopening');

    await page.getByText('Подати звернення').click();
    await page.getByText("Не заповнено обов'язкове значення: Прізвище та ім'я").waitFor();
    await ctx.step('missing required field listed');

    await fill(page, '62001', 'Олена Коваль');
    await page.getByText('Подати звернення').click();
    await page.getByText('Ваша заявка успішно подана.').waitFor();
    await ctx.step('appeal completed');
  },
};
