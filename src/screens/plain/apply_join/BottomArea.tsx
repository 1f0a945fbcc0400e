/*
 * Provides the bar at the bottom of the group page and carries out joining, entering and quitting.
 * The group's isJoined flag picks the member area or the join area. In the join area, addOpt
 * selects a row that sets the button's look, the input above it and the join mode. The input
 * writes into a ref instead of state, and useJoinPress reads that ref at the moment of the press
 * to build the request. Once the request has settled, the joining flag is released after a delay
 * and listeners are told to refresh.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { RewritedTouchableOpacity } from '../../../components';
import { isOwnPageUrl } from '../../../components/webview';
import { joinGroup } from '../../../core/api/groups';
import type { GroupInfo, UserInfo } from '../../../core/api/types';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { EXTRA_MENU_HEIGHT } from '../../../core/constants';
import { getData, PersistentLayer } from '../../../core/storage';
import { getBidGroupList, getUserInfo, useAppDispatch, useAppSelector, stateUserInfo } from '../../../core/store';
import { quitGroupAndLeave, useTimeouts } from '../../../hooks';
import { ExpansionTypeAuth, ExpansionTypePrivate } from './Expansion';
import { JOINING_TEXT, inviteCodeOf, joinBodyOf, joinRowOf, type JoinMode } from './joinOptions';

/**
 * The native stack's type is needed for `replace`, which the general navigation type does not
 * offer.
 */
type ApplyNavigation = NativeStackNavigationProp<RootStackParamList, 'ApplyJoinGroup'>;

/** The joining flag stays set this long after the answer, so a quick second press sends nothing. */
export const JOIN_RELEASE_MS = 1000;
export const ENTER_TEXT = '进入群组';
export const BACK_TO_CHAT_TEXT = '返回群组';
export const QUIT_TEXT = '退出该群';

/**
 * Both areas take the same props but read different ones: `fromUid` matters to the join area and
 * `whereAreYouFrom` to the member area.
 */
type BottomAreaProps = {
  groupInfo: GroupInfo;
  fromUid?: unknown;
  whereAreYouFrom?: string;
};

/** Whether the stored user record still has activity level 0 (its record is then fetched again). */
async function storedUserIsInactive(): Promise<boolean> {
  // Reads the persistent record, not the store. The strict comparison makes a missing record or a
  // missing level count as not inactive, so neither causes a fetch.
  const stored = (await getData(PersistentLayer.UserInfo)) as Partial<UserInfo> | null;
  return stored?.active_lev === 0;
}

/**
 * The join button's press (`handlePressAddOrQuite`): one request at a time, the chat hall in
 * place of this screen after a join, the identity check page after a failed DID or activity
 * join, and the group refresh event whatever happened.
 */
function useJoinPress(groupInfo: GroupInfo, mode: JoinMode | null, inviteCode: { current: string }) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<ApplyNavigation>();
  const user = useAppSelector(stateUserInfo);
  const later = useTimeouts();
  // The ref blocks a second press at once, even before the next render; the state exists to redraw
  // the label. They must be set and cleared together.
  const joiningRef = useRef(false);
  const [joining, setJoining] = useState(false);

  // Each outcome of the request has to call this, or the button would stay on its joining text.
  // With an answer 300 ms after the press, the button is free again at about 1300 ms.
  const release = useCallback(() => {
    later(() => {
      joiningRef.current = false;
      setJoining(false);
    }, JOIN_RELEASE_MS);
  }, [later]);

  // It joins and never quits, whatever its name says; quitting belongs to MemberArea. A null mode,
  // as disabled rows have, returns before the flag is touched and before any event is sent.
  const handlePressAddOrQuite = useCallback(async () => {
    if (joiningRef.current || mode === null) return;
    joiningRef.current = true;
    setJoining(true);
    // The text is read before the await, so typing during the request does not change what was
    // sent. Only mode 'shareKey' puts it into the body.
    const body = joinBodyOf(groupInfo, user.active_lev, mode, inviteCode.current);
    const groupID = groupInfo.groupID ?? '';
    const groupName = groupInfo.groupName ?? '';
    try {
      const answer = await joinGroup(body);
      // An answer without `success === true` leaves the user on this screen. The identity check
      // belongs to the catch branch, so it takes a thrown error to get there.
      if (answer?.success === true) {
        void dispatch(getBidGroupList({ bid: groupInfo.bid, current: 1, pageSize: 10 }));
        release();
        // Not awaited, so that reading storage does not hold up the move to the chat; a failed
        // read is ignored.
        storedUserIsInactive()
          .then((inactive) => {
            if (inactive) void dispatch(getUserInfo({}));
          })
          .catch(() => undefined);
        // `replace` takes this screen off the stack, so going back from the chat does not return
        // to the join page.
        navigation.replace('GroupChatHall', { groupName, groupID });
      } else {
        release();
      }
    } catch {
      release();
      // The identity check is a page of the service's own; any other address opens nothing.
      const checkUri = groupInfo.didCheckUri;
      // Mode 'did' is shared by the DID and the GroupAddOptTemp rows, so a failure of either can
      // lead to the check page.
      if (mode === 'did' && checkUri && isOwnPageUrl(checkUri)) navigation.navigate('GroupCheck', { webUrl: checkUri });
    }
    // Placed after the try so that success, refusal and error all reach it.
    groupEmit.emitEvent(EVENT_NAME_GROUP_refresh);
  }, [dispatch, groupInfo, inviteCode, mode, navigation, release, user.active_lev]);

  return { joining, handlePressAddOrQuite };
}

