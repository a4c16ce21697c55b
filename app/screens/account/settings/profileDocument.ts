import { IS_DEV } from '@/core/config';

/** The profile form and the record type of the profile row, by build. */
export const PROFILE_DOCUMENT = IS_DEV
  ? Object.freeze({ documentId: '66685aaa9a7a8c592e3bbcae', entityTypeId: '2954' })
  : Object.freeze({ documentId: '663e3273177cc2505ac4d1d1', entityTypeId: '2259' });
