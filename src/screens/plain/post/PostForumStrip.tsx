/*
 * Draws a sideways strip of forum cards, with grey blocks in their place until the first request
 * settles. initFetch runs on mount and again on the forum refresh event; refs carry the time of
 * the last answer and the mounted flag, so it keeps one identity for adding and removing the
 * listener.
 */
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ForumCard } from '../../../components/forum/ForumCard';
import { readForumList, type ForumInfo } from '../../../core/api/forums';
import { EVENT_NAME_POST_refreshForum, GlobalContext } from '../../../core/buses';
import { SCREEN_WIDTH } from '../../../core/constants';
import { forumDescToNameWidth } from './forumWidth';

const RELOAD_GUARD_MS = 1000;

/** Four grey blocks while the first load runs. */
export const SkeletonPostFornum = memo(function SkeletonPostFornum() {
  return (
    <View style={styles.skeleton} testID="forum-skeleton">
      <View style={styles.skeletonRow}>
        {[0, 1, 2, 3].map((index) => (
          <View key={index} style={styles.skeletonBlock} />
        ))}
      </View>
    </View>
  );
});

/** The Post tab's forums as a horizontal strip of cards. */
function PostForumStripBase() {
  const { postEmit } = useContext(GlobalContext);
  const [forums, setForums] = useState<ForumInfo[]>([]);
  const [loading, setLoading] = useState(true);
  const lastAnswerAt = useRef(0);
  const mounted = useRef(true);

  const initFetch = useCallback(() => {
    const now = Date.now();
    // The guard counts from the last answer, not the last request: after an answer at 5000, calls
    // before 6000 are dropped. A failed request leaves the time alone, so a retry may follow at
    // once.
    if (lastAnswerAt.current !== 0 && now - lastAnswerAt.current < RELOAD_GUARD_MS) return;
    readForumList({ bid: 0 })
      .then((answer) => {
        if (!mounted.current) return;
        lastAnswerAt.current = Date.now();
        const list = Array.isArray(answer?.data) ? answer.data : [];
        // An empty or malformed answer keeps the cards already shown.
        if (list.length > 0) setForums(list.map(forumDescToNameWidth));
      })
      .catch(() => undefined) // the request function has shown the server's message
      .finally(() => {
        // Loading never returns to true, so a later refresh replaces the cards without bringing
        // the blocks back.
        if (mounted.current) setLoading(false);
      });
  }, []);

  useEffect(() => {
    // Set here as well as at creation, because the cleanup of an earlier run of this effect leaves
    // it false.
    mounted.current = true;
    initFetch();
    postEmit.addEvent(EVENT_NAME_POST_refreshForum, initFetch);
    return () => {
      mounted.current = false;
      postEmit.removeEvent(EVENT_NAME_POST_refreshForum, initFetch);
    };
  }, [postEmit, initFetch]);

  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {loading ? <SkeletonPostFornum /> : forums.map((forum) => <ForumCard key={forum.id} dataSource={forum} />)}
    </ScrollView>
  );
}

export const PostForumStrip = memo(PostForumStripBase);

/**
 * At a width of 390 a block is 366 / 4 - 6 = 85.5; four blocks and three gaps of 6 take 360.
 */
const BLOCK_WIDTH = (SCREEN_WIDTH - 24) / 4 - 6;

const styles = StyleSheet.create({
  strip: { marginTop: 10 },
  skeleton: { paddingTop: 8 },
  skeletonRow: { flexDirection: 'row', width: SCREEN_WIDTH, gap: 6 },
  skeletonBlock: { width: BLOCK_WIDTH, height: 78, borderRadius: 8, backgroundColor: '#eeeeee' },
});
