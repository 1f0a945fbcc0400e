import type { StyleProp, ViewStyle } from 'react-native';

import { EMPTY_TEXT, EmptyPicture } from './EmptyPicture';

/** The empty-state picture with the caller's text, "暂无数据" when it is empty. */
export function EmptyBigLum({ text, style }: { text?: string; style?: StyleProp<ViewStyle> }) {
  return <EmptyPicture text={text || EMPTY_TEXT} style={style} />;
}

export default EmptyBigLum;
