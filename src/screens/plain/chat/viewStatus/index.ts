export {
  initialViewStatusFlags,
  inputGrowthStep,
  inputRowsOf,
  keyboardDidHideStep,
  keyboardDidShowStep,
  viewStateOf,
  viewStatusStep,
  ViewStatusSwitchTodo,
  VSSTodoCollapse,
  VSSTodoInput,
  VSSTodoOptions,
  VSSTodoSmile,
  type ViewState,
  type ViewStatusEffect,
  type ViewStatusEnv,
  type ViewStatusFlags,
  type ViewStatusStep,
} from './viewStatusMachine';
export {
  useViewStatus,
  type UseViewStatusArgs,
  type ViewStatusControls,
  type ViewStatusExpandArea,
  type ViewStatusInputArea,
  type ViewStatusOptionsBox,
  type ViewStatusTip,
} from './useViewStatus';
export { mentionEntryOf, pressActions, type MentionEntry, type PressAction, type PressKind } from './hallPresses';
export { useHallPresses, type PressImageViewer, type PressInputArea, type UseHallPressesArgs } from './useHallPresses';
