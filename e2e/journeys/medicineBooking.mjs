// A signed-in resident books a doctor from "Мої записи до лікаря": finds the doctor by name,
// picks a free day and a time, books, sees the new card and cancels it; then goes through an
// institution and its division to the summary.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671234571';
const DOCTOR = 'Мельник Ірина Василівна';

/** The first weekday from today in the city: the sandbox's family doctor works Monday to Friday. */
function firstWorkingDay() {
  const today = new Date();
  for (let add = 0; add < 7; add += 1) {
    // The date constructor carries a day past the month's end into the next month: 31 January plus
    // 1 gives 1 February.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + add);
    // getDay gives 0 for Sunday and 6 for Saturday. Started on a Saturday, the loop passes over
    // add 0 and 1 and returns Monday at add 2.
    if (day.getDay() !== 0 && day.getDay() !== 6) return day;
  }
  throw new Error('no working day in a week');
}

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are
 * dropped before a click or a fill.
 */
const visible = (locator) => locator.filter({ visible: true });

export default {
  name: 'medicine: a resident books a doctor, sees and cancels the appointment, and books through an institution',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await tab(page, 'Сервіси').click();
    await visible(page.getByText('Медицина', { exact: true }))
      .first()
      .click();
    await visible(page.getByText('Мої записи до лікаря', { exact: true }))
      .first()
      .click();
    const list = visible(page.getByTestId('appointment-screen'));
    await list.waitFor();
    await list.getByText('Ваші записи:').waitFor();
    // Taken before booking, this count doubles as the zero-based index of the card to come: with 2
    // cards now, the new one is nth(2). That holds only while new cards are added at the end.
    const cardsBefore = await list.getByTestId('appointment-card').count();
    await ctx.step('the appointment list');

    await list.getByRole('button', { name: 'Записатися до лікаря' }).click();
    const wizard = visible(page.getByTestId('create-appointment-screen'));
    await wizard.waitFor();
    await visible(wizard.getByPlaceholder('Введіть імʼя лікаря')).fill('Мельник');
    // One search after the pause in typing: only the doctor asked for is left.
    await wizard.getByText('Бондар Олег Миколайович').waitFor({ state: 'detached' });
    await visible(wizard.getByText(DOCTOR, { exact: true })).click();
    const calendar = visible(wizard.getByTestId('free-days-calendar'));
    await calendar.waitFor();
    await ctx.step('the free days of the doctor');
    const day = firstWorkingDay();
    // The exact match keeps day 1 from also matching 11 or 21.
    await calendar.getByText(String(day.getDate()), { exact: true }).first().click();
    const time = visible(wizard.getByTestId('time-chip')).first();
    await time.waitFor();
    // Read before the click, which moves the wizard on to the summary. The summary and the new
    // card are both checked against this text.
    const chosenTime = (await time.innerText()).trim();
    await time.click();
    const summary = visible(wizard.getByTestId('approve-step'));
    await summary.getByText(`Лікар: ${DOCTOR}`).waitFor();
    await summary.getByText(`Час: ${chosenTime}`).waitFor();
    await ctx.step('the summary before booking');

    await summary.getByRole('button', { name: 'Записатися' }).click();
    await page.getByText('Запис успішно створено.').waitFor();
    await list.waitFor();
    // Waits for "attached" rather than "visible", because with earlier cards present the new one
    // lies on a page not yet swiped to.
    await list.getByTestId('appointment-card').nth(cardsBefore).waitFor({ state: 'attached' });
    const card = list.getByTestId('appointment-card').nth(cardsBefore);
    await card.getByText(`Час: ${chosenTime} - `, { exact: false }).waitFor({ state: 'attached' });
    // The new card is the last page: swipe to it.
    for (let page_ = 0; page_ < cardsBefore; page_ += 1) {
      // Each turn drags leftwards across most of the pager's width: on a box 400 wide starting at
      // 0, from 340 to 60. The twelve steps send moves in between, as a finger would, instead of
      // one jump. One swipe per earlier card ends on the new one, and with no earlier cards there
      // is none.
      const box = await list.getByTestId('appointments').boundingBox();
      await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.15, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
    }
    // The button being visible, not merely attached, shows that the swipes reached the right card.
    await card.getByRole('button', { name: 'Відмінити запис' }).waitFor({ state: 'visible' });
    await ctx.step('the new appointment');
    await card.getByRole('button', { name: 'Відмінити запис' }).click();
    await page.getByText('Ви дійсно хочете скасувати ваш запис?').waitFor();
    await page.getByRole('button', { name: 'Так', exact: true }).click();
    // With the card gone, nothing is left at that index, so the list is back to its earlier
    // length.
    await list.getByTestId('appointment-card').nth(cardsBefore).waitFor({ state: 'detached' });
    await ctx.step('the appointment cancelled');

    await list.getByRole('button', { name: 'Записатися до лікаря' }).click();
    await wizard.waitFor();
    // The switch changes the wizard from the search by doctor to the way through an institution,
    // where the institution, its division and the doctor are picked in that order.
    await visible(wizard.getByRole('switch')).click();
    await wizard.getByText('Запис через заклад').waitFor();
    await visible(wizard.getByText('КНП «Тарнельська міська лікарня №2»', { exact: true })).click();
    await visible(
      wizard.getByText('Консультативно-діагностичне відділення', { exact: true }),
    ).click();
    await visible(wizard.getByText('Шевчук Тетяна Андріївна', { exact: true })).click();
    await visible(wizard.getByTestId('free-days-calendar')).waitFor();
    const calendar2 = visible(wizard.getByTestId('free-days-calendar'));
    // This doctor works there on Mondays, Wednesdays and Fridays.
    let picked = false;
    for (let add = 0; add < 7 && !picked; add += 1) {
      const today = new Date();
      const candidate = new Date(today.getFullYear(), today.getMonth(), today.getDate() + add);
      // Days are numbered from Sunday as 0, so 1, 3 and 5 are this doctor's days. From a Thursday,
      // add 0 is passed over and Friday is clicked at add 1; picked then ends the loop, so just
      // one day is chosen.
      if (![1, 3, 5].includes(candidate.getDay())) continue;
      await calendar2.getByText(String(candidate.getDate()), { exact: true }).first().click();
      picked = true;
    }
    await visible(wizard.getByTestId('time-chip')).first().click();
    const summary2 = visible(wizard.getByTestId('approve-step'));
    // This second pass stops at the summary without booking, so it leaves no appointment to
    // cancel.
    await summary2.getByText('Відділеня: Консультативно-діагностичне відділення').waitFor();
    await ctx.step('the summary through an institution');
  },
};
