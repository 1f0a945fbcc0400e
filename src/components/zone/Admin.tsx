/*
 * Loads a zone's menu, cleans it into groups with menuGroupsOf, draws the tiles and hands the
 * addresses picked by adminPathsToPreload to the page preloader. The raw answer is checked once on
 * arrival, so rendering can rely on each group having a title and an array of tiles. Fields inside
 * a tile are still unchecked and go through textOf where they are used.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getBidOne } from '../../core/api/groups';
import type { ZoneMenuGroup, ZoneMenuTile } from '../../core/api/types';
import { preloadAdminPaths } from '../../core/adminPages';
import { SCREEN_WIDTH } from '../../core/constants';
import { goToScreen } from '../../core/navigation';
import { textOf } from '../group/cardText';

type MenuGroup = { title: string; items: ZoneMenuTile[] };

/** Each menu group over its defaults; anything that is not a record is dropped. */
export function menuGroupsOf(menuList: unknown): MenuGroup[] {
  if (!Array.isArray(menuList)) return [];
  return menuList
    .filter((group): group is ZoneMenuGroup => typeof group === 'object' && group !== null)
    .map((group) => ({
      title: textOf(group.title),
      items: Array.isArray(group.items) ? group.items.filter((tile) => typeof tile === 'object' && tile !== null) : [],
    }));
}

/** The pages worth warming: every tile of every group with more than one tile, in menu order. */
export function adminPathsToPreload(groups: readonly MenuGroup[]): string[] {
  // Tiles are counted before blank addresses are removed, so a group of two tiles with one blank
  // uri still yields one path. Repeated addresses are kept.
  return groups
    .filter((group) => group.items.length > 1)
    .flatMap((group) => group.items.map((tile) => textOf(tile.uri)).filter((uri) => uri !== ''));
}

/**
 * 44 is the box's padding of 12 on both sides plus the 20 margin before a second tile. On a 390
 * wide screen a tile is 173, and 173 + 20 + 173 fills the 366 inside the padding. Change these
 * together with the styles.
 */
const TILE_WIDTH = (SCREEN_WIDTH - 44) / 2;

const AdminTile = memo(function AdminTile({ tile, wide, second }: { tile: ZoneMenuTile; wide: boolean; second: boolean }) {
  // The whole address is encoded, so any "?", "&" or "/" in it travels as part of one value.
  const open = useCallback(() => goToScreen('WebViewAdmin', { path: encodeURIComponent(textOf(tile.uri)) }), [tile.uri]);
  const tag = tile.unreadTag;
  // A badge needs a count above zero or a text; when both are given, the text is shown instead of
  // the count.
  const showBadge = !!tag && ((tag.num ?? 0) > 0 || textOf(tag.text) !== '');
  return (
    <View
      onTouchEnd={open}
      testID={`admin-tile-${textOf(tile.text)}`}
      style={[styles.tile, { width: wide ? SCREEN_WIDTH - 24 : TILE_WIDTH }, second && styles.second]}
    >
      <Image source={{ uri: textOf(tile.icon) || undefined }} style={styles.icon} />
      <Text numberOfLines={1} style={styles.tileText}>
        {textOf(tile.text)}
      </Text>
      {showBadge ? (
        <View style={[styles.badge, { backgroundColor: textOf(tag?.color) || '#00C637' }]}>
          <Text numberOfLines={1} style={styles.badgeText}>
            {textOf(tag?.text) !== '' ? textOf(tag?.text) : String(tag?.num ?? 0)}
          </Text>
        </View>
      ) : null}
    </View>
  );
});

/** A zone's admin entries, two tiles to a row; their pages are warmed once the menu arrives. */
function AdminBase({ bid }: { bid: number }) {
  const [groups, setGroups] = useState<MenuGroup[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect: after a change of `bid` or an unmount, a late answer
    // neither replaces the menu nor starts warming pages.
    let alive = true;
    getBidOne({ id: bid }).then(
      (answer) => {
        const menuList = answer?.data?.menuList;
        // Without a proper list the groups stay as they are; an empty array does go through and
        // clears them.
        if (!alive || !Array.isArray(menuList)) return;
        const next = menuGroupsOf(menuList);
        setGroups(next);
        preloadAdminPaths(adminPathsToPreload(next));
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [bid]);

  // Covers loading, a failed request and an empty menu alike. Below, `wide` goes to a last tile
  // left alone in its row: index 2 of three, or the sole tile of a group.
  if (groups.length === 0) return null;
  return (
    <View style={styles.box}>
      {groups.map((group, groupIndex) => (
        // Menu groups carry no id; their order is the server's.
        <View key={groupIndex}>
          <Text style={styles.heading}>{group.title}</Text>
          <View style={styles.tiles}>
            {group.items.map((tile, index) => (
              <AdminTile
                key={`${index}-${textOf(tile.uri)}`}
                tile={tile}
                second={index % 2 === 1}
                wide={index === group.items.length - 1 && index % 2 === 0}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

export const Admin = memo(AdminBase);

const styles = StyleSheet.create({
  box: { paddingHorizontal: 12 },
  heading: { fontSize: 17, fontWeight: '700', color: '#222', marginVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    height: 44,
    borderRadius: 8,
    backgroundColor: '#f7f7f7',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  second: { marginLeft: 20 },
  icon: { width: 20, height: 20 },
  tileText: { flex: 1, marginLeft: 6, fontSize: 14, color: '#222' },
  badge: { height: 15, maxWidth: 40, borderRadius: 8, paddingHorizontal: 4, justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10 },
});
