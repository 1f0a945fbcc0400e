/*
 * Offers the kinds of post as a column of cards and opens the write screen for the one pressed.
 * The cards come from one constant list, and the selectCase of the pressed entry is the only thing
 * handed on, so that string has to match what the write screen tests for. The screen holds no
 * state; its close button simply goes back.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { LeftBack } from '../../../components/LeftBack';
import { LeftBackTextChild } from '../../../components/LeftBackTextChild';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';
import { goBack, goToScreen } from '../../../core/navigation';
import { CloseIcon, RightArrowIcon } from './icons';

/** The kinds of a new post, in the order they are offered. */
export const POST_KINDS = [
  { selectCase: 'SayWhateverYouWant', title: '随便说点什么', subtitle: '分享/记录/观点/心情/发现/吐槽/无聊' },
  { selectCase: 'CategoricalInformation', title: '分类信息', subtitle: '组CP/找搭子/二手交易/合租招募' },
  { selectCase: 'NotificationAnnouncements', title: '通知公告', subtitle: '管理员专属/最新活动/一键群发' },
  { selectCase: 'BountyIssues', title: '悬赏问题', subtitle: '有问题？直接问吧，用红包换取一个好答案。' },
] as const;

/**
 * Derived from the constant list, so selectCase is a union of the exact strings and a new entry
 * widens the type by itself.
 */
type PostKind = (typeof POST_KINDS)[number];

/**
 * The kind objects are module constants with a fixed identity, so the memo's shallow comparison
 * holds and a render of the parent does not redraw the cards.
 */
const KindCard = memo(function KindCard({ kind }: { kind: PostKind }) {
  return (
    <RewritedTouchableOpacity onPress={() => goToScreen('CreatePostWrite', { selectCase: kind.selectCase })}>
      <View style={styles.card}>
        <View style={styles.cardTexts}>
          <Text style={styles.cardTitle}>{kind.title}</Text>
          <Text style={styles.cardSubtitle}>{kind.subtitle}</Text>
        </View>
        <RightArrowIcon />
      </View>
    </RewritedTouchableOpacity>
  );
});

/** Where a new post begins: the kind of post to write. */
export function CreatePostSelectScreen() {
  // The two gradients come first so that the bar and the list are painted over them, and
  // pointerEvents="none" keeps them from taking touches. The bar is transparent to let the upper
  // gradient show through.
  return (
    <RewritedSafeAreaView>
      <LinearGradient colors={['#fff3a8', '#ffffff']} style={styles.header} pointerEvents="none" />
      <LinearGradient colors={['#ffffff', '#fff8d6']} style={styles.footer} pointerEvents="none" />
      <LeftBack bgColor="transparent">
        <LeftBackTextChild text="发表贴贴" />
      </LeftBack>
      <ScrollView contentContainerStyle={styles.content}>
        {POST_KINDS.map((kind) => (
          <KindCard key={kind.selectCase} kind={kind} />
        ))}
        <RewritedTouchableOpacity onPress={goBack} testID="select-close">
          <View style={styles.close}>
            <CloseIcon width={22} height={22} color="#333" />
          </View>
        </RewritedTouchableOpacity>
      </ScrollView>
    </RewritedSafeAreaView>
  );
}

/**
 * The gradients are pinned to opposite edges and may meet: in a container 600 high, 288 + 350
 * overlaps by 38, where the footer, drawn later, lies on top. The shadow settings apply on iOS and
 * elevation on Android. The close button is round because its radius of 25 is half its side of 50,
 * so those values have to change together.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, top: 0, height: 288 },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 350 },
  content: { paddingTop: 176 - 36, paddingHorizontal: 20, alignItems: 'stretch' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 14,
    paddingHorizontal: 18,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTexts: { flex: 1, marginRight: 8 },
  cardTitle: { fontSize: 16, fontWeight: '600', color: '#000' },
  cardSubtitle: { fontSize: 12, color: '#666', marginTop: 6 },
  close: {
    alignSelf: 'center',
    marginTop: 96,
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1.5,
    borderColor: '#333',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