/** The join button with the input its row asks for. */
function JoinArea({ groupInfo, fromUid }: BottomAreaProps) {
  const row = joinRowOf(groupInfo.addOpt);
  const defaultCode = inviteCodeOf(fromUid);
  // Seeded with the same value as the input's default, because onChangeText doesn't fire for a
  // default. With fromUid 7 and nothing typed, a private group's request still carries shareKey
  // "7". Later changes of fromUid do not reach the ref.
  const expansionRef = useRef(defaultCode);
  const { joining, handlePressAddOrQuite } = useJoinPress(groupInfo, row.mode, expansionRef);
  const press = useCallback(() => {
    void handlePressAddOrQuite();
  }, [handlePressAddOrQuite]);
  return (
    <View style={styles.area}>
      {row.input === 'reason' ? <ExpansionTypeAuth expansionRef={expansionRef} /> : null}
      {row.input === 'inviteCode' ? <ExpansionTypePrivate expansionRef={expansionRef} defaultValue={defaultCode} /> : null}
      <RewritedTouchableOpacity
        testID="join-button"
        isDebounce
        disabled={!row.enabled}
        activeOpacity={row.enabled ? undefined : 1}
        onPress={row.enabled ? press : undefined}
        style={[styles.button, { backgroundColor: row.bgColor }]}
      >
        <Text allowFontScaling={false} style={[styles.buttonText, { color: joining ? '#ffffff' : row.color }]}>
          {joining ? JOINING_TEXT : row.text}
        </Text>
      </RewritedTouchableOpacity>
    </View>
  );
}

/** A member's way into the chat and out of the group. */
function MemberArea({ groupInfo, whereAreYouFrom }: BottomAreaProps) {
  const navigation = useNavigation<ApplyNavigation>();
  // Just the colours are taken from the row: a closed group gives a pale quit button, other
  // options the dark one.
  const quitRow = joinRowOf(groupInfo.addOpt);
  // A topic count of 0 and a missing one both pass hasTopic as false.
  const enter = useCallback(() => {
    navigation.replace('GroupChatHall', {
      groupName: groupInfo.groupName ?? '',
      groupID: groupInfo.groupID ?? '',
      hasTopic: Boolean(groupInfo.countTopic),
    });
  }, [groupInfo.countTopic, groupInfo.groupID, groupInfo.groupName, navigation]);
  const quit = useCallback(() => {
    void quitGroupAndLeave(groupInfo.groupID ?? '');
  }, [groupInfo.groupID]);
  return (
    <View style={styles.area}>
      <RewritedTouchableOpacity isDebounce onPress={enter} style={[styles.button, styles.enter]}>
        <Text allowFontScaling={false} style={[styles.buttonText, styles.enterText]}>
          {whereAreYouFrom === 'chat' ? BACK_TO_CHAT_TEXT : ENTER_TEXT}
        </Text>
      </RewritedTouchableOpacity>
      <RewritedTouchableOpacity isDebounce onPress={quit} style={[styles.button, { backgroundColor: quitRow.bgColor }]}>
        <Text allowFontScaling={false} style={[styles.buttonText, { color: quitRow.color }]}>
          {QUIT_TEXT}
        </Text>
      </RewritedTouchableOpacity>
    </View>
  );
}

/** The fixed area at the bottom: the join area for others, the member area for members. */
function BottomAreaBase(props: BottomAreaProps) {
  // The key remounts JoinArea when the group changes, so the typed text, the code's start value
  // and the joining flag of one group never carry over to the next.
  return (
    <View style={styles.fixed}>
      {props.groupInfo.isJoined ? <MemberArea {...props} /> : <JoinArea key={props.groupInfo.groupID} {...props} />}
    </View>
  );
}

/**
 * The comparison is shallow, so a groupInfo object changed in place would not be redrawn; callers
 * have to pass a new one.
 */
export const BottomArea = memo(BottomAreaBase);

const styles = StyleSheet.create({
  fixed: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingBottom: EXTRA_MENU_HEIGHT + 16,
    paddingTop: 16,
    backgroundColor: '#ffffff',
  },
  area: { alignItems: 'center' },
  button: {
    width: '90%',
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  buttonText: { fontSize: 16, fontWeight: '500' },
  enter: { backgroundColor: '#00c673' },
  enterText: { color: '#ffffff' },
});
