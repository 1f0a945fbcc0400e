export { AppGlobalComponentsContextWrapper, AppGlobalComponentsWrapper } from './AppGlobalComponentsWrapper';
export { ModalAgreement } from './ModalAgreement';
export { ModalPermission } from './ModalPermission';
export {
  acknowledgePermission,
  handleKey,
  modalPermission$Atom,
  modalPermission$Atom$getPermission,
  modalPermission$Atom$hadOpened2true,
  PERMISSION_TEXTS,
  triggerPermission,
  type ModalPermissionState,
  type PermissionKind,
  type TriggerArgs,
} from './modalPermission';
export { TipsForUpdating, UpdateSheet, DEFAULT_UPDATE_TEXT } from './TipsForUpdating';
export { getAppVersionInfo, useAppVersionInfo, createVersionCheck, LATEST_VERSION_TEXT } from './appVersion';
export {
  NotifyNewTip,
  notifyNewTip$Atom,
  notifyNewTip$AtomLock,
  notifyNewTip$AtomMute,
  notifyNewTip$AtomUnLock,
  getGroupInfoCache,
  hanleAtomRefreshNotionList,
  hanleAtomRefreshNotionMark,
  MENTION_VIBRATION_PATTERN,
} from './NotifyNewTip';
