/*
 * Shows the collectible held in the shared group draft and creates the group from that draft once
 * one is there. Pressing the picture opens the collectible step, which writes its choice into the
 * draft and returns here, so the choice arrives through the store and not through route params.
 * The create button checks that a picture URL is present before it calls the creation hook;
 * otherwise it shows a refusal on its own label. Removing the screen from the stack changes the
 * draft too, by emptying the name.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ButtonBase, RewritedImageTypeUri } from '../../../components';
import { NFT_CALL, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goBack, goToScreen } from '../../../core/navigation';
import { setGroupInfo, useAppDispatch, useAppSelector } from '../../../core/store';
import { useCreateGroup } from '../../../hooks/useCreateGroup';
import { CreateGroupTypeEnter } from './CreateGroupTypeEnter';

export const BIND_AND_CREATE_TEXT = '立即绑定并创建新群';
export const NEED_COLLECTIBLE_TEXT = `您需要绑定1份特定${NFT_CALL}`;
export const UNBIND_NOTICE_TEXT = `请注意： 解绑${NFT_CALL}将导致群自动解散 ${NFT_CALL}转让后，群也会随之转让`;
export const CHOOSE_COLLECTIBLE_TITLE = `选择想要绑定的${NFT_CALL}`;

/**
 * The title passed here is what the next step's back bar shows, since the frame reads `navTitle`
 * from the route.
 */
function openCollectibleChoice() {
  goToScreen('CreateGroupTypeAuthStep3', { navTitle: CHOOSE_COLLECTIBLE_TITLE });
}

/** The second token-bound step: the chosen collectible, and the button that creates the group. */
export function CreateGroupTypeAuthStep2Screen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // Undefined and the empty string both count as no collectible; the first step writes the empty
  // string before it comes here.
  const nftUrl = useAppSelector((state) => state.createGroup.groupInfo.nftUrl);
  const [refusal, setRefusal] = useState('');
  const create = useCreateGroup();

  // `addListener` returns its own unsubscribe function, which the effect hands back as cleanup, so
  // one listener is attached at a time. Going on to the collectible step does not remove this
  // screen and therefore keeps the name.
  useEffect(
    // Leaving this step empties the name, so the first step's "下一步" moves on again.
    () => navigation.addListener('beforeRemove', () => dispatch(setGroupInfo({ groupName: '' }))),
    [navigation, dispatch],
  );

  // The kind is the only argument, so the group's data comes from the draft in the store and not
  // from this screen.
  const bindAndCreate = useCallback(() => {
    if (nftUrl) create('GroupAddOptAuth');
    else setRefusal(NEED_COLLECTIBLE_TEXT);
  }, [nftUrl, create]);

  // A chosen collectible outranks an earlier refusal. Without one, the label reads as the create
  // text while `refusal` is '' and as the refusal after the first press.
  const label = nftUrl ? BIND_AND_CREATE_TEXT : refusal || BIND_AND_CREATE_TEXT;
  return (
    <CreateGroupTypeEnter>
      <ScrollView contentContainerStyle={styles.content}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="collectible"
          activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
          onPress={openCollectibleChoice}
          style={styles.pictureBox}
        >
          {nftUrl ? (
            <RewritedImageTypeUri uri={nftUrl} w={126} h={126} style={styles.picture} />
          ) : (
            <>
              <View style={[styles.picture, styles.placeholder]}>
                <Text style={styles.plus}>+</Text>
              </View>
              <Text style={styles.needText}>{NEED_COLLECTIBLE_TEXT}</Text>
            </>
          )}
        </TouchableOpacity>
        <Text style={styles.notice}>{UNBIND_NOTICE_TEXT}</Text>
        <View style={styles.buttons}>
          <ButtonBase
            text={label}
            color={refusal ? '#ef4444' : '#ffffff'}
            cb={bindAndCreate}
            style={styles.button}
          />
          <ButtonBase text="返回" bgColor="#f2f2f2" color="#333333" cb={goBack} style={styles.button} />
        </View>
      </ScrollView>
    </CreateGroupTypeEnter>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  pictureBox: { alignItems: 'center' },
  picture: { width: 126, height: 126, borderRadius: 8, overflow: 'hidden' },
  placeholder: { backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 48, color: '#bbbbbb', lineHeight: 54 },
  needText: { marginTop: 10, fontSize: 13, color: '#999999' },
  notice: { marginTop: 24, width: '80%', fontSize: 13, lineHeight: 20, color: '#DE9914', textAlign: 'center' },
  buttons: { marginTop: 30, width: '100%', alignItems: 'center', gap: 14 },
  button: { width: 300, alignSelf: 'center' },
});

export default CreateGroupTypeAuthStep2Screen;
