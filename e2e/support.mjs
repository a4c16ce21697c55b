// What several journeys need of the page and of the sandbox's loopback-only test routes.

/** A bottom tab by its label: the tab role on web, or the label inside the tab list. */
export function tab(page, label) {
  return page
    .getByRole('tab', { name: label, exact: true })
    .or(page.getByRole('tablist').getByText(label, { exact: true }))
    .first();
}

/** The code the sandbox last "sent" to the phone. */
export async function lastCode(baseUrl, phone) {
  const response = await fetch(`${baseUrl}/__test/last-code?phone=${encodeURIComponent(phone)}`);
  if (response.status !== 200) throw new Error(`no code was sent (${response.status})`);
  return (await response.json()).code;
}

/** A new user is asked for the message channels ("OK" keeps the defaults), then offered a profile fill. */
export async function dismissFirstTimeSettings(page) {
  const modal = page.getByTestId('first-time-settings');
  await modal.waitFor({ timeout: 15000 });
  await modal.getByRole('button', { name: 'OK' }).click();
  await modal.waitFor({ state: 'detached' });
  // The sandbox knows patients for every phone, so the profile-fill offer follows; it is declined.
  const decline = page.getByRole('button', { name: 'Відмовитись' });
  await decline.waitFor({ timeout: 15000 });
  await decline.click();
  await decline.waitFor({ state: 'detached' });
}

/**
 * Signs the phone in through the form, as a resident would: the sandbox opens a session for it
 * first. `open` loads the app before; `firstTime` answers the first-time questions after.
 */
export async function signIn(page, baseUrl, phone, { open = true, firstTime = true } = {}) {
  const session = await fetch(`${baseUrl}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  if (!session.ok) throw new Error(`sandbox session answered ${session.status}`);
  if (open) await page.goto(baseUrl);
  await tab(page, 'Увійти').click();
  // The form takes the national number, without the country code.
  await page.getByRole('textbox').first().fill(phone.slice(2));
  await page.getByRole('button', { name: 'Отримати код' }).click();
  await page.getByText('Введіть код:').waitFor();
  await page
    .getByRole('textbox')
    .first()
    .fill(await lastCode(baseUrl, phone));
  await tab(page, 'Акаунт').waitFor({ state: 'visible' });
  if (firstTime) await dismissFirstTimeSettings(page);
}
