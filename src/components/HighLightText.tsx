/*
 * Cuts a text into runs around a keyword and draws each run as a nested `Text` in its own colour.
 * The split is memoised on both strings, and the one outer `Text` makes the runs wrap together as
 * a paragraph.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { splitByKeyword } from './textLinks';

export type HighLightTextProps = { text: string; highLightText?: string };

/** A text with every literal occurrence of the keyword in red. */
function HighLightTextBase({ text, highLightText }: HighLightTextProps) {
  const runs = useMemo(() => splitByKeyword(text, highLightText), [text, highLightText]);
  return (
    <Text>
      {runs.map((run, index) => (
        <Text key={index} style={run.hit ? styles.hit : styles.rest}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  hit: { color: '#FF0000', fontSize: 16 },
  rest: { color: '#000', fontSize: 16 },
});

export const HighLightText = memo(HighLightTextBase);
export default HighLightText;
