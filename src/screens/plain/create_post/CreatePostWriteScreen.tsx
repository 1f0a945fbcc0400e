/*
 * Works out which post is being written and where it belongs, then shows the composer with a bar
 * below it. Each id is taken from the route first and from the shared store second, and the
 * resolved ids are written back to the store on mount. A pid of 0 means a new post, which gets
 * only the alias pill; any other pid gets buttons for the alias, the scope and deletion. Those
 * actions use the same resolved ids as the composer. Leaving after a deletion clears the post in
 * progress before other screens are told to refresh.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect } from 'react';
import { Alert, StyleSheet, Text, View } from 'react-native';
import { useSnapshot } from 'valtio';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack } from '../../../components/LeftBack';
import { EmptyBigLum } from '../../../components/lists';
import { RewritedImageTypeUri } from '../../../components/RewritedImageTypeUri';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { deletePost } from '../../../core/api/posts';
import { EVENT_NAME_POST_refresh, GlobalContext } from '../../../core/buses';
import { goToScreen } from '../../../core/navigation';
import { useAppSelector } from '../../../core/store';
import { stateUserInfo } from '../../../core/store/selectors';
import { toastBase, useSequencePromise } from '../../../core/utils';
import { useAndroidBanHardWareBackPress } from '../../../hooks/useAndroidBackPress';
import { isTrueFlag } from '../post/postListParams';
import { SayWhateverYouWant } from './SayWhateverYouWant';
import { idOf, proxy_CreatePostWriteScreen } from './writeStore';

type WriteRoute = RouteProp<RootStackParamList, 'CreatePostWrite'>;

/**
 * The kinds that have a composer body; a selectCase outside this list gets the empty notice
 * instead.
 */
export const COMPOSER_KINDS = ['SayWhateverYouWant', 'CategoricalInformation'] as const;

/** The alias shown for an anonymous post: its last five characters. */
export function displayNameOf(isAnonymous: boolean, user: { addr_name?: string; nick_name?: string }): string {
  // Spreading splits by code point, so an emoji stored as a surrogate pair is not cut in half.
  // 'abcdefgh' gives 'defgh', a name of five or fewer comes back whole, and a missing one gives
  // ''.
  if (isAnonymous) return [...(user.addr_name ?? '')].slice(-5).join('');
  return user.nick_name ?? '';
}

const PILL_COOL_DOWN_MS = 500;

function openAliasPage(): void {
  goToScreen('BindWallet', { path: 'clone' });
}

