// Before the bundle runs, the page itself paints the start-up screen, and the app's own
// start-up screen then draws its emblem in the very same place.

const BUNDLE = '**/_expo/static/**';

export default {
  name: 'start-up paint: the emblem shows before the bundle, where the app draws it',
  async run(page, ctx) {
    const origin = new URL(ctx.baseUrl).origin;
    const foreign = [];
    page.on('request', (request) => {
      if (new URL(request.url()).origin !== origin) foreign.push(request.url());
    });

    await page.route(BUNDLE, (route) => route.abort());
    await page.goto(ctx.baseUrl);
    const painted = await page.locator('#root svg').first().boundingBox();
    if (!painted) throw new Error('the page paints no emblem before the bundle runs');
    await ctx.step('painted by the page');

    await page.unroute(BUNDLE);
    await page.reload();
    await page.getByTestId('initial-screen').waitFor({ state: 'visible' });
    const drawn = await page.getByTestId('header-emblem').locator('svg').boundingBox();
    await ctx.step('drawn by the app');
    if (!drawn) throw new Error('the start-up screen shows no emblem');

    const centre = (box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    const [a, b] = [centre(painted), centre(drawn)];
    const shift = Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
    if (shift > 1) {
      throw new Error(`the painted emblem sits ${shift.toFixed(1)} px away from the app's`);
    }
    if (foreign.length > 0) throw new Error(`requests outside the app: ${foreign.join(', ')}`);
  },
};
