/*
 * Draws the bottom sheet in which a group member is picked for a mention, driven by the shared
 * store atom_modal_at: show opens it and groupID says whose members are fetched. Opening empties
 * the lists and requests the managers, then the first page of ordinary members; later pages are
 * appended as the list nears its end. A round counter ties each answer to the load that asked for
 * it, so a slow old answer cannot overwrite a newer search. Pressing a card closes the sheet,
 * hands the name to the chat input and records the member in atom_at_user_list.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { useSnapshot } from 'valtio';

import { getGroupMemberList, type GroupMember } from '../../../../core/api/groups';
import { ownerFirst } from '../../../../core/groupMembers';
import { handleOnPress, tagHandler } from '../../../../core/utils';
import { RewritedImageTypeUri } from '../../../../components/RewritedImageTypeUri';
import { atom_at_user_list, atom_modal_at } from './atoms';
import { ChevronDownIcon } from './icons';
import { MEMBER_PAGE_SIZE, memberKey, mentionOfMember } from './memberPicker';

export const MODAL_AT_TEXTS = {
  title: '选择提醒的人',
  multi: '多选',
  multiDone: '确定',
  multiCancel: '取消多选',
  searchPlaceholder: '请输入您想要查询的群成员',
  search: '搜索群成员',
  managers: '管理组成员',
  members: '普通成员',
} as const;

const SHEET_HEIGHT = 680;

/** Closes the sheet and gives the focus back to the chat input. */
function closeModalAt(): void {
  atom_modal_at.show = false;
  atom_modal_at.textInputRefCurrentFocus();
  atom_modal_at.selectMode = false;
  // A new array is assigned, so whoever still holds the old selection does not see it emptied.
  atom_modal_at.selectValue = [];
}

/**
 * Runs its steps through handleOnPress. The sheet is closed and the input focused before the name
 * is handed over; a member without a nickname hands over an empty text but still enters the
 * mention list.
 */
function pickMember(member: GroupMember): void {
  handleOnPress(() => {
    closeModalAt();
    atom_modal_at.setTextInputValue(member.userInfo?.nickName ?? '');
    atom_at_user_list.handler(mentionOfMember(member));
  });
}

/**
 * Memoised on the member object: appending a page keeps the earlier objects, so rows already drawn
 * are skipped.
 */
