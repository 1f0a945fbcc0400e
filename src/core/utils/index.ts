export { formatCount, formatTime, type TimeInput } from './format';
export { hideAddress, hideTel } from './mask';
export { tagHandler, type TagBadge, type TagBorder, type StyledTagBadge } from './tagHandler';
export {
  handleChatCardImageSize,
  handleImageLikeIM,
  type CardSize,
  type PictureListEntry,
  type PictureSize,
} from './chatImage';
export { Obj2Query, ObjectToQueryString, urlGetSearchParams, type QueryRecord } from './query';
export {
  add,
  getPlatfromOfAppVersion,
  handleGroupID,
  intChecked,
  isWeiXin,
  replaceFromEnd,
} from './misc';
export {
  copyImgToClipboard,
  copyToClipboard,
  downloadImageBase64,
  downloadImageByUrl,
} from './media';
export { handleWebViewMessage, type PageNavigation } from './webMessage';
export {
  msgNextRecordMapHander,
  type MsgNextRecord,
  type MsgNextRecordMap,
  type MsgNextRecordRequest,
} from './readMarks';
export { TOAST_DEFAULT_DURATION, TOAST_TYPE, toastBase } from './toast';
export { toastConfig } from './toastConfig';
export {
  createTimerSet,
  deferPromise,
  delay,
  handleOnPress,
  lowPriorityCallback,
  noop,
  SEQUENCE_BUSY_MESSAGE,
  sleep,
  useSequencePromise,
  type Deferred,
  type SequenceRunner,
  type TimerSet,
} from './schedule';
