/*
 * Draws one centred line with `y` as padding above it and `y` plus the menu height below, so the
 * default of 100 leaves 100 above and `100 + EXTRA_MENU_HEIGHT` below.
 */
import { Text, View } from 'react-native';

import { EXTRA_MENU_HEIGHT } from '../../core/constants';
import { centredStyles, type CentredTextProps } from './centredStyles';
import { END_TEXT } from './FlatListBottomLoading';

/** A centred end-of-list line, clear of the bottom menu. */
export function CenterText({ text = END_TEXT, style, y = 100, textStyle }: CentredTextProps) {
  return (
    <View style={[centredStyles.centre, { paddingTop: y, paddingBottom: y + EXTRA_MENU_HEIGHT }, style]}>
      <Text style={[centredStyles.text, textStyle]}>{text}</Text>
    </View>
  );
}

export default CenterText;
