// A signed-in resident opens the citizens' appeal from "Сервіси", fills it, leaves and comes
// back to find the values kept, is told which required field is empty, fills it and completes.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671110022';

// The appeals are a list: a new one is added, a filed one is opened by its tile.
async function openAppeal(page, tile) {
  await tab(page, 'Сервіси').click();
  await page.getByText('Звернення до міської ради', { exact: true }).first().click();
  if (tile === undefined) {
    await page.getByRole('button', { name: 'Додати' }).click();
  } else {
    await page.getByTestId('selection-tile').filter({ hasText: tile }).click();
  }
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
    // The two fields keep the form's gap between them instead of touching.
    if (email.x - (count.x + count.width) < 8) {
      throw new Error(`the row's fields touch: ${JSON.stringify({ count, email })}`);
    }
    // An empty field shows its placeholder in the placeholder colour, not a value's.
    const colours = await field(page, 'Кількість мешканців').evaluate((input) => ({
      placeholder: getComputedStyle(input, '::placeholder').color,
      value: getComputedStyle(input).color,
    }));
    if (colours.placeholder === colours.value) {
      throw new Error(`the placeholder looks like a value: ${JSON.stringify(colours)}`);
    }
    await ctx.step('row of two fields side by side');

    // The bottom buttons stand apart, each label inside its own button, above the tab bar.
    const more = page.getByRole('button', { name: 'Додаткові відомості' });
    const submit = page.getByRole('button', { name: 'Подати звернення' });
    // Scrolled to the very end of the form, as far as a resident can.
    await submit.evaluate((node) => {
      for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
        if (box.scrollHeight > box.clientHeight + 1) box.scrollTop = box.scrollHeight;
      }
    });
    await page.waitForTimeout(300);
    const moreBox = await more.boundingBox();
    const submitBox = await submit.boundingBox();
    const tabBar = await tab(page, 'Головна').boundingBox();
    if (!moreBox || !submitBox || !tabBar) throw new Error('the bottom buttons are not drawn');
    if (submitBox.y - (moreBox.y + moreBox.height) < 8) {
      throw new Error(`the bottom buttons touch: ${JSON.stringify({ moreBox, submitBox })}`);
    }
    if (submitBox.y + submitBox.height > tabBar.y - 20) {
      throw new Error(
        `the last button sits against the tab bar: ${JSON.stringify({ submitBox, tabBar })}`,
      );
    }
    for (const button of [more, submit]) {
      const spills = await button.evaluate((box) => {
        const outer = box.getBoundingClientRect();
        return [...box.querySelectorAll('*')].some((inner) => {
          const r = inner.getBoundingClientRect();
          return r.height > 0 && (r.top < outer.top - 1 || r.bottom > outer.bottom + 1);
        });
      });
      if (spills) throw new Error('a bottom button label spills out of its button');
    }
    await ctx.step('bottom buttons spaced');

    await fill(page, 'Тема*', 'Ремонт ліфта');
    await fill(page, 'Електронна пошта', 'olena@example.com');
    await page.waitForResponse(
      (r) => r.request().method() === 'GET' && r.url().includes('/byForm'),
    );
    await ctx.step('fields filled');

    await tab(page, 'Головна').click();
    await openAppeal(page, 'Ремонт ліфта');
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
