import { apiRegistry } from '@/api/apiRegistry';
import { APP_CONFIG } from '@/core/config';
import type { RecordId } from '@/core/types';

export interface SurveyPictureAnswer {
  customAnswer: null;
  surveyInstanceId: RecordId;
  questionId: RecordId;
  answerValueDto: unknown[];
  nameCodeDtos: {
    name: string;
    fileSuffix: 'png';
    delimiter: '.';
    isImage: true;
    code: string;
    fileSize: number | undefined;
    downloadUrl: string;
  }[];
}

/** Survey answers that carry a picture stored by the file service. */
export class SurveyService {
  async uploadFile(
    surveyInstanceId: RecordId,
    questionId: RecordId,
    uri: string,
    name: string,
    type: string,
  ): Promise<SurveyPictureAnswer> {
    const { rawString: code } = await apiRegistry.fileServiceApi.getToken();
    // Without a code the picture could never be found again: do not upload it at all.
    if (typeof code !== 'string' || code === '') throw new Error('no file code');
    const uploaded = await apiRegistry.fileServiceApi.uploadFile(code, uri, name, type);
    const query = new URLSearchParams({ code }).toString();
    return {
      customAnswer: null,
      surveyInstanceId,
      questionId,
      answerValueDto: [],
      nameCodeDtos: [
        {
          name,
          fileSuffix: 'png',
          delimiter: '.',
          isImage: true,
          code,
          fileSize: uploaded.body?.fileSize,
          downloadUrl: `${APP_CONFIG.fileApiUrl}/file-receiver/file/downloadPicture?${query}`,
        },
      ],
    };
  }
}
