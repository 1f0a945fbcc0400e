export {
  addTabPressEvent,
  removePostTabPressEvent,
  clearPostTabPressEvent,
  emitPostTabPressEvent,
  createTabPressRegistry,
  type TabKey,
  type TabPressListener,
} from './tabPressEvents';
export {
  useAndroidBanHardWareBackPress,
  useAndroidBanHardWareBackPressToHome,
  useAndroidBanHardWareBackPressInHome,
} from './useAndroidBackPress';
export { useFiberRender, useFiberRenderItem, FiberRenderItemWrap, type FiberChain } from './fiberRender';
export { taskRound } from './taskRound';
export { _atom_reset } from './atomReset';
export { useTimeouts, type Later } from './useTimeouts';
export {
  usePagedList,
  cursorPage,
  numberedPage,
  newRows,
  type ListPage,
  type PageFetcher,
  type PagedList,
  type PagedListOptions,
} from './usePagedList';
export { quitGroupAndLeave } from './groupQuit';
