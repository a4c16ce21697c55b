// A signed-in resident starts a parking session, adds a card in the stand-in card form exactly
// as the app opened it, and finds the new card among the saved ones when the form closes.

import { erpRecords, formWindowOf, openParkingHub, startSession } from '../parking.mjs';

const PHONE = '380671234568';
const NEW_CARD = '4149 **** **** 0000';

export default {
  name: 'parking: a resident adds a card through the card form',
  async run(page, ctx) {
    const hub = await openParkingHub(page, ctx, PHONE);
    await startSession(page, ctx, hub, { plate: 'AA 7171 BC', hours: 1 });
    await page.getByText('4441 **** **** 1234').waitFor();
    await ctx.step('payment view with the saved cards');

    const form = await formWindowOf(page, ctx, page.getByText('Додати картку', { exact: true }));
    const save = form.getByRole('button', { name: 'Зберегти картку' });
    await save.waitFor();
    await form.screenshot({ path: `${ctx.artifactsDir}/card-form.png` });
    await save.click();
    await form.waitForEvent('close', { timeout: 10_000 });

    await page.getByText(NEW_CARD).waitFor({ timeout: 10_000 });
    await ctx.step('the new card among the saved ones');
    const cards = await erpRecords(ctx, PHONE, '/parking/cards');
    const added = cards.filter((card) => card.mask === NEW_CARD);
    if (added.length !== 1 || added[0].status !== 'ACTIVE') {
      throw new Error(`the added cards are ${JSON.stringify(added)}`);
    }
  },
};
