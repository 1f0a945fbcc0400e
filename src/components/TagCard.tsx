/*
 * Draws a badge as a small coloured chip and makes it pressable when it has an action. The badge
 * goes through `tagHandler` for its colours, text, icon and suffix, while the press action is
 * worked out separately from the raw badge. A chip without an action is returned bare, with no
 * touchable around it.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../core/constants';
import { goToScreen } from '../core/navigation';
import { tagHandler, type TagBadge } from '../core/utils';
import { RewritedImageTypeUri } from './RewritedImageTypeUri';

export type TagCardProps = { dataSource: TagBadge; size?: string | number; isSelf?: boolean };

function fontSizeOf(size: string | number): number {
  // '8px' gives 8 and '12px' gives 12, as `parseFloat` stops at the unit; text without a leading
  // number gives NaN and falls back to 8.
  const value = typeof size === 'number' ? size : parseFloat(size);
  return Number.isFinite(value) ? value : 8;
}

/** What a press on a badge does: only the user's own identity and alias badges act. */
export function tagCardPressAction(badge: TagBadge, isSelf: boolean | undefined): (() => void) | undefined {
  if (!isSelf) return undefined;
  if (badge.type === 'trust') {
    // Only the ID and type travel to the web page. The JSON is percent-encoded, so its braces and
    // quotes become %7B and %22.
    const payload = encodeURIComponent(JSON.stringify({ id: badge.id, type: badge.type }));
    return () => goToScreen('PullWeb', { webKey: 'trust', __inject_payload__: payload });
  }
  if (badge.type === 'anonymous') return () => goToScreen('BindWallet', { path: 'clone' });
  return undefined;
}

/** One badge chip, coloured by its theme. */
function TagCardBase({ dataSource, size = '8px', isSelf }: TagCardProps) {
  const styled = tagHandler(dataSource);
  const fontSize = fontSizeOf(size);
  const chip = (
    <View
      style={[
        styles.chip,
        { backgroundColor: styled.bgColor, ...styled.border },
      ]}
    >
      {styled.icon ? <RewritedImageTypeUri uri={styled.icon} w={10} h={10} /> : null}
      <Text style={{ fontSize, color: styled.color }}>{styled.text}</Text>
      {styled.suffix ? <Text style={[styles.suffix, { fontSize }]}>{styled.suffix}</Text> : null}
    </View>
  );
  const action = tagCardPressAction(dataSource, isSelf);
  // Returning the plain chip keeps badges without an action from dimming when touched.
  if (!action) return chip;
  return (
    <TouchableOpacity activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY} onPress={action}>
      {chip}
    </TouchableOpacity>
  );
}

/**
 * The suffix's scale of 0.75 draws a font of 8 at 6 but leaves its layout box at full size; the
 * chip's hidden overflow clips what the negative margin pushes past the edge.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingHorizontal: 3,
    marginRight: 4,
    overflow: 'hidden',
  },
  suffix: {
    color: '#cb8800',
    backgroundColor: '#ffffff',
    opacity: 0.7,
    marginLeft: 0,
    marginRight: -4,
    paddingHorizontal: 3,
    borderRadius: 2,
    transform: [{ scale: 0.75 }],
  },
});

export const TagCard = memo(TagCardBase);
export default TagCard;
