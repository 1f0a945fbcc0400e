/*
 * Renders a post's text as runs nested in one Text, so links and keyword hits wrap with the words
 * around them. The text is split at links first and only the plain parts are then searched for the
 * keyword, so a keyword inside a link is not marked.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { openLinkInBrowser } from '../TextHasLinkFc';
import { browserUrlOf, splitByKeyword, splitTextByLinks } from '../textLinks';

export type PostTextProps = {
  text: string;
  /** Drawn in red wherever it occurs, compared literally. */
  highLightText?: string;
  /** A trailing note in the app's yellow, such as "...全文". */
  moreText?: string;
};

type Run = { key: string; text: string; link?: string; hit?: boolean };

function runsOf(text: string, keyword: string | undefined): Run[] {
  const runs: Run[] = [];
  splitTextByLinks(text).forEach((part, partIndex) => {
    if (part.kind === 'link') {
      const link = browserUrlOf(part.text);
      runs.push({ key: `l${partIndex}`, text: link, link });
      return;
    }
    splitByKeyword(part.text, keyword).forEach((piece, pieceIndex) => {
      // A text that begins or ends with a link yields an empty plain part there, which is skipped.
      if (piece.text !== '') runs.push({ key: `p${partIndex}.${pieceIndex}`, text: piece.text, hit: piece.hit });
    });
  });
  return runs;
}

function LinkRun({ link }: { link: string }) {
  return (
    <Text style={styles.link} onPress={() => openLinkInBrowser(link)}>
      {link}
    </Text>
  );
}

/** A post's text: links shown with their scheme and opened outside the app, no font scaling. */
function PostTextBase({ text, highLightText, moreText }: PostTextProps) {
  const runs = useMemo(() => runsOf(text, highLightText), [text, highLightText]);
  return (
    <Text style={styles.text} allowFontScaling={false}>
      {runs.map((run) =>
        run.link ? (
          <LinkRun key={run.key} link={run.link} />
        ) : (
          <Text key={run.key} style={run.hit ? styles.hit : undefined}>
            {run.text}
          </Text>
        ),
      )}
      {moreText ? <Text style={styles.more}>{moreText}</Text> : null}
    </Text>
  );
}

export const PostText = memo(PostTextBase);

const styles = StyleSheet.create({
  text: { color: '#333333', fontSize: 15, lineHeight: 23 },
  link: { color: '#60a5fa' },
  hit: { color: '#ff0000' },
  more: { color: '#ffdf11' },
});
