/** Entry module of the net layer: form-encoded requests and safe script requests. */
export { localDateTimeText, dateFieldText, checkDayText, parseDateText } from './date-text';
export {
  encodeForm,
  formValueText,
  percentEncode,
  toTextPairs,
  appendQuery,
  withCacheBuster,
  type FormParams,
  type FormValue,
  type FormScalar,
} from './form-encoding';
export { setTransport, getTransport, fetchTransport, type Transport, type TransportRequest, type TransportReply } from './transport';
export {
  postForm,
  getWithQuery,
  sendRequest,
  isSuccessStatus,
  DEFAULT_TIMEOUT,
  FORM_CONTENT_TYPE,
  type HttpResult,
  type RequestFailure,
  type RequestOptions,
} from './request';
export { parseJsonText, isJsonObject, type JsonParse } from './json-text';
export {
  scriptRequest,
  scriptGet,
  nextCallbackName,
  unwrapScriptReply,
  CALLBACK_PREFIX,
  type ScriptResult,
  type ScriptFailure,
} from './script-request';
