/*
 * Shows the members of one group with a search field, and opens an action sheet for a tapped row.
 * The contacts hook holds both lists, the paging and the keyword; this screen decides when a load
 * starts: on focus, on search, on an emptied field and on pull to refresh. Rows in the header and
 * in the list share one ref and one setter, through which the tapped member reaches the sheet. The
 * sheet gets the same load function, so it can refresh the lists after an action.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, LeftBackTextChild, RewritedFlatList, SafeAreaView } from '../../../components';
import type { GroupMember } from '../../../core/api/groups';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { stateUserInfo, useAppSelector } from '../../../core/store';
import { useGroupMemberMe } from '../../../hooks/useGroupMemberMe';
import { ManagerListHeader } from './ManagerListHeader';
import { MEMBER_ITEM_HEIGHT, MemberCard } from './MemberCard';
import { MemberOptionsBox } from './MemberOptionsBox';
import { useGroupContacts } from './useGroupContacts';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupContacts'>;

export const SEARCH_PLACEHOLDER = '请输入您想要查询的群成员';

/**
 * The index serves as key only for a row without an id. An id of 0 still counts, as the test is
 * against undefined and not for truthiness.
 */
function memberRowKey(item: GroupMember, index: number): string {
  return item.id !== undefined ? String(item.id) : `row-${index}`;
}

/** The screen of route "GroupContacts": a group's members, the management group first. */
export function GroupContactsScreen({ route }: Props) {
  const groupID = route.params?.groupID ?? '';
  const userUid = useAppSelector(stateUserInfo).uid;
  const { memberMe } = useGroupMemberMe();
  const { managers, members, total, keywordRef, initFetch, updateFetch } = useGroupContacts(groupID);
  // A ref, so that storing the tapped row causes no render by itself; the render comes from the
  // sheet state set right after.
  const handlingMemberCardInfoRef = useRef<GroupMember>({});
  const [sheet, setSheet] = useState<{ show: boolean; row: GroupMember }>({ show: false, row: {} });
  // A row stores itself in the holder, then opens the sheet, which acts on that row.
  const setMemberOptionsBoxShow = useCallback((show: boolean) => {
    const row = handlingMemberCardInfoRef.current;
    // Opening copies the row from the holder into state. Closing keeps the row that was there, so
    // the sheet's data does not change while it goes away.
    setSheet((old) => ({ show, row: show ? row : old.row }));
  }, []);

  // Runs at each focus, so coming back from another screen loads the lists again. The inner
  // useCallback keeps the effect from running anew at every render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      initFetch();
    }, [initFetch]),
  );

  const onChangeText = (text: string) => {
    // The keyword is kept in a ref, so typing does not render the list again. It must be written
    // before the load below, which would otherwise search for the previous text.
    keywordRef.current = text;
    if (text === '') initFetch();
  };
  const onSearch = () => {
    // An empty keyword is skipped because emptying the field has already reloaded the full list.
    if (keywordRef.current !== '') initFetch();
  };
  // Keeps its identity until the user's uid changes, so a render caused by opening the sheet does
  // not hand the list a new row renderer.
  const renderRow = useCallback(
    ({ item }: { item: GroupMember }) => (
      <MemberCard
        userUid={userUid}
        item={item}
        ITEM_HEIGHT={MEMBER_ITEM_HEIGHT}
        handlingMemberCardInfoRef={handlingMemberCardInfoRef}
        setMemberOptionsBoxShow={setMemberOptionsBoxShow}
      />
    ),
    [userUid, setMemberOptionsBoxShow],
  );

  // The sheet comes last among the children, so its absolutely positioned layer lies over the list
  // and the search bar.
  return (
    <SafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="群通讯录" />
      </LeftBack>
      <View style={styles.search}>
        <TextInput
          placeholder={SEARCH_PLACEHOLDER}
          onChangeText={onChangeText}
          returnKeyType="search"
          style={styles.field}
        />
        <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={onSearch} style={styles.button}>
          <Text style={styles.buttonText}>搜索群成员</Text>
        </TouchableOpacity>
      </View>
      <RewritedFlatList
        testID="contacts-list"
        dataSource={members}
        total={total}
        keyExtractor={memberRowKey}
        refreshCallback={initFetch}
        endReachedCallback={updateFetch}
        ListHeaderComponent={
          <ManagerListHeader
            managerList={managers}
            userUid={userUid}
            handlingMemberCardInfoRef={handlingMemberCardInfoRef}
            setMemberOptionsBoxShow={setMemberOptionsBoxShow}
          />
        }
      >
        {renderRow}
      </RewritedFlatList>
      <MemberOptionsBox
        handlingMemberCardInfo={sheet.row}
        memberOptionsBoxShow={sheet.show}
        setMemberOptionsBoxShow={setMemberOptionsBoxShow}
        initFetch={initFetch}
        memberMe={memberMe}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  search: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#f5f5f5', paddingHorizontal: 14, fontSize: 14 },
  button: { marginLeft: 8, height: 36, borderRadius: 18, backgroundColor: '#ffd600', paddingHorizontal: 14, justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#232323' },
});
