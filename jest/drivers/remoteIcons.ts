// Remote icons (SvgUri) fetch their drawing themselves. Suites without the sandbox answer them
// here with a small drawing, so the icon renders instead of reporting a failed download.
export const ICON_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><circle cx="5" cy="5" r="4"/></svg>';

/** Answers every request for an .svg address with `ICON_SVG`; returns the spy. */
export function answerIcons() {
  const passOn = globalThis.fetch;
  return jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!new URL(url).pathname.endsWith('.svg')) return passOn(input, init);
    return Promise.resolve({
      ok: true,
      status: 200,
      url,
      text: () => Promise.resolve(ICON_SVG),
    } as Response);
  });
}
