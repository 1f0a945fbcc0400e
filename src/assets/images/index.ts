import type { ImageSourcePropType } from 'react-native';

/** The small loading picture that stands in for any picture without a source or still loading. */
export const placeholderPicture: ImageSourcePropType = require('./placeholder.png');
/** The empty-state picture of lists, shown at 172 × 172. */
export const emptyListPicture: ImageSourcePropType = require('./empty_list.png');
