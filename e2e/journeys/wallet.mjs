// The tab "Документи": a guest meets the four sample cards; a signed-in resident swipes to the
// medical card and turns it over to the patient's codes.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234581';

async function openWallet(page) {
  await tab(page, 'Документи').click();
  const wallet = page.getByTestId('documents-screen').filter({ visible: true });
  await wallet.getByTestId('wallet-dots').waitFor({ timeout: 20000 });
  return wallet;
}

// One card to the left, by a drag across the middle of the carousel.
async function swipeLeft(page, box) {
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), y);
  }
  await page.mouse.up();
  await page.waitForTimeout(600);
}

async function titlesInView(wallet, page) {
  const viewport = page.viewportSize();
  const cards = wallet.getByTestId('wallet-card');
  const seen = [];
  for (let i = 0; i < (await cards.count()); i += 1) {
    const box = await cards.nth(i).boundingBox();
    if (box && box.x >= 0 && box.x + box.width <= (viewport?.width ?? 0) + 1) {
      seen.push(i);
    }
  }
  return seen;
}

export default {
  name: 'wallet: a guest sees the samples, a resident turns the medical card to its codes',
  async run(page, ctx) {
    await page.goto(ctx.baseUrl);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    const guest = await openWallet(page);
    const samples = [
      'Медичний кабінет (зразок)',
      'Запис до лікаря (зразок)',
      'Паркування (зразок)',
      'Адміністративні послуги (зразок)',
    ];
    for (const title of samples) await guest.getByText(title, { exact: true }).waitFor();
    const dots = await guest.getByTestId(/^dot-/).count();
    if (dots !== 4) throw new Error(`a guest has ${dots} dots, not 4`);
    if ((await guest.getByText('Посвідчення (зразок)', { exact: true }).count()) > 0) {
      throw new Error('a guest was shown the ID samples');
    }
    await ctx.step('a guest sees the four samples');

    await signIn(page, ctx.baseUrl, PHONE);
    await page.getByTestId('home-screen').waitFor({ state: 'visible' });
    const wallet = await openWallet(page);
    const carousel = await wallet.getByTestId('wallet-card').first().boundingBox();
    if (!carousel) throw new Error('the wallet shows no card');
    const medical = wallet
      .getByTestId('wallet-card')
      .filter({ hasText: 'Медичний кабінет' })
      .first();
    await medical.getByText('№ 0001-4820-0170').waitFor({ timeout: 15000 });
    const target = await wallet
      .getByTestId('wallet-card')
      .evaluateAll((cards) =>
        cards.findIndex((card) => card.textContent?.includes('№ 0001-4820-0170')),
      );
    const area = {
      x: 0,
      y: carousel.y,
      width: page.viewportSize()?.width ?? 400,
      height: carousel.height,
    };
    const student = await wallet
      .getByTestId('wallet-card')
      .evaluateAll((cards) =>
        cards.findIndex((card) => card.textContent?.includes('Учнівський квиток')),
      );
    let studentShown = false;
    for (let i = 0; i < 12 && !(await titlesInView(wallet, page)).includes(target); i += 1) {
      await swipeLeft(page, area);
      if (!studentShown && (await titlesInView(wallet, page)).includes(student)) {
        const photo = wallet.getByTestId('id-card-photo').first();
        await photo.waitFor();
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('[data-testid="id-card-photo"] img')].some(
              (img) => img.complete && img.naturalWidth > 0,
            ),
          undefined,
          { timeout: 10000 },
        );
        await ctx.step('a student card with its photo');
        studentShown = true;
      }
    }
    await ctx.step('the medical card with its doctor and declaration');

    await medical.getByText('ПІБ', { exact: true }).click();
    await medical.getByTestId('qr-code').locator('svg').first().waitFor({ timeout: 15000 });
    await page.waitForTimeout(1000);
    await ctx.step('the medical card turned to its codes');
  },
};
