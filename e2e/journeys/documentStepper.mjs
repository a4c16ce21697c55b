// A signed-in resident goes through the home questionnaire: an answer hides a step, the
// counter and the dots follow, and the questionnaire finishes.

import { signIn, tab } from '../support.mjs';

const PHONE = '380671110077';
const QUESTIONNAIRE = 'Анкета стану житла';
const CONSULTATION = 'Потрібна консультація фахівця (Так або Ні)';

async function openQuestionnaire(page) {
  await tab(page, 'Сервіси').click();
  await page.getByText(QUESTIONNAIRE, { exact: true }).first().click();
  await page.getByTestId('stepper').waitFor({ state: 'visible' });
}

const next = (page) => page.getByRole('button', { name: 'Далі' }).click();

export default {
  name: 'documents: the questionnaire skips the step an answer hides',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE);
    await openQuestionnaire(page);
    await page.getByText('Крок 1 з 5').waitFor();
    await ctx.step('questionnaire opened on its first step');

    const name = page.getByLabel("Ваше ім'я", { exact: true });
    await name.fill('Олена');
    await name.blur();
    await next(page);
    await page.getByText('Крок 2 з 5').waitFor();

    // The answer "Ні" turns the consultation step off: four steps are left.
    const answer = page.getByLabel(CONSULTATION, { exact: true });
    await answer.fill('Ні');
    await answer.blur();
    await page.getByText('Крок 2 з 4').waitFor({ timeout: 15000 });
    await ctx.step('an answer hid a step');

    await next(page);
    await page.getByText('Крок 3 з 4').waitFor();
    await page.getByText('Пошкодження').waitFor();
    if ((await page.getByTestId('file-thumbnail').count()) !== 1) {
      throw new Error('the stored photo of the damage step is not shown');
    }
    await next(page);
    await page.getByText('Крок 4 з 4').waitFor();
    // The hidden consultation step is passed over: the contacts come next.
    await page.getByText('Контакти').waitFor();
    if (await page.getByText('Зручний час для консультації').isVisible()) {
      throw new Error('the hidden step was shown');
    }
    await ctx.step('the hidden step is skipped');

    // A dot takes the resident back to the first step, and the arrows move on again.
    await page.getByTestId('dot-press-0').click();
    await page.getByText('Крок 1 з 4').waitFor();
    await page.getByTestId('dot-press-3').click();
    await page.getByText('Крок 4 з 4').waitFor();

    await page.getByRole('button', { name: 'Завершити' }).click();
    await page.getByText('Успішно завершено').waitFor();
    await ctx.step('questionnaire finished');

    await openQuestionnaire(page);
    await page.getByText('Крок 1 з 4').waitFor();
    await ctx.step('reopened with the step still hidden');
  },
};
