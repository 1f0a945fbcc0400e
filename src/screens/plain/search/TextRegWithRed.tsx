/*
 * Builds the three text components that draw zone titles, zone descriptions and group names with
 * the keyword in red. keywordText is called once per style pair at module load, so each component
 * keeps one identity across renders. At render the server's marks are removed and each remaining
 * piece becomes a nested Text in the hit or the base style.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { keywordRuns } from './keywordMarks';
import { useSearchContext } from './searchContext';

type KeywordTextProps = { text?: string; numberOfLines?: number };

/** A marked name or description with the pieces equal to the committed keyword in red. */
function keywordText(base: TextStyle, hit: TextStyle, displayName: string) {
  function KeywordText({ text, numberOfLines }: KeywordTextProps) {
    const { keyword } = useSearchContext();
    // A piece is red only when it equals the whole keyword: 交<kw>友</kw> with keyword 友 gives a
    // plain 交 and a red 友.
    const runs = useMemo(() => keywordRuns(text, keyword), [text, keyword]);
    return (
      <Text numberOfLines={numberOfLines} ellipsizeMode="tail" style={base}>
        {runs.map((run, index) => (
          <Text key={index} style={run.hit ? hit : base}>
            {run.text}
          </Text>
        ))}
      </Text>
    );
  }
  KeywordText.displayName = displayName;
  return memo(KeywordText);
}

const styles = StyleSheet.create({
  blockTitle: { color: '#DE9914', fontSize: 16, fontWeight: '600' },
  blockTitleHit: { color: '#FF0000', fontSize: 16, fontWeight: '600' },
  blockDesc: { color: '#DE9914', fontSize: 12 },
  blockDescHit: { color: '#FF0000', fontSize: 12 },
  groupTitle: { color: '#000', fontSize: 16 },
  groupTitleHit: { color: '#FF0000', fontSize: 16 },
});

export const TextRegWithRedBlockTitle = keywordText(styles.blockTitle, styles.blockTitleHit, 'TextRegWithRedBlockTitle');
export const TextRegWithRedBlockDesc = keywordText(styles.blockDesc, styles.blockDescHit, 'TextRegWithRedBlockDesc');
export const TextRegWithRedGroupTitle = keywordText(styles.groupTitle, styles.groupTitleHit, 'TextRegWithRedGroupTitle');
