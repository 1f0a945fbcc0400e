/*
 * Lays out one paragraph's pictures as square tiles, each with its place number, a tap that asks
 * for a new order and a cross that removes it, followed by the tiles that open the image picker.
 * It holds no state: the pictures come in as a prop, and each tap goes back to the composer
 * through one shared handlers record, with the paragraph's index saying which list is meant. The
 * memos only save renders as long as that record keeps its identity.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { ImageUploadButton, type ImageUploadReport } from '../../../components/ImageUploadButton';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { IS_PLATFORM_IOS, SCREEN_WIDTH } from '../../../core/constants';
import { isUploadedPicture, type PostImage } from '../../../core/api/posts';
import { MAX_PICTURES } from './composerBody';
import { PictureIcon, PlusIcon } from './icons';

/** What a paragraph's grid asks of the composer; one record shared by every paragraph. */
export type PictureGridHandlers = {
  /**
   * The report is passed on as the upload button gives it; the composer takes pictures from it
   * only when it carries localUrlList.
   */
  add: (paragraph: number, report: ImageUploadReport) => void;
  remove: (paragraph: number, picture: number) => void;
  /**
   * count goes along because the composer builds one sheet entry per picture and uses count as the
   * index of the cancel entry.
   */
  sort: (count: number, paragraph: number, picture: number) => void;
};

/**
 * Spreads part of the spare width over the tiles. On iOS with a width of 390 this is (390 - 336 -
 * 2) * 0.32 = 16.64, so three tiles take 3 * (108 + 16.64) = 373.92 and fit next to the left
 * padding of 4, while a fourth wraps.
 */
const TILE_RIGHT_MARGIN = (SCREEN_WIDTH - 336 - (IS_PLATFORM_IOS ? 2 : -8)) * 0.32;

const PictureTile = memo(function PictureTile({
  picture,
  paragraph,
  index,
  count,
  handlers,
}: {
  picture: PostImage;
  paragraph: number;
  index: number;
  count: number;
  handlers: PictureGridHandlers;
}) {
  // The yellow border marks an address that counts as uploaded, the grey one a picture that does
  // not yet.
  const uploaded = isUploadedPicture(picture.url);
  return (
    <View style={[styles.tile, { borderColor: uploaded ? '#ffdf11' : '#999999' }]} testID={`picture-${paragraph}-${index}`}>
      <RewritedTouchableOpacity onPress={() => handlers.sort(count, paragraph, index)}>
        <Image source={{ uri: picture.url }} style={styles.picture} />
      </RewritedTouchableOpacity>
      <Text style={styles.position}>{index + 1}</Text>
      <RewritedTouchableOpacity
        style={styles.delete}
        onPress={() => handlers.remove(paragraph, index)}
        testID={`picture-delete-${paragraph}-${index}`}
      >
        <Text style={styles.deleteText}>×</Text>
      </RewritedTouchableOpacity>
    </View>
  );
});

function PickerTile({
  paragraph,
  count,
  handlers,
  first,
}: {
  paragraph: number;
  count: number;
  handlers: PictureGridHandlers;
  first: boolean;
}) {
  // maxLimit is the room left: with 7 of 9 pictures the picker may return 2 more.
  return (
    <ImageUploadButton
      ac="post"
      allowsMultipleSelection
      maxLimit={MAX_PICTURES - count}
      transferLocalAndRemoteImageUrlFuction={(report) => handlers.add(paragraph, report)}
    >
      <View style={[styles.tile, styles.picker]} testID={first ? `picker-first-${paragraph}` : `picker-add-${paragraph}`}>
        {first ? <PictureIcon /> : <PlusIcon />}
      </View>
    </ImageUploadButton>
  );
}

/** A paragraph's pictures in rows of three, then the picker tiles while there is room. */
export const PictureGrid = memo(function PictureGrid({
  paragraph,
  pictures,
  handlers,
}: {
  paragraph: number;
  pictures: PostImage[] | undefined;
  handlers: PictureGridHandlers;
}) {
  const list = pictures ?? [];
  // An empty list shows both picker tiles, a partly filled one only the plus tile, and a full one
  // neither.
  const count = list.length;
  return (
    <View style={styles.grid}>
      {list.map((picture, index) => (
        <PictureTile
          // Pictures have no id; a picked address may be picked twice, so its place joins it.
          key={`${index}:${picture.url}`}
          picture={picture}
          paragraph={paragraph}
          index={index}
          count={count}
          handlers={handlers}
        />
      ))}
      {count === 0 && <PickerTile paragraph={paragraph} count={count} handlers={handlers} first />}
      {count < MAX_PICTURES && <PickerTile paragraph={paragraph} count={count} handlers={handlers} first={false} />}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 4 },
  tile: {
    width: 108,
    height: 108,
    borderWidth: 2,
    borderRadius: 6,
    marginVertical: 8,
    marginRight: TILE_RIGHT_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picker: { borderColor: '#dddddd', backgroundColor: '#f7f7f7' },
  picture: { width: 100, height: 100, borderRadius: 4 },
  position: {
    position: 'absolute',
    left: 4,
    top: 2,
    color: '#fff',
    fontSize: 12,
    fontWeight: '600',
    textShadowColor: '#000',
    textShadowRadius: 2,
  },
  delete: {
    position: 'absolute',
    right: -6,
    top: -6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { color: '#fff', fontSize: 13, lineHeight: 16 },
});
