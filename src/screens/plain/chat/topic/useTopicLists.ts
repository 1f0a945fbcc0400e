import { useCallback, useEffect, useRef, useState } from 'react';

import { getGroupTopicList, type GroupTopicListBody } from '../../../../core/api/groups';
import {
  appendTopicPage,
  canLoadMoreTopics,
  emptyTopicLists,
  loadTopicLists,
  markTopicRead,
  type TopicLists,
  type TopicPageSource,
} from './topicList';

const fetchTopicPage: TopicPageSource = (body: GroupTopicListBody) => getGroupTopicList(body);

const ignore = (): void => undefined;

/**
 * The topic lists of one group: `load` fills them from the first page, `loadMore` appends the
 * next page. Answers of a load that a later load has replaced are dropped, so a slow answer
 * never mixes an old page into fresh lists.
 */
export function useTopicLists(groupID: string, fetchPage: TopicPageSource = fetchTopicPage) {
  const [lists, setLists] = useState<TopicLists>(emptyTopicLists);
  const generation = useRef(0);
  const pageInFlight = useRef(false);

  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  const load = useCallback((): Promise<void> => {
    if (groupID === '') return Promise.resolve();
    generation.current += 1;
    const mine = generation.current;
    pageInFlight.current = false;
    const apply = (update: (lists: TopicLists) => TopicLists) => {
      if (generation.current === mine) setLists(update);
    };
    // The request function has already shown the server's message of a failure.
    return loadTopicLists(groupID, fetchPage, apply).catch(ignore);
  }, [groupID, fetchPage]);

  const loadMore = useCallback(() => {
    if (groupID === '' || pageInFlight.current || !canLoadMoreTopics(lists)) return;
    pageInFlight.current = true;
    const mine = generation.current;
    fetchPage({ groupID, next: lists.next })
      .then((answer) => {
        if (generation.current === mine) setLists((lists) => appendTopicPage(lists, answer));
      })
      .catch(ignore)
      .finally(() => {
        if (generation.current === mine) pageInFlight.current = false;
      });
  }, [groupID, fetchPage, lists]);

  const markRead = useCallback((id: number) => setLists((lists) => markTopicRead(lists, id)), []);

  return { lists, load, loadMore, markRead };
}