/** The frame around the composer: the body by kind and the bar for the alias, scope and delete. */
export function CreatePostWriteScreen() {
  const { params } = useRoute<WriteRoute>();
  const { postEmit } = useContext(GlobalContext);
  const user = useAppSelector(stateUserInfo);
  const store = useSnapshot(proxy_CreatePostWriteScreen);
  useAndroidBanHardWareBackPress();

  const selectCase = params?.selectCase ?? 'SayWhateverYouWant';
  const isAnonymous = isTrueFlag(params?.isAnonymous);
  // Categorical posts have this set whatever the route says; for other kinds the route flag
  // decides.
  const groupRound = selectCase === 'CategoricalInformation' || isTrueFlag(params?.groupRound);
  // Tests for presence, not value: a route pid of 0 still counts as given and keeps the effect
  // below from clearing the store.
  const hasRoutePid = params?.pid !== undefined;

  // The || treats 0 as missing: a route id of 0 with 12 in the store gives 12, while a route id of
  // 7 wins over it. The same holds for the four ids that follow.
  const pid = idOf(params?.pid) || store.processingPid;
  const fid = idOf(params?.fid) || store.propsFid;
  const bid = idOf(params?.bid) || store.propsBid;
  const aid = idOf(params?.aid) || store.propsAid;
  const groupIDNum = idOf(params?.groupIDNum) || store.propsGroupIdNum;

  const addrName = user.addr_name;
  const displayName = displayNameOf(isAnonymous, { addr_name: addrName, nick_name: user.nick_name });

  // There is no dependency list, so this runs after every render. While the route has no pid, a
  // leftover processingPid is put back to 0 and cannot tie a new post to an earlier one.
  useEffect(() => {
    if (!hasRoutePid) proxy_CreatePostWriteScreen.processingPid = 0;
  });

  // Keeps the resolved ids for code that reads the store, including this screen when it is opened
  // without them. A fid of 7 from the route is stored as propsFid 7.
  useEffect(() => {
    proxy_CreatePostWriteScreen.propsPid = pid;
    proxy_CreatePostWriteScreen.propsFid = fid;
    proxy_CreatePostWriteScreen.propsBid = bid;
    proxy_CreatePostWriteScreen.propsAid = aid;
    proxy_CreatePostWriteScreen.propsGroupIdNum = groupIDNum;
    // on mount and when the alias changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addrName]);

  const guard = useSequencePromise({ delayTime: PILL_COOL_DOWN_MS });
  const pressAliasPill = useCallback(() => {
    void guard(
      () =>
        new Promise<void>((resolve) => {
          // The action waits for the next frame, and the promise resolves only after it has run,
          // so the guard sees the task as pending until then. Both branches reach resolve; a path
          // that skipped it would leave the task unfinished.
          requestAnimationFrame(() => {
            if (isAnonymous) openAliasPage();
            else toastBase('仅匿名版块可以切换数字分身');
            resolve();
          });
        }),
    );
  }, [guard, isAnonymous]);

  // Passes the resolved ids, not the raw route params, so the scope screen also receives those
  // that came from the store.
  const openScope = useCallback(() => goToScreen('CreatePostScope', { pid, fid, bid, groupIDNum, aid }), [pid, fid, bid, groupIDNum, aid]);

  const confirmDelete = useCallback(() => {
    Alert.alert('警告', '此操作将永久删除该条贴贴', [
      {
        text: '确定',
        style: 'destructive',
        onPress: () => {
          deletePost({ pid, bid, fid, aid }).then(
            (answer) => {
              // Anything but an explicit true leaves the user here with the post still open.
              if (answer?.success !== true) return;
              // Cleared before the event and the navigation, so whatever reacts to either no
              // longer finds the deleted post as the one in progress.
              proxy_CreatePostWriteScreen.processingPid = 0;
              postEmit.emitEvent(EVENT_NAME_POST_refresh);
              goToScreen('Post');
            },
            () => undefined, // deletePost has said so
          );
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
  }, [pid, bid, fid, aid, postEmit]);

  // This return has to stay below all the hooks, since they must run in the same order on every
  // render. The cast widens the tuple so that includes accepts any string.
  if (!(COMPOSER_KINDS as readonly string[]).includes(selectCase)) {
    return (
      <RewritedSafeAreaView>
        <LeftBack />
        <EmptyBigLum text="未找到..." />
      </RewritedSafeAreaView>
    );
  }

  // The key ties the composer to the post: when pid goes from 0 to 15, React mounts a new composer
  // and drops the local state of the old one. The alias pill goes through the guard only in the
  // bar for a new post; with an existing post it opens the alias page directly.
  return (
    <RewritedSafeAreaView>
      <SayWhateverYouWant
        key={pid}
        pid={pid}
        fid={fid}
        bid={bid}
        aid={aid}
        groupIDNum={groupIDNum}
        isAnonymous={isAnonymous}
        groupRound={groupRound}
      />
      {pid !== 0 ? (
        <View style={[styles.bar, styles.barRight]}>
          <RewritedTouchableOpacity onPress={openAliasPage}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>{displayName}</Text>
            </View>
          </RewritedTouchableOpacity>
          <RewritedTouchableOpacity onPress={openScope}>
            <View style={styles.pill}>
              <Text style={styles.pillText}>修改可见范围</Text>
            </View>
          </RewritedTouchableOpacity>
          <RewritedTouchableOpacity onPress={confirmDelete}>
            <View style={[styles.pill, styles.pillRed]}>
              <Text style={[styles.pillText, styles.pillRedText]}>删除本帖</Text>
            </View>
          </RewritedTouchableOpacity>
        </View>
      ) : (
        <View style={styles.bar}>
          <RewritedTouchableOpacity onPress={pressAliasPill} testID="alias-pill">
            <View style={styles.pill}>
              {!isAnonymous && <RewritedImageTypeUri uri={user.avatar} w={20} h={20} style={styles.avatar} />}
              {isAnonymous ? (
                <Text style={[styles.pillText, displayName === '' && styles.missing]}>{`数字分身：${displayName || '未配置'}`}</Text>
              ) : (
                <Text style={styles.pillText}>{displayName || '未配置'}</Text>
              )}
            </View>
          </RewritedTouchableOpacity>
        </View>
      )}
    </RewritedSafeAreaView>
  );
}

/**
 * The bar is out of the layout flow and comes after the composer, so it covers the composer's
 * bottom edge instead of pushing it up. The red variants only override colours and must follow the
 * base style in the style arrays to take effect.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  barRight: { justifyContent: 'flex-end' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#f4f4f4',
  },
  pillText: { fontSize: 12, color: '#333' },
  pillRed: { backgroundColor: '#fdecea' },
  pillRedText: { color: '#eb3216' },
  missing: { color: '#eb3216' },
  avatar: { borderRadius: 10 },
});
