export { toYoungMode, toYoungModeBefore, useYoungMode, handleYoungModeActive, youngModeMinutesLeft } from './useYoungMode';
export { useUsedTime } from './useUsedTime';
export {
  UsedTime,
  usedTime,
  mergeUsedTimeSample,
  type UsedTimeEntry,
  type UsedTimeSample,
  type UsedTimeUser,
} from './usedTime';
export { appStateMove, type AppStateMove } from './appStateMove';