export const MemberCard = memo(function MemberCard({ member }: { member: GroupMember }) {
  const info = member.userInfo;
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => pickMember(member)}>
      <RewritedImageTypeUri uri={info?.avatar} w={42} h={42} style={styles.avatar} />
      <View style={styles.cardText}>
        <View style={styles.nameRow}>
          <Text numberOfLines={1} style={[styles.name, { color: info?.is_nft_name ? '#ff6b00' : '#232323' }]}>
            {info?.nickName ?? ''}
          </Text>
          {(member.memberTags ?? []).map((tag, index) => {
            // The border fields are spread after the background colour, so they win if both set
            // the same style key.
            const styled = tagHandler(tag);
            return (
              <View key={index} style={[styles.tag, { backgroundColor: styled.bgColor, ...styled.border }]}>
                {styled.icon ? <RewritedImageTypeUri uri={styled.icon} w={10} h={10} /> : null}
                <Text style={[styles.tagText, { color: styled.color }]}>{styled.text}</Text>
              </View>
            );
          })}
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.desc}>
          {info?.desc ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The managers' heading appears only when there are managers, while the heading of the ordinary
 * members stays even above an empty list.
 */
export function ListHeaderComponent({ managers }: { managers: readonly GroupMember[] }) {
  return (
    <View>
      {managers.length > 0 ? (
        <>
          <Text style={styles.label}>{MODAL_AT_TEXTS.managers}</Text>
          {ownerFirst(managers).map((member, index) => (
            <MemberCard key={memberKey(member, index)} member={member} />
          ))}
        </>
      ) : null}
      <Text style={styles.label}>{MODAL_AT_TEXTS.members}</Text>
    </View>
  );
}

/**
 * Kept outside the component so that its identity is the same on every render and does not itself
 * make the list redraw its rows.
 */
const renderMember: ListRenderItem<GroupMember> = ({ item }) => <MemberCard member={item} />;

/**
 * Both lists share one state value, so one update can clear them together; an update to one must
 * copy the other over.
 */
type PickerLists = { managers: GroupMember[]; members: GroupMember[] };

/** The "@" member picker: management members first, then the ordinary ones page by page. */
function ModalAtBase({ onChange: _onChange }: { onChange?: (cursor: number) => void }) {
  const { show, groupID, selectMode } = useSnapshot(atom_modal_at);
  const [lists, setLists] = useState<PickerLists>({ managers: [], members: [] });
  const [keyword, setKeyword] = useState('');
  // A ref, because paging changes need no redraw. page is the next page to request, and a total of
  // 0 blocks paging until a first page has arrived.
  const paging = useRef({ page: 1, total: 0, loading: false });
  // Answers of an earlier load must not fill the lists of a later one.
  const loadRound = useRef(0);

  // Every opening starts with an empty search and empty lists; every closing forgets the keyword.
  const [seenShow, setSeenShow] = useState(show);
  // State is set during render, which makes React render again before it commits, so rows of the
  // previous opening are not shown first. The seenShow comparison keeps this from looping.
  if (seenShow !== show) {
    setSeenShow(show);
    setKeyword('');
    setLists({ managers: [], members: [] });
  }

  /** Loads the management members, then the first page of the others; lists start empty. */
  const fetchLists = useCallback(
    async (word: string) => {
      // Example: the opening load takes round 1 and a search takes round 2; when the answer of
      // round 1 arrives, 1 differs from 2 and it is dropped.
      const round = (loadRound.current += 1);
      // A new object replaces the old one instead of being changed in place. A page request still
      // running holds the old object, so its final reset of loading cannot touch the new load.
      paging.current = { page: 1, total: 0, loading: false };
      try {
        // The two requests run one after the other inside one try: if this one throws, the
        // ordinary members are not requested either.
        const managers = await getGroupMemberList({ groupID, admLevel: 1, keyword: word });
        if (round !== loadRound.current) return;
        if (Array.isArray(managers?.data) && managers.data.length > 0) {
          const found = managers.data;
          setLists((previous) => ({ ...previous, managers: found }));
        }
        const members = await getGroupMemberList({
          groupID,
          admLevel: 0,
          current: 1,
          pageSize: MEMBER_PAGE_SIZE,
          keyword: word,
        });
        if (round !== loadRound.current) return;
        if (Array.isArray(members?.data) && members.data.length > 0) {
          const found = members.data;
          // Page 1 is in hand, so page 2 comes next. If 20 of 45 members arrived, 20 < 45 lets
          // paging go on, and it stops once 45 are listed. An answer without a numeric total
          // counts as 0, which ends paging after this page.
          paging.current = { page: 2, total: typeof members.total === 'number' ? members.total : 0, loading: false };
          setLists((previous) => ({ ...previous, members: found }));
        }
      } catch {
        // The request function has shown the server's message; the lists stay as loaded so far.
      }
    },
    [groupID],
  );

  // A different groupID gives a new fetchLists, so this effect also loads again while the sheet is
  // open.
  useEffect(() => {
    if (!show) return;
    void Promise.resolve().then(() => fetchLists(''));
  }, [show, fetchLists]);

  // The lists must be emptied here because fetchLists replaces a list only when its answer has
  // entries; otherwise a search without hits would leave the former results standing.
  const load = (word: string) => {
    setLists({ managers: [], members: [] });
    void fetchLists(word);
  };

  const onEndReached = async () => {
    const state = paging.current;
    if (state.loading || lists.members.length >= state.total) return;
    // Set before the first await, so a second end-of-list event during the request returns at the
    // check above.
    state.loading = true;
    const round = loadRound.current;
    try {
      const answer = await getGroupMemberList({
        groupID,
        admLevel: 0,
        current: state.page,
        pageSize: MEMBER_PAGE_SIZE,
        keyword,
      });
      // Returning here still runs the finally block, but state then belongs to the replaced load.
      if (round !== loadRound.current) return;
      if (Array.isArray(answer?.data) && answer.data.length > 0) {
        const found = answer.data;
        // The page number moves only after an answer with entries, so a failed or empty request
        // leaves the same page to be asked for again.
        state.page += 1;
        setLists((previous) => ({ ...previous, members: [...previous.members, ...found] }));
      }
    } catch {
      // Shown by the request function; the next end of the list tries again.
    } finally {
      state.loading = false;
    }
  };

  // Clearing the field reloads the full list at once; any other text waits for the search button.
  const onChangeKeyword = (text: string) => {
    setKeyword(text);
    if (text === '') load('');
  };

  // An empty keyword is ignored, since clearing the field has already started the full load.
  const onSearch = () => {
    if (keyword !== '') load(keyword);
  };

  const close = closeModalAt;

  // Android's back button, the backdrop and the button in the title row all close through the same
  // function, so each also returns the focus and resets the selection.
  return (
    <Modal visible={show} transparent animationType="slide" onRequestClose={close}>
      <Pressable testID="modal-at-backdrop" style={styles.backdrop} onPress={close} />
      <View style={styles.sheet}>
        <View style={styles.titleRow}>
          <Pressable accessibilityRole="button" accessibilityLabel="close" style={styles.side} onPress={close}>
            {selectMode ? <Text>{MODAL_AT_TEXTS.multiCancel}</Text> : <ChevronDownIcon size={22} />}
          </Pressable>
          <Text style={styles.title}>{MODAL_AT_TEXTS.title}</Text>
          <View style={styles.side}>
            <Text style={styles.sideText}>{selectMode ? MODAL_AT_TEXTS.multiDone : MODAL_AT_TEXTS.multi}</Text>
          </View>
        </View>
        <View style={styles.searchRow}>
          <TextInput
            style={styles.search}
            value={keyword}
            placeholder={MODAL_AT_TEXTS.searchPlaceholder}
            onChangeText={onChangeKeyword}
          />
          <Pressable accessibilityRole="button" style={styles.searchButton} onPress={onSearch}>
            <Text style={styles.searchText}>{MODAL_AT_TEXTS.search}</Text>
          </Pressable>
        </View>
        <FlatList
          data={lists.members}
          renderItem={renderMember}
          keyExtractor={memberKey}
          ListHeaderComponent={<ListHeaderComponent managers={lists.managers} />}
          onEndReached={() => void onEndReached()}
          onEndReachedThreshold={0.2}
        />
      </View>
    </Modal>
  );
}

export const ModalAt = memo(ModalAtBase);

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    height: SHEET_HEIGHT,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 12,
  },
  titleRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 60, justifyContent: 'center' },
  sideText: { textAlign: 'right', color: '#989898' },
  title: { fontSize: 16, fontWeight: '600' },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  search: { flex: 1, height: 36, backgroundColor: '#f5f5f5', borderRadius: 6, paddingHorizontal: 8 },
  searchButton: { marginLeft: 8, paddingHorizontal: 10, height: 36, justifyContent: 'center' },
  searchText: { color: '#232323' },
  label: { color: '#989898', fontSize: 12, marginVertical: 6 },
  card: { height: 60, flexDirection: 'row', alignItems: 'center' },
  avatar: { borderRadius: 6 },
  cardText: { flex: 1, marginLeft: 10 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, maxWidth: '60%' },
  tag: { flexDirection: 'row', alignItems: 'center', marginLeft: 4, paddingHorizontal: 4, borderRadius: 2 },
  tagText: { fontSize: 10 },
  desc: { color: '#989898', fontSize: 12, marginTop: 2 },
});
