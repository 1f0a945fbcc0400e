/*
 * Draws what a post's detail page shows around or instead of the post: the back bar, a grey
 * skeleton and a not-found notice. PostDetailScreenLoading puts the bar on top and leaves the body
 * to its children, so one frame serves both the wait and the failure. PostDetailScreenMain passes
 * SkeletonPostDetail while its fetch is pending and NotFoundArea once the result carries an error.
 * Nothing here holds state, and leaving goes through goBack.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackArrowIcon, type BackIconProps } from '../../../components/BackArrowIcon';
import { LeftBack } from '../../../components/LeftBack';
import { LeftBackManualChildrenWrapper } from '../../../components/LeftBackManualChildrenWrapper';
import { EmptyBigLum } from '../../../components/lists';
import { RewritedImageTypeUri } from '../../../components/RewritedImageTypeUri';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { goBack } from '../../../core/navigation';

/** The back control: the opener's picture (https only) or the arrow, and its label. */
export function DetailBackBar({ backIconURL, backText, right }: { backIconURL?: string; backText: string; right?: ReactNode }) {
  // The memo keeps one component identity per URL. A function created on each render would be a
  // new component type to React, which would unmount the picture and mount it again.
  const Icon = useMemo(() => {
    if (!backIconURL) return BackArrowIcon;
    return function BackPicture({ width, height }: BackIconProps) {
      return <RewritedImageTypeUri uri={backIconURL} w={width} h={height} style={styles.backIcon} />;
    };
  }, [backIconURL]);
  return (
    <LeftBack Icon={Icon} iconColor="#333333">
      <LeftBackManualChildrenWrapper wrapperStyle={styles.bar}>
        <Text style={styles.backText} onPress={goBack}>
          {backText}
        </Text>
        <View style={styles.grow} />
        {right}
      </LeftBackManualChildrenWrapper>
    </LeftBack>
  );
}

/**
 * Four text lines stand under the head row; the one with index 3 is cut to 60% width so the block
 * reads as a paragraph's end.
 */
export function SkeletonPostDetail() {
  return (
    <View style={styles.skeleton} testID="skeleton-post-detail">
      <View style={styles.skeletonHead}>
        <View style={styles.avatar} />
        <View style={[styles.bar28, styles.grow]} />
        <View style={[styles.bar28, styles.button]} />
      </View>
      {[0, 1, 2, 3].map((line) => (
        <View key={line} style={[styles.line, line === 3 && styles.lastLine]} />
      ))}
    </View>
  );
}

export function EmptyPostNotFound() {
  return <EmptyBigLum text="贴贴未找到/已删除" />;
}

/**
 * Children are optional: without them only the bar is drawn, and the user can still go back.
 */
export function PostDetailScreenLoading({
  backIconURL,
  backText,
  children,
}: {
  backIconURL?: string;
  backText: string;
  children?: ReactNode;
}) {
  return (
    <RewritedSafeAreaView>
      <DetailBackBar backIconURL={backIconURL} backText={backText} />
      {children}
    </RewritedSafeAreaView>
  );
}

/**
 * The whole area is pressable and not just the text, so a tap anywhere under the bar leaves the
 * page.
 */
export function NotFoundArea() {
  return (
    <Pressable testID="post-not-found" style={styles.notFound} onPress={goBack}>
      <EmptyPostNotFound />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', paddingLeft: 36, paddingRight: 12 },
  backIcon: { borderRadius: 8 },
  backText: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
  grow: { flex: 1 },
  skeleton: { width: '100%', padding: 16, gap: 12 },
  skeletonHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 42, height: 42, borderRadius: 21, backgroundColor: '#eeeeee' },
  bar28: { height: 28, borderRadius: 6, backgroundColor: '#eeeeee' },
  button: { width: 48 },
  line: { height: 14, borderRadius: 4, backgroundColor: '#f2f2f2' },
  lastLine: { width: '60%' },
  notFound: { flex: 1, backgroundColor: '#ffffff' },
});
