// A signed-in resident answers the first-time channel question, opens "Акаунт", changes the
// code channel, leaves and comes back to see it kept, and signs out with the confirmation.

import { dismissFirstTimeSettings, signIn, tab } from '../support.mjs';

const PHONE = '380671230077';

export default {
  name: 'settings: first-time channels, a channel changed and kept, sign-out',
  async run(page, ctx) {
    await signIn(page, ctx.baseUrl, PHONE, { firstTime: false });
    await ctx.step('signed in');

    // A user without a profile row is asked for the channels once the row look-up has run.
    const firstTime = page.getByTestId('first-time-settings');
    await firstTime.waitFor({ timeout: 15000 });
    await firstTime.getByText('Viber', { exact: true }).first().waitFor();
    await ctx.step('first-time settings');
    await dismissFirstTimeSettings(page);

    await tab(page, 'Акаунт').click();
    const codes = page.getByTestId('code-channels');
    await codes.getByText('Telegram', { exact: true }).waitFor();
    await codes.getByText('Telegram', { exact: true }).click();
    await page
      .getByText('Канал повідомлень з кодом для входу змінено на Telegram', { exact: false })
      .waitFor();
    await ctx.step('code channel changed');

    await tab(page, 'Головна').click();
    await tab(page, 'Акаунт').click();
    const selected = page.getByTestId('code-channels').getByTestId('channel-TELEGRAM');
    await selected.waitFor();
    await ctx.step('channel kept after coming back');

    await page.getByRole('button', { name: 'Вийти з акаунта' }).click();
    await page.getByText('Ви дійсно бажаєте вийти з акаунта?', { exact: true }).waitFor();
    await ctx.step('sign-out confirmation');
    await page.getByText('Так', { exact: true }).click();
    await tab(page, 'Увійти').waitFor({ state: 'visible' });
    await ctx.step('signed out');
  },
};
