import { createContext, useContext } from 'react';

import type { SearchGroupHit, SearchZoneHit } from '../../../core/api/search';

export type SearchContextValue = {
  /** The committed keyword; the lists, the history and the view choice read only this. */
  keyword: string;
  /** Writes the word into the field text, then commits it. */
  onClickSearch: (word: string) => void;
  /** 0 "搜综合", 1 "搜群聊", 2 "搜贴子". */
  index: number;
  setIndex: (index: number) => void;
  handleClickBlock: (zone: SearchZoneHit) => void;
  handleClickGroup: (group: SearchGroupHit) => void;
  handleClickCreateGroup: () => void;
};

const ignore = (): void => undefined;

export const SearchContext = createContext<SearchContextValue>({
  keyword: '',
  onClickSearch: ignore,
  index: 0,
  setIndex: ignore,
  handleClickBlock: ignore,
  handleClickGroup: ignore,
  handleClickCreateGroup: ignore,
});

export function useSearchContext(): SearchContextValue {
  return useContext(SearchContext);
}
