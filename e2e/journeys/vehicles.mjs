// A signed-in resident adds a car by a plate typed in Cyrillic with its make, sees it listed and
// removes it; then checks the towings: the badge on the towed car and its impound card, and
// another plate that was not towed.

import { erpRecords, openParkingHub } from '../parking.mjs';

const PHONE = '380671234614';

const back = (page) => page.getByTestId('header-back').filter({ visible: true }).last().click();

export default {
  name: 'parking: a resident adds and removes a car, and checks the towings',
  async run(page, ctx) {
    const hub = await openParkingHub(page, ctx, PHONE);
    await hub.getByText('Мої автомобілі').click();
    const list = page.getByTestId('my-auto-screen').filter({ visible: true });
    await list.getByTestId('vehicle-card').nth(3).waitFor();
    await ctx.step('the vehicle list');

    await list.getByText('Додати авто', { exact: true }).click();
    const add = page.getByTestId('vehicle-add-screen').filter({ visible: true });
    const plate = add.getByTestId('plate-input-ua');
    await plate.click();
    // Typed key by key, as on a phone: the field sets the blanks and the Latin letters.
    await plate.pressSequentially('вс0101ав');
    const typed = await plate.inputValue();
    if (typed !== 'BC 0101 AB') throw new Error(`the plate field reads "${typed}"`);
    await ctx.step('a plate typed in Cyrillic');
    await add.getByText('Зберегти', { exact: true }).click();

    const form = page.getByTestId('vehicle-edit-screen').filter({ visible: true });
    await form.getByTestId('vehicle-make').fill('Kia');
    await ctx.step('the make of the new car');
    await form.getByText('Зберегти дані', { exact: true }).click();
    const added = list.getByText('Kia | BC 0101 AB', { exact: true });
    await added.waitFor();
    await ctx.step('the new car listed');
    const saved = await erpRecords(ctx, PHONE, '/vehicles');
    if (!saved.some((vehicle) => vehicle.plate === 'BC0101AB' && vehicle.make === 'Kia')) {
      throw new Error(`the vehicles are ${JSON.stringify(saved)}`);
    }

    await added.click();
    await form.getByText('Видалити авто', { exact: true }).click();
    await list.getByTestId('vehicle-card').nth(3).waitFor();
    await added.waitFor({ state: 'detached' });
    await ctx.step('the car removed');

    await back(page);
    await hub.getByText('Евакуації').click();
    const overview = page.getByTestId('evacuation-screen').filter({ visible: true });
    const towed = overview.getByTestId('evacuation-plate-card').nth(1);
    await towed.getByTestId('evacuation-badge').getByText('1', { exact: true }).waitFor();
    await ctx.step('the badge on the towed car');
    await towed.click();
    const result = page.getByTestId('evacuation-details-screen').filter({ visible: true });
    await result.getByText('Ваше авто було евакуйовано на штрафмайданчик.').waitFor();
    await result.getByText('Куди евакуйовано: вул. Текстильна, 28').waitFor();
    await result.getByText('035-200-00-00').waitFor();
    await ctx.step('the impound card');

    await back(page);
    await overview.getByText('Перевірити', { exact: true }).click();
    const check = page.getByTestId('evacuation-check-screen').filter({ visible: true });
    const field = check.getByTestId('plate-input-ua');
    await field.click();
    await field.pressSequentially('ка1111ка');
    await check.getByText('Перевірити', { exact: true }).click();
    const other = page.getByTestId('evacuation-details-screen').filter({ visible: true });
    await other.getByText('Авто не евакуйовано', { exact: true }).waitFor();
    await other.getByText('102', { exact: true }).waitFor();
    await ctx.step('another plate not towed');
  },
};
