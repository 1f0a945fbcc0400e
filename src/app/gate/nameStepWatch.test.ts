/*
 * Feeds sequences of navigation states to the watch and checks whether the name step ends up
 * marked as offered. The mark is due once a name page opened as a setup step has left the stack.
 */
import type { ValueBox } from '../../core/constants';
import { createNameStepWatch } from './nameStepWatch';

type Route = { key: string; name: string; params?: object };
/**
 * The last route given is the focused one. The cast lets this partial state stand in for the
 * navigator's full type.
 */
const stack = (...routes: Route[]) => ({ routes, index: routes.length - 1 }) as never;

const frame: Route = { key: 'frame', name: 'BottomNavigator' };
const setupStep: Route = { key: 'name-1', name: 'NameSetting', params: { temp_reg_sw: '1' } };
const plainStep: Route = { key: 'name-2', name: 'NameSetting', params: { temp_reg_sw: '0' } };

describe('the name-step mark', () => {
  // In the third row the route keeps its key while its params change, so the params of the latest
  // state alone can't tell that it was a setup step.
  it.each([
    ['the setup step left the stack', [stack(frame, setupStep), stack(frame)], true],
    ['the setup step is still open', [stack(frame, setupStep), stack(frame, setupStep, { key: 'w', name: 'WebViewMap' })], false],
    ['the setup step got other params before it left', [stack(frame, setupStep), stack(frame, { ...setupStep, params: {} }), stack(frame)], true],
    ['a name page opened from the settings left', [stack(frame, plainStep), stack(frame)], false],
  ])('%s', (_case, states, marked) => {
    const offered: ValueBox<boolean> = { value: false };
    const watch = createNameStepWatch(offered);
    // One watch sees all states in order, since the mark depends on what came before.
    for (const state of states) watch(state);
    expect(offered.value).toBe(marked);
  });
});
