/*
 * Draws one owned series as a pressable card with the owned count, and below it a button for the
 * series' DID group. Both presses hand the item back to the shared handlers, so the parent needs
 * no closure per cell.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NftSeriesItem } from '../../../core/api/types';
import { RewritedTouchableOpacity } from '../../../components';
import { NFTSeries } from './NFTSeries';

/** What a press on a series cell does; one record shared by every cell. */
export type SeriesHandlers = {
  openSeries: (item: NftSeriesItem) => void;
  pressDidGroup: (item: NftSeriesItem) => void;
};

/** Two cells side by side with a small gap between them. */
const CELL_WIDTH = '48.5%';

/**
 * Here color is the button's background and text is the colour of its label.
 */
type DidState = { label: string; color: string; text: string };

/** The DID-group button of a series by its state. */
export function didGroupButton(item: NftSeriesItem): DidState {
  // The bind check comes first, so did_joined counts only for a series that has a group. Me's
  // pressDidGroup branches in the same order.
  if (!item.is_bind_group) return { label: '未创建/立即创建DID群', color: '#f5a623', text: '#ffffff' };
  if (item.class?.did_joined) return { label: '点此进DID群', color: '#555555', text: '#ffffff' };
  return { label: '点此加入DID群', color: '#e6e6e6', text: '#333333' };
}

function NftSeriesCellInner({ item, handlers }: { item: NftSeriesItem; handlers: SeriesHandlers }) {
  const did = didGroupButton(item);
  return (
    <View style={styles.cell}>
      <RewritedTouchableOpacity onPress={() => handlers.openSeries(item)}>
        <NFTSeries item={item}>
          <Text style={styles.owned}>
            已拥有<Text style={styles.count}>{item.collection_total ?? 0}</Text>个
          </Text>
        </NFTSeries>
      </RewritedTouchableOpacity>
      <RewritedTouchableOpacity onPress={() => handlers.pressDidGroup(item)}>
        <View style={[styles.did, { backgroundColor: did.color }]}>
          <Text style={[styles.didText, { color: did.text }]}>{did.label}</Text>
        </View>
      </RewritedTouchableOpacity>
    </View>
  );
}

/**
 * A cell redraws only when its item or the handlers object changes identity, so extending the list
 * leaves cells with unchanged items alone.
 */
export const NftSeriesCell = memo(NftSeriesCellInner);

const styles = StyleSheet.create({
  cell: { width: CELL_WIDTH, marginBottom: 14 },
  owned: { fontSize: 12, color: '#888888', marginTop: 4 },
  count: { fontSize: 14, fontWeight: '700', color: '#333333' },
  did: { width: '100%', height: 30, borderRadius: 6, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  didText: { fontSize: 12 },
});
