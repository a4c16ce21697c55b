import Toast from 'react-native-toast-message';

import { apiRegistry } from '@/api/apiRegistry';
import { APP_CONFIG } from '@/core/config';

import { serviceRegistry } from './serviceRegistry';
import { dataUri, installLoopbackUploads } from '../../jest/loopbackUpload';
import { sandboxSuite } from '../../jest/sandboxSuite';
import { signInForTest } from '../../jest/session';

const sandbox = sandboxSuite();
installLoopbackUploads();
const { surveyApi } = apiRegistry;
const bodyOf = (answer: unknown) => (answer as { body: Record<string, unknown> }).body;

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  await signInForTest();
});

test('a picture answer is uploaded, saved with its survey and removed again', async () => {
  const instance = bodyOf(await surveyApi.createSurvey(1));
  const answer = await serviceRegistry.surveyService.uploadFile(
    instance.id as number,
    12,
    dataUri('picture'),
    'двір.png',
    'image/png',
  );
  const [file] = answer.nameCodeDtos;
  expect(answer).toMatchObject({
    customAnswer: null,
    surveyInstanceId: instance.id,
    questionId: 12,
  });
  expect(file).toMatchObject({ name: 'двір.png', fileSuffix: 'png', isImage: true, fileSize: 7 });
  expect(file?.downloadUrl).toBe(
    `${APP_CONFIG.fileApiUrl}/file-receiver/file/downloadPicture?code=${file?.code}`,
  );
  expect(sandbox.state.files.files.has(file!.code)).toBe(true);

  const saved = bodyOf(await surveyApi.saveSurveyAnswer(answer));
  await surveyApi.saveSurveyStatus(instance.id as number, 'COMPLETED');
  const shown = bodyOf(await surveyApi.getSurveyById(instance.id as number));
  expect(shown).toMatchObject({
    status: 'COMPLETED',
    answers: [expect.objectContaining({ questionId: 12 })],
  });

  await surveyApi.deleteSurveyAnswer(saved.id as number);
  expect(bodyOf(await surveyApi.getSurveyById(instance.id as number)).answers).toEqual([]);
  await surveyApi.deleteSurvey(instance.id as number);
  expect(bodyOf(await surveyApi.getSurveysList(1)).objects).toEqual([]);
});

test('a refused upload rejects the answer instead of handing on a file that is not there', async () => {
  await sandbox.app.inject({
    method: 'POST',
    url: '/__test/faults/route',
    payload: { path: '/files/file-receiver/file/importPicture', status: 500 },
  });
  await expect(
    serviceRegistry.surveyService.uploadFile(1, 12, dataUri('x'), 'x.png', 'image/png'),
  ).rejects.toBeTruthy();
});

test('poll objects are found by text within their poll', async () => {
  const found = bodyOf(await surveyApi.getPolObjectInstances('соборній', 2));
  expect(found.objects).toEqual([expect.objectContaining({ id: 1 })]);
});
