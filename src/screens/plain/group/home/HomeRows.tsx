import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GroupCardActions,
  GroupLongCardActions,
  GroupNewFindCardActions,
  oneLine,
} from '../../../../components/group';
import type { GroupListItem } from '../../../../core/api/types';
import { FiberRenderItemWrap, type FiberChain } from '../../../../hooks/fiberRender';
import type { HomeRowHandlers } from './useHomeLists';

/** A row with a topic or a last message is a long card; the others show as a new find. */
function isLongRow(item: GroupListItem): boolean {
  return oneLine(item.topic?.subject) !== '' || oneLine(item.lastMsg) !== '';
}

/** A row of the follow list: unfollow on its sheet, and in manage mode on its close icon or a tap. */
export const FollowRow = memo(function FollowRow({
  item,
  manage,
  handlers,
}: {
  item: GroupListItem;
  manage: boolean;
  handlers: HomeRowHandlers;
}) {
  const { closeFollow } = handlers;
  const close = useCallback(() => closeFollow(item), [closeFollow, item]);
  const Card = isLongRow(item) ? GroupLongCardActions : GroupNewFindCardActions;
  return (
    <Card
      item={item}
      data={item}
      groupId={item.groupID}
      onActions={item}
      followMode="unfollow"
      pressMode={manage ? 'press' : 'longPress'}
      showClose={manage}
      showCloseCB={close}
      cancelTop={handlers.cancelTop}
      onPressCB={handlers.onFollowPress}
      testID={`home-follow-${item.id}`}
    />
  );
});

/** A row of the at-a-glance list: follow on its sheet; a long card is marked read after it opened. */
export const GlanceRow = memo(function GlanceRow({ item, handlers }: { item: GroupListItem; handlers: HomeRowHandlers }) {
  if (isLongRow(item)) {
    return (
      <GroupLongCardActions
        item={item}
        data={item}
        groupId={item.groupID}
        onActions={item}
        followMode="follow"
        pressMode="longPress"
        confirmTop={handlers.confirmTop}
        onPressCB={handlers.onGlancePress}
        testID={`home-glance-${item.id}`}
      />
    );
  }
  return (
    <GroupNewFindCardActions
      item={item}
      data={item}
      groupId={item.groupID}
      followMode="follow"
      pressMode="longPress"
      confirmTop={handlers.confirmTop}
      testID={`home-glance-${item.id}`}
    />
  );
});

type ChainRowProps = { item: GroupListItem; index: number; handlers: HomeRowHandlers; main: FiberChain };

/** Chain rows draw one after another and again only when their group or their count changes. */
function sameChainRow(before: ChainRowProps, after: ChainRowProps): boolean {
  return (
    before.item.groupID === after.item.groupID &&
    before.item.unreadTag?.num === after.item.unreadTag?.num &&
    before.index === after.index &&
    before.handlers === after.handlers &&
    before.main === after.main
  );
}

export const FindNewRow = memo(function FindNewRow({ item, index, handlers, main }: ChainRowProps) {
  return (
    <FiberRenderItemWrap main={main} index={index}>
      <GroupNewFindCardActions
        item={item}
        data={item}
        groupId={item.groupID}
        followMode="dislike"
        pressMode="longPress"
        dislikeGroup={handlers.dislikeGroup}
        testID={`home-find-${item.id}`}
      />
    </FiberRenderItemWrap>
  );
}, sameChainRow);

export const GridRow = memo(function GridRow({ item, index, handlers, main }: ChainRowProps) {
  return (
    <View style={[styles.half, index % 2 === 0 ? styles.leftColumn : styles.rightColumn]}>
      <FiberRenderItemWrap main={main} index={index}>
        <GroupCardActions
          item={item}
          index={index}
          data={item}
          groupId={item.groupID}
          onActions={item}
          followMode="follow"
          pressMode="longPress"
          confirmTop={handlers.confirmTop}
          onPressCBTop={handlers.onGridPress}
          testID={`home-grid-${item.id}`}
        />
      </FiberRenderItemWrap>
    </View>
  );
}, sameChainRow);

const styles = StyleSheet.create({
  half: { width: '50%' },
  leftColumn: { paddingLeft: 12 },
  rightColumn: { paddingRight: 12 },
});
