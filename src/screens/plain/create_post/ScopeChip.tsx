/*
 * Shows one scope as a coloured pill that can be pressed and, for some chips, closed. Colours and
 * text are derived from the chip itself, and both taps report positions to the screen's shared
 * handlers, so the chip holds no state. The memo relies on that handlers record staying the same
 * object.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PostScopeChip } from '../../../core/api/posts';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { ChipCloseIcon, ChipIcon } from './icons';
import { chipColors, chipText } from './scopeChips';

/** The scope screen's two chip actions; one record shared by every chip. */
export type ScopeChipHandlers = {
  press: (tabIndex: number, chipIndex: number) => void;
  /**
   * Needs no tab index, because the close button is only drawn on tab 0.
   */
  close: (chipIndex: number) => void;
};

export const ScopeChip = memo(function ScopeChip({
  chip,
  tabIndex,
  chipIndex,
  handlers,
}: {
  chip: PostScopeChip;
  tabIndex: number;
  chipIndex: number;
  handlers: ScopeChipHandlers;
}) {
  const { background, color } = chipColors(chip);
  // Only group and forum chips in the first tab can be taken away. disable blocks the main press
  // alone; the close button of such a chip still works.
  const closable = tabIndex === 0 && (chip.channel === 'group' || chip.channel === 'forum');
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <TouchableOpacity
        style={styles.main}
        activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
        disabled={chip.disable === true}
        onPress={() => handlers.press(tabIndex, chipIndex)}
        testID={`chip-${tabIndex}-${chipIndex}`}
      >
        <ChipIcon channel={chip.channel} color={color} />
        <Text style={[styles.text, { color }]}>{chipText(chip)}</Text>
      </TouchableOpacity>
      {closable && (
        <TouchableOpacity style={styles.close} onPress={() => handlers.close(chipIndex)} testID={`chip-close-${chipIndex}`}>
          <ChipCloseIcon color={color} />
        </TouchableOpacity>
      )}
    </View>
  );
});

/**
 * The negative margin pulls the cross closer to the text, whose own right padding of 10 would
 * otherwise separate them.
 */
const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, marginRight: 8, marginBottom: 10 },
  main: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingLeft: 10, paddingRight: 10, paddingVertical: 6 },
  text: { fontSize: 13 },
  close: { paddingRight: 10, paddingVertical: 6, marginLeft: -4 },
});
