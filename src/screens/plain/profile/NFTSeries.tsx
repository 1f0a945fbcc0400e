/*
 * Draws the card of an owned series: picture, one-line title, the artist if there is one, then the
 * caller's children. It holds no state and handles no presses; NftSeriesCell wraps it in a
 * touchable and passes the owned count as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NftSeriesItem } from '../../../core/api/types';
import { RewritedImageTypeUri } from '../../../components';

/** The card of one owned series; `children` is its footer. */
export function NFTSeries({ item, children }: { item: NftSeriesItem; children?: ReactNode }) {
  // The class may be absent; the card then has no title or artist but still draws its children.
  const series = item.class;
  return (
    <View style={styles.card}>
      <RewritedImageTypeUri uri={series?.image} w="100%" h={180} style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {series?.title}
        </Text>
        {series?.artist ? (
          <Text style={styles.artist} numberOfLines={1}>
            {series.artist}
          </Text>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Hidden overflow clips the square-cornered picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e5e5e5', overflow: 'hidden', backgroundColor: '#ffffff' },
  picture: { borderRadius: 0 },
  body: { paddingHorizontal: 8, paddingVertical: 6 },
  title: { fontSize: 14, fontWeight: '600', color: '#333333' },
  artist: { fontSize: 12, fontWeight: 'normal', color: '#888888', marginTop: 2 },
});
