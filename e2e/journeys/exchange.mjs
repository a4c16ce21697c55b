// The rates tile of "Головна" shows the bank's rates from the sandbox's archive, which answers
// as the real one does: XML unless the query carries the bare flag `json`, and the zloty under
// its old code "PLZ". The table behind the tile lists the zloty by its current code.

const ARCHIVE = '/exchange/p24api/exchange_rates';

async function requestsTo(baseUrl, pathname) {
  const response = await fetch(`${baseUrl}/__test/requests?path=${encodeURIComponent(pathname)}`);
  return (await response.json()).count;
}

/** Today as the archive writes a day. */
function archiveDay() {
  const now = new Date();
  const two = (n) => String(n).padStart(2, '0');
  return `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}`;
}

export default {
  name: 'exchange: the home tile shows the rates of an archive that answers XML without its flag',
  async run(page, ctx) {
    // Asked without the flag, the archive answers XML, as the bank's does.
    const plain = await fetch(`${ctx.baseUrl}${ARCHIVE}?date=${archiveDay()}`);
    const text = await plain.text();
    if (
      !/^application\/xml/.test(plain.headers.get('content-type') ?? '') ||
      !/^<\?xml /.test(text)
    ) {
      throw new Error(
        'the sandbox archive answered a request without the flag in another form than XML',
      );
    }
    if (!text.includes('currency="PLZ"'))
      throw new Error('the sandbox archive spells the zloty otherwise');

    const before = await requestsTo(ctx.baseUrl, ARCHIVE);
    await page.goto(ctx.baseUrl);
    const tile = page.getByTestId('exchange-widget');
    await tile.waitFor({ state: 'visible' });
    // Purchase and sale of the dollar and the euro, two decimals each.
    for (const line of ['🇺🇸 41.15', '🇪🇺 44.50', '🇺🇸 41.75', '🇪🇺 45.20']) {
      await tile.getByText(line, { exact: true }).waitFor({ state: 'visible' });
    }
    await ctx.step('rates tile');
    const asked = (await requestsTo(ctx.baseUrl, ARCHIVE)) - before;
    if (asked !== 1) throw new Error(`the app asked the archive ${asked} times, not once`);

    await tile.click();
    const table = page.getByTestId('exchange-screen');
    await table.waitFor({ state: 'visible' });
    const zloty = table.getByTestId('rate-UAH-PLN');
    await zloty.getByText('Пол. злотий', { exact: true }).waitFor({ state: 'visible' });
    await zloty.getByText('10.15', { exact: true }).waitFor({ state: 'visible' });
    await ctx.step('rates table with the zloty');
  },
};
