/*
 * Draws the bar over the hall and decides where its buttons lead. It starts with the name from the
 * route params and an empty group record; a hook later fills that record from the API, after a
 * delay or when the group event bus asks for a refresh. The loaded record then supplies the title
 * and the member count, and its level picks the page behind "more". The title either goes to the
 * Group tab or steps back, depending on the redirect param.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useEffect, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../../app/navigation/routes';
import { LeftBack, LeftBackManualChildrenWrapper, type RedirectInfo } from '../../../../components';
import { getGroupInfo } from '../../../../core/api/groups';
import { EVENT_NAME_GROUP_refreshCurrent, groupEmit } from '../../../../core/buses';
import { SCREEN_WIDTH, STATUSBAR_HEIGHT, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../../core/constants';
import { useHallParams } from './hallParams';
import { MembersIcon, MoreIcon, TopicIcon } from './icons';
import type { HallGroupInfo } from './membership';

/** The header waits this long before it loads the group, so the hall's own opening goes first. */
export const HEADER_FETCH_DELAY_MS = 2000;
export const HALL_LABEL = '#大厅';

/**
 * The same destination as in the title's own handler, in the shape the back button's redirect
 * takes; change both together.
 */
const GROUP_TAB = { screen: 'BottomNavigator', params: { screen: 'Group' } } as const;

type HallNavigation = NavigationProp<RootStackParamList>;

/** Where "more" leads: nowhere before the group is known, the management summary for any level but 0. */
export function moreTarget(
  group: HallGroupInfo,
  groupID: string,
):
  | { name: 'GroupConfigSummary'; params: { groupID: string } }
  | { name: 'ApplyJoinGroup'; params: { groupID: string; whereAreYouFrom: string } }
  | null {
  // The initial record is {}, so a missing id means nothing has loaded yet.
  if (!group.id) return null;
  // A missing self or level counts as 0, so such a record leads to the apply page. Levels 1 and 2
  // both lead to the summary.
  if ((group.self?.admLevel ?? 0) !== 0) return { name: 'GroupConfigSummary', params: { groupID } };
  return { name: 'ApplyJoinGroup', params: { groupID, whereAreYouFrom: 'chat' } };
}

/** The group record of the header: loaded 2 s after mount and on every current-group refresh. */
function useHeaderGroup(groupID: string): HallGroupInfo {
  // Starts as an empty object rather than null, so readers can use its fields without a check and
  // fall back one by one.
  const [group, setGroup] = useState<HallGroupInfo>({});
  useEffect(() => {
    // Cleared on cleanup, so an answer still under way for a previous groupID or an unmounted
    // header is dropped.
    let mounted = true;
    // Shared by the timer and the refresh event. A failed request is swallowed and leaves the last
    // record on show.
    const fetchGroup = () => {
      getGroupInfo({ groupID })
        .then((answer) => {
          if (!mounted) return;
          const data = answer?.data;
          // An answer without an object as data empties the record: the title returns to the
          // route's name, the count goes blank and "more" stops responding.
          setGroup(typeof data === 'object' && data !== null ? (data as HallGroupInfo) : {});
        })
        .catch(() => undefined);
    };
    // A refresh event does not cancel this timer. One that comes 500 ms after mount loads at once,
    // and the timer still loads again at 2000 ms.
    const timer = setTimeout(fetchGroup, HEADER_FETCH_DELAY_MS);
    groupEmit.addEvent(EVENT_NAME_GROUP_refreshCurrent, fetchGroup);
    // The listener is removed with the same function it was added with, so fetchGroup must stay
    // one constant within the effect.
    return () => {
      mounted = false;
      clearTimeout(timer);
      groupEmit.removeEvent(EVENT_NAME_GROUP_refreshCurrent, fetchGroup);
    };
  }, [groupID]);
  return group;
}

/** The hall's header: group name and "#大厅", the member count, topics and the group's page. */
function LeftBackHallBase() {
  const { groupID, groupName, needRedirect } = useHallParams();
  const navigation = useNavigation<HallNavigation>();
  const group = useHeaderGroup(groupID);

  const redirectInfo: RedirectInfo = { status: needRedirect, redirectArgs: GROUP_TAB };
  const leave = () => {
    // Without a redirect the header goes back one screen, but only if there is one; otherwise the
    // press is ignored.
    if (needRedirect) navigation.navigate('BottomNavigator', { screen: 'Group' });
    else if (navigation.canGoBack()) navigation.goBack();
  };
  const handleMore = () => {
    const target = moreTarget(group, groupID);
    if (!target) return;
    // The branches look alike, but the check narrows the union so that TypeScript can pair each
    // route name with its own params.
    if (target.name === 'GroupConfigSummary') navigation.navigate(target.name, target.params);
    else navigation.navigate(target.name, target.params);
  };

  // The title takes the loaded name, then the route's, and skips empty strings as well as missing
  // ones. The count uses ?? instead, so a count of 0 is still shown. The topics page is given the
  // route's name, even after the server's has loaded.
  return (
    <View style={styles.bar}>
      <LeftBack redirectInfo={redirectInfo}>
        <LeftBackManualChildrenWrapper wrapperStyle={styles.children}>
          <View style={styles.left}>
            <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={leave} style={styles.titleButton}>
              <Text numberOfLines={1} style={styles.title}>
                {group.groupName || groupName || ''}
              </Text>
            </TouchableOpacity>
            <Text numberOfLines={1} style={styles.label}>
              {HALL_LABEL}
            </Text>
          </View>
          <View style={styles.right}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="members"
              activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
              style={styles.item}
              onPress={() => navigation.navigate('GroupContacts', { groupID })}
            >
              <MembersIcon size={20} />
              <Text style={styles.count}>{group.countUser ?? ''}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="topics"
              activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
              style={styles.item}
              onPress={() => navigation.navigate('GroupChatTopic', { groupName, groupID, autoFocus: false })}
            >
              <TopicIcon size={20} />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="more"
              activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
              style={styles.item}
              onPress={handleMore}
            >
              <MoreIcon size={25} />
            </TouchableOpacity>
          </View>
        </LeftBackManualChildrenWrapper>
      </LeftBack>
    </View>
  );
}

/**
 * It takes no props, so a parent's render alone does not redraw it; its own state and the hooks it
 * reads do.
 */
export const LeftBackHall = memo(LeftBackHallBase);

/**
 * The bar is absolutely placed and takes no room in the layout, so what lies under it must leave
 * its own space. The left part may fill half the width: a long title shrinks and is cut off, while
 * the label keeps its full size.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: STATUSBAR_HEIGHT,
    left: 0,
    width: SCREEN_WIDTH,
    zIndex: 1000,
    backgroundColor: '#ffffff',
  },
  children: { paddingLeft: 10, alignItems: 'center', justifyContent: 'space-between', marginLeft: 30 },
  left: { maxWidth: '50%', flexDirection: 'row', alignItems: 'center' },
  titleButton: { flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#000000' },
  label: { fontSize: 16, fontWeight: '600', color: '#989898', flexShrink: 0 },
  right: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  item: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  count: { color: '#989898', marginLeft: 2 },
});
