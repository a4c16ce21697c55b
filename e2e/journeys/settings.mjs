// A signed-in resident answers the first-time channel question, opens "Акаунт", changes the
// code channel, leaves and comes back to see it kept, and signs out at once, landing on "Головна".

import { dismissFirstTimeSettings, signIn, tab } from '../support.mjs';

const PHONE = '380671230077';

export default {
  name: 'settings: first-time channels, a channel changed and kept, sign-out at once',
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
    // The row carries its test id whether or not it is chosen: the chosen state is what counts.
    await page
      .locator(
        '[data-testid="code-channels"] [data-testid="channel-TELEGRAM"][aria-selected="true"]',
      )
      .waitFor();
    await ctx.step('channel kept after coming back');

    await page.getByRole('button', { name: 'Вийти з акаунта' }).click();
    await tab(page, 'Увійти').waitFor({ state: 'visible' });
    await page.locator('[role="tab"][aria-selected="true"]', { hasText: 'Головна' }).waitFor();
    if ((await page.getByText('Ви дійсно бажаєте вийти з акаунта?').count()) !== 0) {
      throw new Error('sign-out asked for a confirmation');
    }
    await ctx.step('signed out, on "Головна"');
  },
};
