export { request, appVersion, appRequestDeps, expo, requestContext } from './appRequest';
export { createRequest, REQUEST_TIMEOUT_MS, type RequestDeps } from './client';
export { createShared, deferPromiseInnerData, type DeferredReissue, type HeldBack, type Shared } from './shared';
export { createRequestHandler, clientHeaders, type RequestHandlerContext } from './requestHandler';
export { createResponseHandler } from './responseHandler';
export { createErrorHandler, toastTextOf } from './errorHandler';
export { logRequest, getRequestLog } from './requestLog';
export {
  CustomErrorGetUserNotAuth,
  CustomErrorGetUserFivexx,
  RequestError,
  isRequestError,
  ERRORCODE,
  REFRESH_ERROR,
} from './errors';
export { groupAbnormal, groupAbnormal2, uploadError, type AbnormalRecord } from './abnormal';
export { uploadImageToOSS, type UploadFile, type UploadKind } from './upload';
export type * from './types';
