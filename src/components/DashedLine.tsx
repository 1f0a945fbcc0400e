import { type DimensionValue, View } from 'react-native';

export type DashedLineProps = {
  lineColor?: string;
  lineHeight?: number;
  lineWidth?: DimensionValue;
  mt?: number;
  mb?: number;
  ml?: number;
  testID?: string;
};

/**
 * A dashed horizontal line: one box of no height whose even dashed border (the toolkit draws
 * dashes only on an even border) folds its top and bottom edges into one line.
 */
export function DashedLine({
  lineColor = '#dfdfdf',
  lineHeight = 1,
  lineWidth = '100%',
  mt = 0,
  mb = 0,
  ml = 0.5,
  testID,
}: DashedLineProps) {
  return (
    <View
      testID={testID}
      style={{
        height: 0,
        width: lineWidth,
        borderStyle: 'dashed',
        borderWidth: lineHeight / 2,
        borderColor: lineColor,
        marginTop: mt,
        marginBottom: mb,
        marginLeft: ml,
      }}
    />
  );
}

export default DashedLine;
