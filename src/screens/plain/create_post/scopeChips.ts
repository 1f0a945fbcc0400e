/** Choosing where a post is shown: the first tab is the selection, the others offer more places. */
import { produce, type Draft } from 'immer';

import { scopeChipKey, type PostScopeChip, type PostScopeTab } from '../../../core/api/posts';

export const PRIVATE_LEV = 'private_lev';

type ChipDraft = Draft<PostScopeChip>;
type TabsDraft = Draft<PostScopeTab[]>;

const sameKey = (a: Pick<PostScopeChip, 'bid' | 'label'>) => (b: Pick<PostScopeChip, 'bid' | 'label'>) =>
  scopeChipKey(a) === scopeChipKey(b);

const chipsOf = (tab: PostScopeTab | undefined): PostScopeChip[] => (Array.isArray(tab?.list) ? tab.list : []);

/** A server answer's tab list, with every tab holding a list of chips. */
export function tabsOf(list: unknown): PostScopeTab[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((tab): tab is PostScopeTab => typeof tab === 'object' && tab !== null && typeof tab.tab === 'object' && tab.tab !== null)
    .map((tab) => ({ ...tab, list: Array.isArray(tab.list) ? tab.list : [] }));
}

/** Checked chips of the selection; none at all while the post is private. */
export function selectedCount(tabs: readonly PostScopeTab[]): number {
  const chips = chipsOf(tabs[0]);
  if (chips.some((chip) => chip.channel === PRIVATE_LEV && !chip.checked)) return 0;
  return chips.filter((chip) => chip.checked).length;
}

/** A place beyond the selection is checked: the post goes out to more places. */
export function sendsFurther(tabs: readonly PostScopeTab[]): boolean {
  return tabs.slice(1).some((tab) => chipsOf(tab).some((chip) => chip.checked));
}

/** While the selection is full, the places not chosen cannot be chosen (up to the private chip). */
export function withFullFlag(tabs: readonly PostScopeTab[], full: boolean): PostScopeTab[] {
  return produce(tabs as PostScopeTab[], (draft) => {
    for (const tab of draft) {
      for (const chip of tab.list) {
        if (chip.checked) continue;
        if (chip.channel === PRIVATE_LEV) return;
        chip.fe_disable = full;
      }
    }
  });
}

function lockOthers(draft: TabsDraft, locked: boolean): void {
  for (const tab of draft) {
    for (const chip of tab.list) if (chip.channel !== PRIVATE_LEV) chip.fe_disable = locked;
  }
}

/** Checks or unchecks a chip of tab `tabIndex` and mirrors it between the selection and its tab. */
function setChecked(draft: TabsDraft, tabIndex: number, label: string, checked: boolean): void {
  const tabId = draft[tabIndex]?.tab.id;
  const home = draft.find((tab) => tab.tab.id === tabId);
  const chip = home?.list.find((entry) => entry.label === label);
  if (!chip) return;
  const selection = draft[0];
  const matches = sameKey(chip);
  if (tabIndex === 0) {
    for (const tab of draft.slice(1)) {
      const mirror = tab.list.find(matches);
      if (mirror) {
        mirror.checked = checked;
        break;
      }
    }
  } else if (selection) {
    const mirror = selection.list.find(matches);
    if (mirror) mirror.checked = checked;
    else if (checked) selection.list.push({ ...(chip as PostScopeChip), checked: true } as ChipDraft);
  }
  chip.checked = checked;
}

/** A press on a chip: private locks or frees every other chip; a disabled chip does nothing. */
export function pressChip(tabs: readonly PostScopeTab[], tabIndex: number, chipIndex: number): PostScopeTab[] {
  const pressed = chipsOf(tabs[tabIndex])[chipIndex];
  if (!pressed || pressed.disable || pressed.fe_disable) return tabs as PostScopeTab[];
  return produce(tabs as PostScopeTab[], (draft) => {
    if (pressed.channel === PRIVATE_LEV) lockOthers(draft, Boolean(pressed.checked));
    setChecked(draft, tabIndex, pressed.label, !pressed.checked);
  });
}

/** The close mark of a selection chip: unchecks it, or, when unchecked, takes it out of the selection. */
export function closeChip(tabs: readonly PostScopeTab[], chipIndex: number): PostScopeTab[] {
  const chip = chipsOf(tabs[0])[chipIndex];
  if (!chip) return tabs as PostScopeTab[];
  if (chip.checked) return pressChip(tabs, 0, chipIndex);
  return produce(tabs as PostScopeTab[], (draft) => {
    const selection = draft[0];
    if (selection) selection.list = selection.list.filter((entry) => !sameKey(chip)(entry));
  });
}

/** What the save sends: the selection's checked chips as received, without the app's own mark. */
export function chosenChips(tabs: readonly PostScopeTab[]): PostScopeChip[] {
  return chipsOf(tabs[0])
    .filter((chip) => chip.checked)
    .map((chip) => {
      const copy: PostScopeChip = { ...chip };
      delete copy.fe_disable;
      return copy;
    });
}

export type ChipColors = { background: string; color: string };

const THEME_COLORS: Readonly<Record<string, ChipColors>> = {
  black: { background: '#000', color: '#fff' },
  red: { background: '#eb3216', color: '#fff' },
  main: { background: '#f9dd00', color: '#000' },
  'main-light': { background: '#fcf085', color: '#000' },
};

export function chipColors(chip: PostScopeChip): ChipColors {
  if (chip.disable || chip.fe_disable) return { background: '#f4f4f4', color: '#c5c5c5' };
  if (!chip.checked) return { background: '#f4f4f4', color: '#000' };
  return (chip.theme !== undefined && THEME_COLORS[chip.theme]) || THEME_COLORS.black!;
}

export function chipText(chip: PostScopeChip): string {
  if (chip.channel === PRIVATE_LEV) return chip.checked ? '公开可见' : '仅自己可见';
  return chip.label;
}
