/*
 * Draws the all-groups panel over the screen and leaves its data to `useZonePanel`. The parent
 * holds the ref and calls `start` to set off the first load; until `loaded` turns true a loading
 * animation stands in for the list. After that, the user's own zones sit in the list header and
 * the other zones fill a two-column list, which loads more near its end and starts again from
 * `firstLoad` on a pull.
 */
import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { Platform, StatusBar, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { ButtonBase } from '../../../../components/ButtonBase';
import { Search, SuperPrefecture } from '../../../../components/group';
import { RewritedFlatList } from '../../../../components/lists/RewritedFlatList';
import { LottieLoadingLum } from '../../../../components/webview/LottieLoadingLum';
import type { ZoneItem } from '../../../../core/api/types';
import { SCREEN_HEIGHT, SCREEN_WIDTH, STATUSBAR_HEIGHT } from '../../../../core/constants';
import { goToScreen } from '../../../../core/navigation';
import { useZonePanel } from './useZonePanel';

/**
 * The parent's only way in besides the style, since `memo` below blocks its later props.
 */
export type GroupModalHandle = { start: () => void };

const START_DELAY_MS = 100;

/**
 * List keys must be strings, while the id may be a number.
 */
function zoneKey(zone: ZoneItem): string {
  return String(zone.id);
}

const renderZone = ({ item, index }: { item: ZoneItem; index: number }) => <SuperPrefecture item={item} index={index} />;

const openCreate = () => goToScreen('CreateGroupH5', { defaultGroupName: '', bid: 0 });

/**
 * The header isn't part of the list's two-column grid, so it builds its own rows: five zones
 * become pairs of 2, 2 and 1. The `index` given to a card is therefore its place in the pair, 0 or
 * 1, not its place in `mine`. With no zones, an offer to create a group is shown instead.
 */
const PanelHeader = memo(function PanelHeader({ mine }: { mine: readonly ZoneItem[] }) {
  const pairs: ZoneItem[][] = [];
  for (let i = 0; i < mine.length; i += 2) pairs.push(mine.slice(i, i + 2));
  return (
    <View>
      <Search from="group" />
      {mine.length > 0 ? (
        <View>
          <Text style={styles.heading}>我关注的专区</Text>
          {pairs.map((pair) => (
            <View key={pair.map(zoneKey).join('-')} style={styles.pair}>
              {pair.map((zone, index) => (
                <SuperPrefecture key={zone.id} item={zone} index={index} />
              ))}
            </View>
          ))}
        </View>
      ) : (
        <View style={styles.offer}>
          <Text style={styles.offerText}>您当前没有加入任何群聊，</Text>
          <Text style={styles.offerText}>您可以从超级专区里面挑选一个Fennu群加入，</Text>
          <Text style={styles.offerText}>或者点下面按钮</Text>
          <ButtonBase text="创建一个归属于自己的Fennu群" cb={openCreate} bgColor="#FFDF00" color="#000" style={styles.offerButton} />
        </View>
      )}
      <Text style={styles.heading}>其他超级专区</Text>
    </View>
  );
});

type Props = { groupModalAS: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>> };

/** The all-groups panel: the user's zones, then every other zone page by page. */
const GroupModalMainBase = forwardRef<GroupModalHandle, Props>(function GroupModalMain({ groupModalAS }, ref) {
  const { mine, others, total, loaded, firstLoad } = useZonePanel();
  // Keeps the first style object for the component's whole life. Movement must therefore come from
  // the animated values inside it; a different style passed later is ignored.
  const style = useRef(groupModalAS).current;

  // `start` returns at once and the load begins 100 ms later. Each call sets its own timer, so two
  // calls ask for two loads.
  useImperativeHandle(ref, () => ({ start: () => setTimeout(() => void firstLoad(), START_DELAY_MS) }), [firstLoad]);

  useEffect(() => {
    // `setBackgroundColor` exists for Android only. The colour's first two zeros after the hash
    // are its red and its last two its alpha, which makes the bar fully transparent.
    if (Platform.OS === 'android') StatusBar.setBackgroundColor('#00000000');
  }, []);

  const onPull = useCallback(
    ({ finishRefreshCallback }: { finishRefreshCallback: () => void }) => {
      // The list is told that the pull has finished only when `firstLoad` resolves to a true
      // value.
      void firstLoad().then((done) => {
        if (done) finishRefreshCallback();
      });
    },
    [firstLoad],
  );

  return (
    <>
      <Animated.View pointerEvents="box-none" style={[styles.backdrop, style]} />
      <Animated.View style={[styles.layer, style]} testID="group-panel">
        {loaded ? (
          <RewritedFlatList<ZoneItem>
            dataSource={others.items}
            total={total}
            numColumns={2}
            keyExtractor={zoneKey}
            endReachedCallback={others.loadMore}
            onEndReachedThreshold={0.5}
            refreshCallback={onPull}
            ListHeaderComponent={<PanelHeader mine={mine} />}
            ListEmptyComponent={null}
          >
            {renderZone}
          </RewritedFlatList>
        ) : (
          <View style={styles.loading}>
            <LottieLoadingLum />
          </View>
        )}
      </Animated.View>
    </>
  );
});

/** The panel draws only from its own state; the shell's style is bound once. */
export const GroupModalMain = memo(GroupModalMainBase, () => true);

/**
 * The layer (99) lies over the backdrop (50). The backdrop covers the full screen, while the layer
 * starts 47.5 below the status bar, leaving a plain white strip above the list.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: '#fff', zIndex: 50 },
  layer: {
    position: 'absolute',
    top: STATUSBAR_HEIGHT + 47.5,
    width: SCREEN_WIDTH,
    bottom: 0,
    backgroundColor: '#fff',
    zIndex: 99,
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 17, fontWeight: '700', color: '#222', marginVertical: 10 },
  pair: { flexDirection: 'row' },
  offer: { alignItems: 'center', paddingVertical: 12 },
  offerText: { fontSize: 14, color: '#666', lineHeight: 22 },
  offerButton: { marginTop: 12 },
});
