/*
 * Draws the cards for the ways users can join a group and saves the choice. The route's addOpt
 * marks the starting card, and the card table decides which cards react to a press. A press on an
 * open card moves the mark first; the unrestricted mode is then sent with editGroup, and the
 * screen goes back only once the answer is accepted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { LeftBack, LeftBackTextChild, RewritedSafeAreaView } from '../../../components';
import { editGroup } from '../../../core/api/groups';
import { GroupAddOpt, NFT_CALL } from '../../../core/constants';
import { goBack, goToScreen } from '../../../core/navigation';
import { SelectedMark, UnselectedMark } from './icons';
import { acceptedByServer } from './serverAnswer';
import { useOneRequest } from './useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigJoinVerificationSwitch'>;

/**
 * A card with open false is greyed out, gets a suffix after its name and takes no presses. The
 * mode also serves as React key and testID, so it must be unique in the table.
 */
export type JoinModeCard = { mode: GroupAddOpt; name: string; desc: string; open: boolean };

/** The join modes the chooser offers, in order. */
export const JOIN_MODE_CARDS: readonly JoinModeCard[] = [
  { mode: GroupAddOpt.GroupAddOptAny, name: '无限制', desc: '任何用户都可以无限制加入', open: true },
  { mode: GroupAddOpt.GroupAddOptAuth, name: '需审核', desc: '用户加入时需要您或其他管理组成员审核', open: false },
  {
    mode: GroupAddOpt.GroupAddOptForbid,
    name: '捐赠者',
    desc: `向您赠送您指定的${NFT_CALL}后自动加入您的群`,
    open: false,
  },
];

/** The card selected at the start: the route's mode, else "无限制". A link gives the mode as text. */
export function startingMode(addOpt: unknown): GroupAddOpt {
  // Text "2" becomes 2, while blank text is left alone because Number(" ") would give 0 and could
  // pass for a real mode. Text such as "abc" becomes NaN, which equals no card.
  const mode = typeof addOpt === 'string' && addOpt.trim() !== '' ? Number(addOpt) : addOpt;
  // Closed cards match too, so a group can start on a card that cannot be pressed.
  const card = JOIN_MODE_CARDS.find((entry) => entry.mode === mode);
  return card ? card.mode : GroupAddOpt.GroupAddOptAny;
}

type CaseCardProps = { card: JoinModeCard; selected: boolean; onPress: (card: JoinModeCard) => void };

function CaseCardBase({ card, selected, onPress }: CaseCardProps) {
  // Being selected wins over being closed: a closed card that is the current mode is drawn green,
  // not pale grey.
  const color = selected ? '#00c673' : card.open ? '#989898' : '#dfdfdf';
  return (
    <Pressable
      testID={`join-mode-${card.mode}`}
      disabled={!card.open}
      onPress={() => onPress(card)}
      style={({ pressed }) => [
        styles.card,
        { borderColor: selected ? '#00c673' : '#eeeeee' },
        pressed && card.open && styles.pressed,
      ]}
    >
      {selected ? <SelectedMark size={22} /> : <UnselectedMark size={22} color={color} />}
      <View style={styles.cardText}>
        <Text style={[styles.name, { color }]}>{card.open ? card.name : `${card.name}[暂未开放]`}</Text>
        <Text style={[styles.desc, { color }]}>{card.desc}</Text>
      </View>
    </Pressable>
  );
}

export const CaseCard = memo(CaseCardBase);

/** The screen of route "GroupConfigJoinVerificationSwitch": how people join the group. */
export function GroupConfigJoinVerificationSwitchScreen({ route }: Props) {
  const groupID = route.params?.groupID ?? '';
  // The initializer runs on the first render only, so later changes of the route params do not
  // move the mark.
  const [selected, setSelected] = useState(() => startingMode(route.params?.addOpt));
  const sendAny = useOneRequest(async () => {
    // The edit is passed as a function, so the request starts inside acceptedByServer. A false
    // result skips goBack and leaves the user on the chooser.
    if (await acceptedByServer(() => editGroup({ groupID, addOpt: GroupAddOpt.GroupAddOptAny }))) goBack();
  });
  const onPress = (card: JoinModeCard) => {
    // Repeats the card's disabled check, so that a closed card can neither move the mark nor send
    // an edit however the handler is called.
    if (!card.open) return;
    setSelected(card.mode);
    if (card.mode === GroupAddOpt.GroupAddOptAuth) goToScreen('GroupConfigJoinVerificationAuthForm', { groupID });
    else if (card.mode === GroupAddOpt.GroupAddOptAny) sendAny();
  };
  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="修改加群验证方式" />
      </LeftBack>
      <View style={styles.body}>
        <Text style={styles.prompt}>请选择用户加群方式</Text>
        {JOIN_MODE_CARDS.map((card) => (
          <CaseCard key={card.mode} card={card} selected={card.mode === selected} onPress={onPress} />
        ))}
      </View>
    </RewritedSafeAreaView>
  );
}

/**
 * The card's border colour is missing here because it depends on the selection and is set inline.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  prompt: { fontSize: 15, color: '#232323', marginBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 14, marginBottom: 12 },
  pressed: { opacity: 0.6 },
  cardText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: '600', marginBottom: 4 },
  desc: { fontSize: 12 },
});
