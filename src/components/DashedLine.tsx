import { memo } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

export type DashedLineProps = {
  lineColor?: string;
  lineHeight?: number;
  lineWidth?: DimensionValue;
  mt?: number;
  ml?: number;
};

/**
 * A dashed horizontal line: a dashed box whose right and bottom borders are clipped away,
 * since the toolkit draws dashes only on borders.
 */
function DashedLineBase({ lineColor = '#dfdfdf', lineHeight = 1, lineWidth = '100%', mt = 0, ml = 0.5 }: DashedLineProps) {
  return (
    <View style={styles.clip}>
      <View
        style={{
          borderStyle: 'dashed',
          borderWidth: lineHeight,
          borderColor: lineColor,
          marginRight: -2,
          marginBottom: -2,
          marginTop: mt,
          marginLeft: ml,
        }}
      >
        <View style={{ marginLeft: 1, height: lineHeight, width: lineWidth }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });

export const DashedLine = memo(DashedLineBase);
export default DashedLine;
