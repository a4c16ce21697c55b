import { APP_CONFIG } from '@/core/config';

import { sandboxSuite } from '../jest/sandboxSuite';

sandboxSuite();

test.each(['photo-student-1', 'photo-teacher-1'])('the seeded photo %s downloads', async (code) => {
  const response = await fetch(
    `${APP_CONFIG.cabinetApiUrlG}/file-receiver/file/downloadPicture?code=${code}`,
  );
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toBe('image/png');
});
