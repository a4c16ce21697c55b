import type { AreaPlugin } from '../area';

/** The page that hosts the invisible reCAPTCHA. */
export const recaptchaRoutes: AreaPlugin = async () => {};
