/*
 * Shows the zones and groups that match the search keyword. The keyword and the press handlers
 * come from the search context, and a shared hook runs the search and turns each answer into rows.
 * The same component serves as a shortened section with a link to the rest and, with `canMore`
 * off, as the longer list. Rows are memoised and hand their own zone or group back to the handler.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CenterText, LottieLoadingLum, RewritedImageTypeUri, RewritedTouchableOpacity } from '../../../components';
import { chatSearchGroup, type SearchGroupAnswer, type SearchGroupHit, type SearchZoneHit } from '../../../core/api/search';
import { EXTRA_MENU_HEIGHT } from '../../../core/constants';
import { EmptySearchGroup } from './EmptySearchGroup';
import { useSearchContext } from './searchContext';
import { groupSearchRows, type GroupSearchRows } from './searchResults';
import { TextRegWithRedBlockDesc, TextRegWithRedBlockTitle, TextRegWithRedGroupTitle } from './TextRegWithRed';
import { useKeywordSearch } from './useKeywordSearch';

/**
 * One constant outside the component, so that the hook receives the same empty value at each
 * render and not a new object.
 */
const NO_HITS: GroupSearchRows = { zones: [], groups: [], more: false };

/**
 * Kept at module level for a stable identity, since it too is passed to the hook at each render.
 */
const searchGroups = (keyword: string) => chatSearchGroup({ keyword });

/**
 * The memo saves a redraw only while the zone object and the context's handler stay the same; a
 * new search answer brings new objects and draws the cards again.
 */
const ZoneHitCard = memo(function ZoneHitCard({ zone, onPress }: { zone: SearchZoneHit; onPress: (zone: SearchZoneHit) => void }) {
  const press = useCallback(() => onPress(zone), [onPress, zone]);
  return (
    <RewritedTouchableOpacity onPress={press} style={styles.zone} testID={`search-zone-${zone.id ?? ''}`}>
      <RewritedImageTypeUri uri={zone.image} w={42} h={42} style={styles.zoneImage} />
      <View style={styles.zoneText}>
        <TextRegWithRedBlockTitle text={zone.title} />
        <TextRegWithRedBlockDesc text={zone.desc} numberOfLines={1} />
      </View>
    </RewritedTouchableOpacity>
  );
});

const GroupHitRow = memo(function GroupHitRow({ group, onPress }: { group: SearchGroupHit; onPress: (group: SearchGroupHit) => void }) {
  // Binds the row's group, so the parent can give one handler to all rows and needs no new closure
  // for each.
  const press = useCallback(() => onPress(group), [onPress, group]);
  return (
    <RewritedTouchableOpacity onPress={press} style={styles.group} testID={`search-group-${group.groupID ?? ''}`}>
      <RewritedImageTypeUri uri={group.faceUrl} w={24} h={24} style={styles.groupImage} />
      <View style={styles.groupName}>
        <TextRegWithRedGroupTitle text={group.groupName} numberOfLines={1} />
      </View>
      <Text style={styles.count}>{`${group.countUser ?? 0}人`}</Text>
    </RewritedTouchableOpacity>
  );
});

/** Zones and groups found for the committed keyword; with `canMore` at most three groups and a link to the rest. */
function ComplexGroupFcBase({ canMore = true, showEnd = false }: { canMore?: boolean; showEnd?: boolean }) {
  const { keyword, setIndex, handleClickBlock, handleClickGroup } = useSearchContext();
  // Depends on `canMore` because that flag decides how the answer is cut into rows; the function
  // changes only when the flag does.
  const rowsOf = useCallback((answer: SearchGroupAnswer) => groupSearchRows(answer, canMore), [canMore]);
  const { rows, loading } = useKeywordSearch(keyword, searchGroups, rowsOf, NO_HITS);
  // Switches the search screen to the entry at index 1 through the context, without navigating.
  const showMore = useCallback(() => setIndex(1), [setIndex]);
  // Counts the rows that are shown, after any shortening: two zones and three groups give 5,
  // whatever `more` says.
  const hits = rows.zones.length + rows.groups.length;
  // The loading animation takes the place of all rows, so hits and the empty notice appear only
  // once loading is over. The notice needs 0 hits and the end line more than 0, so they cannot
  // appear together. A zone or group without an id uses its position as its key.
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>超级专区 / 群聊</Text>
      {loading ? (
        <LottieLoadingLum />
      ) : (
        <>
          {rows.zones.map((zone, index) => (
            <ZoneHitCard key={`zone-${zone.id ?? index}`} zone={zone} onPress={handleClickBlock} />
          ))}
          {rows.groups.map((group, index) => (
            <GroupHitRow key={`group-${group.groupID ?? index}`} group={group} onPress={handleClickGroup} />
          ))}
          {rows.more ? (
            <RewritedTouchableOpacity onPress={showMore} style={styles.more} testID="search-more-groups">
              <Text style={styles.moreText}>查看更多相关社群</Text>
            </RewritedTouchableOpacity>
          ) : null}
          {hits === 0 ? <EmptySearchGroup /> : null}
          {showEnd && hits > 0 ? <CenterText y={20} style={styles.end} /> : null}
        </>
      )}
    </View>
  );
}

/**
 * With two booleans as props, a parent's redraw usually stops here; changes in the search context
 * still get through.
 */
export const ComplexGroupFc = memo(ComplexGroupFcBase);

const styles = StyleSheet.create({
  section: { paddingHorizontal: 12, paddingTop: 12 },
  heading: { fontSize: 14, color: '#999', marginBottom: 10 },
  zone: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF8DF',
    borderColor: '#FFF190',
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 10,
  },
  zoneImage: { borderRadius: 21 },
  zoneText: { flex: 1, marginLeft: 10 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: '#EFEFEF',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 12,
    marginBottom: 10,
  },
  groupImage: { borderRadius: 4 },
  groupName: { flex: 1, marginLeft: 8 },
  count: { fontSize: 12, color: '#999', marginLeft: 8 },
  more: { alignItems: 'center', paddingVertical: 10 },
  moreText: { fontSize: 14, color: '#00C637' },
  end: { marginBottom: EXTRA_MENU_HEIGHT },
});
