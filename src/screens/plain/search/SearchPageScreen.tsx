/*
 * Holds the state of the search screen and shares it through SearchContext. Typed text stays in a
 * ref, while the committed keyword, the tab index and the field's remount counter are state. A
 * submit, a picked word or a tab change turns text into the keyword; an empty keyword shows the
 * hot list and anything else the result tabs. The components below read keyword and handlers from
 * the context, so the context value changes only when one of its parts does.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSubmitEditingEventData } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { RewritedSafeAreaView, RewritedTouchableOpacity } from '../../../components';
import type { SearchGroupHit, SearchZoneHit } from '../../../core/api/search';
import { goBack, goToScreen } from '../../../core/navigation';
import { withoutKeywordMarks } from './keywordMarks';
import { ResutleTabs } from './ResutleTabs';
import { SearchContext, type SearchContextValue } from './searchContext';
import { SearchTabs } from './SearchTabs';
import { Tags } from './Tags';

type SearchRoute = RouteProp<RootStackParamList, 'SearchPage'>;

export const SEARCH_PLACEHOLDER = '请输入您要搜索内容的关键词';
export const SEARCH_MAX_LENGTH = 8;

/**
 * Only a missing id falls back to zone 1; an id of 0 would be kept, because ?? replaces just null
 * and undefined.
 */
function handleClickBlock(zone: SearchZoneHit): void {
  goToScreen('SuperPrefecture', { superID: zone.id ?? 1, bidAddr: zone.bidAddr ?? '' });
}

function handleClickGroup(group: SearchGroupHit): void {
  const groupID = group.groupID ?? '';
  // Anything but a literal true counts as not joined, so a hit without the flag goes to the join
  // screen. The name still carries the server's marks, which must come off before it becomes a
  // chat title. A countTopic of 2 gives hasTopic true; 0 or a missing count gives false.
  if (group.isJoined === true) {
    goToScreen('GroupChatHall', { groupName: withoutKeywordMarks(group.groupName), groupID, hasTopic: !!group.countTopic });
  } else {
    goToScreen('ApplyJoinGroup', { groupID });
  }
}

/** Search for zones, groups and posts: history and hot keywords until a keyword is committed, then three result tabs. */
export function SearchPageScreen() {
  const from = useRoute<SearchRoute>().params?.from;
  // Typing only writes here; the screen redraws at a commit or a tab change.
  const fieldText = useRef('');
  const [keyword, setKeyword] = useState('');
  const [index, setIndexState] = useState(from === 'post' ? 2 : 0);
  // A word picked from the history or the hot list is put into a fresh field.
  const [field, setField] = useState({ round: 0, text: '' });

  const commit = useCallback((text: string) => {
    Keyboard.dismiss();
    setKeyword(text);
  }, []);

  const onSubmit = useCallback(
    (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
      // The event's own text wins over the ref, which serves only when the event carries no
      // string. The trimmed result is written back, so after submitting "  猫 " a later tab change
      // commits "猫" again and starts no new search.
      const typed = typeof event?.nativeEvent?.text === 'string' ? event.nativeEvent.text : fieldText.current;
      fieldText.current = typed.trim();
      commit(fieldText.current);
    },
    [commit],
  );

  const onClickSearch = useCallback(
    (word: string) => {
      fieldText.current = word;
      // The field is uncontrolled and reads defaultValue only when it mounts. Raising round
      // changes its key and so mounts a new field, even when the same word is picked twice. Only
      // round 0 takes the focus, so a picked word does not bring the keyboard back.
      setField((old) => ({ round: old.round + 1, text: word }));
      commit(word.trim());
    },
    [commit],
  );

  // A tab change redraws too, so text typed since the last commit becomes the keyword as typed.
  const setIndex = useCallback((next: number) => {
    setIndexState(next);
    setKeyword(fieldText.current);
  }, []);

  const handleClickCreateGroup = useCallback(() => goToScreen('CreateGroupH5', { defaultGroupName: keyword }), [keyword]);

  // The zone and group handlers are module functions with a fixed identity, so they need no place
  // in the dependencies.
  const context = useMemo<SearchContextValue>(
    () => ({ keyword, onClickSearch, index, setIndex, handleClickBlock, handleClickGroup, handleClickCreateGroup }),
    [keyword, onClickSearch, index, setIndex, handleClickCreateGroup],
  );

  const onChangeText = useCallback((text: string) => {
    fieldText.current = text;
  }, []);

  // Tags sits outside the switch and stays mounted as the view below it changes. A blank commit
  // unmounts the result tabs, and the next keyword builds them afresh; the tab index survives
  // because it is held here.
  return (
    <SearchContext.Provider value={context}>
      <RewritedSafeAreaView>
        <View style={styles.row}>
          <TextInput
            key={field.round}
            testID="search-field"
            style={styles.field}
            defaultValue={field.text}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#999"
            maxLength={SEARCH_MAX_LENGTH}
            returnKeyType="search"
            allowFontScaling={false}
            autoFocus={field.round === 0}
            onChangeText={onChangeText}
            onSubmitEditing={onSubmit}
          />
          <RewritedTouchableOpacity onPress={goBack} style={styles.cancel} testID="search-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </RewritedTouchableOpacity>
        </View>
        <Tags onClick={onClickSearch} />
        <View style={styles.body}>{keyword !== '' ? <ResutleTabs /> : <SearchTabs />}</View>
      </RewritedSafeAreaView>
    </SearchContext.Provider>
  );
}

export default SearchPageScreen;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8 },
  field: { flex: 1, height: 36, borderRadius: 18, backgroundColor: '#F2F2F2', paddingHorizontal: 14, fontSize: 14, color: '#333' },
  cancel: { marginLeft: 12, paddingVertical: 8 },
  cancelText: { fontSize: 15, color: '#333' },
  body: { flex: 1 },
});
