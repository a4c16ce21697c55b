export {
  composeRequestModel,
  isRequestError,
  request,
  requestV2,
  requestWithoutRenewal,
  requestWithProgress,
  SESSION_EXPIRED_TOAST,
  TIMEOUT_MESSAGE,
  type HttpMethod,
  type RequestError,
  type RequestV2Options,
  type ResponseEnvelope,
} from './request';
export { joinRenewal } from './renewal';
export { isOwnBackend } from './tokenScope';
export { pathSegment } from './pathSegment';
export { toQueryString } from './queryString';
export type { UploadProgress } from './upload';
export { setSessionPort, type SessionPort } from './session';
