/*
 * Lets the user choose the places where a post is visible and saves that choice. The ids in the
 * route are used once to load the tabs and the limit; after that the tabs in state are the single
 * source, and the count, the full flag and the button text are derived from them on each render.
 * Chip presses change the tabs through pure helpers, and crossing the limit triggers one more pass
 * that marks the chips. Saving sends the chosen chips and, on success, puts the post's own page in
 * place of this screen.
 */
import { StackActions, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack } from '../../../components/LeftBack';
import { LeftBackManualChildrenWrapper } from '../../../components/LeftBackManualChildrenWrapper';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { readPostScope, updatePostScope, type PostScopeTab } from '../../../core/api/posts';
import { goToScreenDispatch } from '../../../core/navigation';
import { toastBase } from '../../../core/utils';
import { ScopeChip, type ScopeChipHandlers } from './ScopeChip';
import { chosenChips, closeChip, pressChip, selectedCount, sendsFurther, tabsOf, withFullFlag } from './scopeChips';
import { idOf, proxy_CreatePostWriteScreen } from './writeStore';

type ScopeRoute = RouteProp<RootStackParamList, 'CreatePostScope'>;

export const SAVE_FAILED_TEXT = '操作失败';
export const BUSY_TEXT = '请勿重复提交';

/** Where a post is shown: the places chosen so far, and the places it may be sent to as well. */
export function CreatePostScopeScreen() {
  const { params } = useRoute<ScopeRoute>();
  const pid = idOf(params?.pid);
  const [tabs, setTabs] = useState<PostScopeTab[]>([]);
  const [scopeMax, setScopeMax] = useState(0);
  // Guards the late answer of the read: once the screen has gone, its state setters are not
  // called.
  const mounted = useRef(true);
  // A ref rather than state, because a second press can come before a new render and must still
  // see the first one.
  const saving = useRef(false);

  useEffect(() => {
    mounted.current = true;
    readPostScope({
      pid: params?.pid,
      fid: params?.fid,
      bid: params?.bid,
      aid: params?.aid,
      group_id_num: params?.groupIDNum,
    }).then(
      (answer) => {
        if (!mounted.current) return;
        const max = Number(answer?.data?.scope_max);
        // A missing or non-numeric limit becomes 0, and a fraction is cut: undefined gives NaN and
        // so 0, '5' gives 5, 5.9 gives 5.
        setScopeMax(Number.isFinite(max) ? Math.trunc(max) : 0);
        setTabs(tabsOf(answer?.data?.list));
      },
      () => undefined, // the request function has said so; the screen stays empty
    );
    return () => {
      mounted.current = false;
    };
    // the route's ids are read once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const count = selectedCount(tabs);
  // With a limit of 3, two chosen places give false and three give true. Before the answer arrives
  // 0 >= 0 holds, so the screen starts out full.
  const full = count >= scopeMax;
  // Starts as true to match that first render, so the effect has nothing to do until the value
  // first turns false.
  const lastFull = useRef(true);
  useEffect(() => {
    if (lastFull.current === full) return;
    lastFull.current = full;
    // Rewriting the tabs causes another render, but the effect depends on full alone, so it does
    // not run again unless the new tabs move the count across the limit.
    setTabs((current) => withFullFlag(current, full));
  }, [full]);

  // Both handlers work on the current tabs handed to the setter, so they need no dependencies and
  // keep one identity; the chips get the same object on every render.
  const handlers = useMemo<ScopeChipHandlers>(
    () => ({
      press: (tabIndex, chipIndex) => setTabs((current) => pressChip(current, tabIndex, chipIndex)),
      close: (chipIndex) => setTabs((current) => closeChip(current, chipIndex)),
    }),
    [],
  );

  const save = useCallback(() => {
    const current = tabs;
    // The first tab holds the chosen places. With no tabs loaded, or none chosen, a press ends
    // here without a request or a toast.
    if (current.length === 0 || (current[0]?.list.length ?? 0) === 0) return;
    if (saving.current) {
      toastBase(BUSY_TEXT);
      return;
    }
    saving.current = true;
    updatePostScope({ id: pid, list: chosenChips(current) })
      .then(
        (answer) => {
          // An answer without a success field passes; only a missing answer or an explicit false
          // counts as a failure, and then the screen stays open with the choice intact.
          if (!answer || answer.success === false) {
            toastBase(SAVE_FAILED_TEXT);
            return;
          }
          // The write screen falls back on this id when its route has none, so it is cleared
          // before leaving. Using replace keeps this screen out of the way when the user goes back
          // from the post.
          proxy_CreatePostWriteScreen.processingPid = 0;
          goToScreenDispatch(StackActions.replace('PostDetail', { pid }));
        },
        () => toastBase(SAVE_FAILED_TEXT),
      )
      .finally(() => {
        // Runs after success and failure alike; without it one failed save would block every later
        // press.
        saving.current = false;
      });
  }, [pid, tabs]);

  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackManualChildrenWrapper wrapperStyle={styles.bar}>
          <Text style={styles.title}>群发配置/增加可见范围</Text>
          <RewritedTouchableOpacity onPress={save} testID="scope-save">
            <View style={styles.save}>
              <Text style={styles.saveText}>{sendsFurther(tabs) ? '一键群发' : '保持默认范围'}</Text>
            </View>
          </RewritedTouchableOpacity>
        </LeftBackManualChildrenWrapper>
      </LeftBack>
      <ScrollView contentContainerStyle={styles.content}>
        {tabs.map((tab, tabIndex) => (
          <View key={`${tab.tab.id}:${tabIndex}`} style={styles.tab}>
            {tabIndex === 0 ? (
              <>
                <Text style={styles.heading}>已选择/历史发表范围：</Text>
                <Text style={styles.count}>{`您当前已经选中版块数 ${count}/${scopeMax}`}</Text>
              </>
            ) : (
              <Text style={styles.heading}>{tab.tab.title}</Text>
            )}
            <View style={styles.chips}>
              {tab.list.map((chip, chipIndex) => (
                <ScopeChip key={`${chip.bid}:${chip.label}:${chipIndex}`} chip={chip} tabIndex={tabIndex} chipIndex={chipIndex} handlers={handlers} />
              ))}
            </View>
            {tabIndex === 0 && <Text style={styles.all}>全部可选范围：</Text>}
          </View>
        ))}
      </ScrollView>
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'space-between', paddingLeft: 38, paddingRight: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#000' },
  save: { borderWidth: 1.5, borderColor: '#000', borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4 },
  saveText: { fontSize: 13, fontWeight: '600', color: '#000' },
  content: { paddingHorizontal: 16, paddingBottom: 60 },
  tab: { marginTop: 16 },
  heading: { fontSize: 18, fontWeight: '600', color: '#000', marginBottom: 10 },
  count: { fontSize: 13, color: '#666', marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  all: { fontSize: 18, fontWeight: '600', color: '#000', marginTop: 14 },
});
