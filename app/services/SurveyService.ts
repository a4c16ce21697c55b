import { apiRegistry } from '@/api/apiRegistry';
import { downloadUrlOf } from '@/api/FileServiceApi';
import { readNumber } from '@/api/read';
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
    // getToken and uploadFile fail on a missing code, a refused upload and a time-out.
    const { rawString: code } = await apiRegistry.fileServiceApi.getToken();
    const uploaded = await apiRegistry.fileServiceApi.uploadFile(code, uri, name, type);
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
          fileSize: readNumber(uploaded.body.fileSize),
          downloadUrl: downloadUrlOf(code),
        },
      ],
    };
  }
}
