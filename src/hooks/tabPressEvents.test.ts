/*
 * Replays tab presses against a registry whose clock the test sets, and checks which listeners
 * fire and when. A firing depends on two values all tabs share, the last pressed key and the
 * pending press time, so the order of presses matters as much as their spacing. The second group
 * covers adding, removing and clearing listeners.
 */
import { createTabPressRegistry } from './tabPressEvents';

type Press = [atMs: number, key: string];

/** Presses tabs at the given times and answers which presses fired which tab's listeners. */
function run(presses: Press[], doubleClickToRefresh = true): string[] {
  // Each firing is labelled with this time, so the expected lists also prove which press of a
  // series did it.
  let now = 0;
  const registry = createTabPressRegistry({ now: () => now, doubleClickToRefresh });
  const fired: string[] = [];
  for (const key of ['group', 'post', 'message', 'user']) {
    registry.addTabPressEvent(key, () => fired.push(`${key}@${now}`));
  }
  for (const [at, key] of presses) {
    now = at;
    registry.emitPostTabPressEvent(key);
  }
  return fired;
}

describe('tab re-press rule', () => {
  // The registry starts with Group selected, so its first press already arms, while a first press
  // on another tab only switches. In the third-press case, 1000 switches, 2000 arms, 2200 fires
  // and zeroes the pending time, and 2300 arms anew. In the carry-over case, 1300 on Post is 300
  // ms after the 1000 that Group left pending, so Post fires.
  it.each<[string, Press[], string[]]>([
    ['two presses on the selected Group tab 300 ms apart fire once', [[1000, 'group'], [1300, 'group']], ['group@1300']],
    ['600 ms apart fire nothing', [[1000, 'group'], [1600, 'group']], []],
    ['exactly 500 ms apart still fire', [[1000, 'group'], [1500, 'group']], ['group@1500']],
    ['a switch to Post fires nothing, nor a quick second press', [[1000, 'post'], [1200, 'post']], []],
    ['a third press only arms again', [[1000, 'post'], [2000, 'post'], [2200, 'post'], [2300, 'post']], ['post@2200']],
    ['a pending press on Group carries over a switch', [[1000, 'group'], [1100, 'post'], [1300, 'post']], ['post@1300']],
    ['slow presses keep re-arming', [[1000, 'message'], [2000, 'message'], [3000, 'message'], [3400, 'message']], ['message@3400']],
  ])('%s', (_case, presses, fired) => {
    expect(run(presses)).toEqual(fired);
  });

  it('fires on every press of the selected tab when double-press refresh is off', () => {
    // Timing plays no part with the option off, but a switch still only selects: Post at 5000 is
    // silent and fires at 9000.
    expect(run([[1000, 'group'], [5000, 'group'], [5000, 'post'], [9000, 'post']], false)).toEqual([
      'group@1000',
      'group@5000',
      'post@9000',
    ]);
  });
});

describe('tab listener lists', () => {
  function setup() {
    let now = 100_000;
    const registry = createTabPressRegistry({ now: () => now, doubleClickToRefresh: true });
    const heard: string[] = [];
    // Selects the tab if needed, then presses it twice quickly: exactly one firing.
    const doublePress = (key: string) => {
      registry.emitPostTabPressEvent(key);
      // The 10 s jump outlasts the window, so the next press arms whether the first one switched
      // or armed, and the last press, at the same instant, fires.
      now += 10_000;
      registry.emitPostTabPressEvent(key);
      registry.emitPostTabPressEvent(key);
    };
    const listener = (name: string) => () => heard.push(name);
    return { registry, heard, doublePress, listener };
  }

  it('calls a tab listeners in the order added and ignores keys outside the four', () => {
    const { registry, heard, doublePress, listener } = setup();
    registry.addTabPressEvent('group', listener('tab'));
    registry.addTabPressEvent('group', listener('home'));
    registry.addTabPressEvent('elsewhere', listener('stray'));
    doublePress('group');
    expect(heard).toEqual(['tab', 'home']);
  });

  it('removes a listener from one tab, or from all for a key outside the four', () => {
    const { registry, heard, doublePress, listener } = setup();
    // Removal compares by identity and `listener` returns a new function on each call, so the same
    // reference has to be kept for adding and removing.
    const shared = listener('shared');
    registry.addTabPressEvent('group', shared);
    registry.addTabPressEvent('post', shared);
    registry.addTabPressEvent('post', listener('post'));
    // Removing a function that was never added leaves the tab's list as it was.
    registry.removePostTabPressEvent('group', listener('never added'));
    registry.removePostTabPressEvent('group', shared);
    doublePress('group');
    doublePress('post');
    expect(heard).toEqual(['shared', 'post']);

    heard.length = 0;
    // The key is none of the four, so the removal covers all tabs, Post among them.
    registry.removePostTabPressEvent('any', shared);
    doublePress('post');
    expect(heard).toEqual(['post']);
  });

  it('clears one tab, or every tab for a key outside the four', () => {
    const { registry, heard, doublePress, listener } = setup();
    registry.addTabPressEvent('group', listener('group'));
    registry.addTabPressEvent('post', listener('post'));
    registry.clearPostTabPressEvent('group');
    doublePress('group');
    doublePress('post');
    expect(heard).toEqual(['post']);

    registry.clearPostTabPressEvent('all');
    heard.length = 0;
    doublePress('post');
    expect(heard).toEqual([]);
  });
});
