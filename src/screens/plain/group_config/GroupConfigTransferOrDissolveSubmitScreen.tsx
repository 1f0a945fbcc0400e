/*
 * Draws the page where a group's owner can hand the group over or dissolve it. The screen
 * component loads the group record and the user's member record, turns them into flags and
 * callbacks, and passes these to a memoized view that makes no requests. A press on transfer only
 * opens the give dialog, while a press on dissolve goes through an alert before the delete request
 * is sent. After an accepted delete the user lands on the group tab and a refresh event carries
 * the group id to its listeners.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Alert, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { ButtonBase, LeftBack, LeftBackTextChild, RewritedImageTypeUri, RewritedSafeAreaView } from '../../../components';
import { delGroup, type GroupInfo } from '../../../core/api/groups';
import { EVENT_NAME_GROUP_refresh, groupEmit } from '../../../core/buses';
import { IS_PLATFORM_IOS, NFT_CALL } from '../../../core/constants';
import { goBack, goToScreen } from '../../../core/navigation';
import { useGroupMemberMe } from '../../../hooks/useGroupMemberMe';
import { usePlatformDiff } from '../../../hooks/usePlatformDiff';
import { ModalGive } from './ModalGive';
import { acceptedByServer } from './serverAnswer';
import { NO_TOKEN_ID, boundTokenId } from './summaryEntries';
import { transferTexts } from './transferTexts';
import { useGroupInfoOnFocus } from './useGroupInfoOnFocus';
import { useOneRequest } from './useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigTransferOrDissolveSubmit'>;

export const DISSOLVE_ALERT = { title: '警告', message: '此操作将导致群自动解散' } as const;

export type TransferOrDissolveViewProps = {
  groupInfo: GroupInfo;
  /**
   * While true, the body shows a spinner in place of the group's details and actions. The return
   * button lies outside that choice, so the user can leave during a slow load.
   */
  loading: boolean;
  /** The group's owner: only the owner is offered the transfer and the dissolve. */
  isOwner: boolean;
  /** The transfer block is shown on this platform and build. */
  transferOffered: boolean;
  onTransfer: () => void;
  /**
   * Called on the press itself. The screen answers with a confirmation alert, so the view must not
   * be taken as having confirmed anything.
   */
  onDissolve: () => void;
};

/** The transfer-or-dissolve screen as drawn, from the server's group record. */
function TransferOrDissolveViewBase({
  groupInfo,
  loading,
  isOwner,
  transferOffered,
  onTransfer,
  onDissolve,
}: TransferOrDissolveViewProps) {
  // The join option and the platform together decide the button labels and whether the collectible
  // block and the red warning are drawn, so neither condition is repeated in the markup below.
  const texts = transferTexts(groupInfo.addOpt, IS_PLATFORM_IOS);
  // Without a bound collectible there is nothing the market could transfer.
  const canTransfer = isOwner && transferOffered && boundTokenId(groupInfo) !== NO_TOKEN_ID;
  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="转让 / 解散群" />
      </LeftBack>
      <ScrollView contentContainerStyle={styles.body}>
        {loading ? (
          <ActivityIndicator testID="transfer-loading" color="#999999" />
        ) : (
          <>
            {texts.tokenBlock ? (
              <View style={styles.token}>
                <RewritedImageTypeUri uri={groupInfo.bindTokensInfo?.image} w={100} h={100} style={styles.tokenImg} />
                <Text style={styles.grey}>{groupInfo.tokenDesc ?? ''}</Text>
                <View style={styles.addrRow}>
                  <Text style={styles.addrLabel}>分配群号</Text>
                  <View style={styles.pill}>
                    <Text style={styles.pillText}>{groupInfo.groupAddr ?? ''}</Text>
                  </View>
                </View>
              </View>
            ) : null}
            {canTransfer ? (
              <View style={styles.block}>
                {texts.warning ? (
                  <View style={styles.warning}>
                    <Text style={styles.red}>请注意：</Text>
                    <Text style={styles.red}>{`解绑${NFT_CALL}将导致群自动解散`}</Text>
                    <Text style={styles.red}>{`${NFT_CALL}转让后，群也会随之转让`}</Text>
                  </View>
                ) : null}
                <ButtonBase text={texts.transferButton} cb={onTransfer} style={styles.button} />
              </View>
            ) : (
              <View style={styles.spacer} />
            )}
            {isOwner ? (
              <View style={styles.block}>
                <ButtonBase text={texts.dissolveButton} bgColor="#ff4d4f" cb={onDissolve} style={styles.button} />
              </View>
            ) : null}
          </>
        )}
        <View style={styles.block}>
          <ButtonBase text="返回" bgColor="#eeeeee" color="#666666" cb={goBack} style={styles.button} />
        </View>
      </ScrollView>
    </RewritedSafeAreaView>
  );
}

export const TransferOrDissolveView = memo(TransferOrDissolveViewBase);

/**
 * The screen of route "GroupConfigTransferOrDissolveSubmit". It can be opened by a link, so it
 * shows only what the server answers for the group (never the link's display params) and
 * offers the transfer and the dissolve only to the group's owner.
 */
export function GroupConfigTransferOrDissolveSubmitScreen({ route }: Props) {
  // A route without params gives an empty id here. The same value is used for loading, for
  // deleting and for the give dialog, so the three cannot end up on different groups.
  const groupID = route.params?.groupID ?? '';
  const { groupInfo, loading } = useGroupInfoOnFocus({ groupID, isAll: true });
  const { memberMe } = useGroupMemberMe();
  const { platFormDiffHandler } = usePlatformDiff();
  const [giving, setGiving] = useState(false);
  // Level 1 alone counts as owner. A manager at level 2, or a user whose level is undefined, gets
  // false, and then the view draws a spacer instead of the transfer block and no dissolve button.
  const isOwner = memberMe.admLevel === 1;

  const dissolve = useOneRequest(async () => {
    // A delete that was not accepted ends here: the user stays on this screen, and no listener is
    // told to refresh for a group that still exists.
    if (!(await acceptedByServer(() => delGroup({ groupID })))) return;
    goToScreen('BottomNavigator', { screen: 'Group' });
    groupEmit.emitEvent(EVENT_NAME_GROUP_refresh, groupID);
  });
  // The delete runs only from the destructive button. The cancel entry has no handler, so choosing
  // it just closes the alert.
  const isSureDelGroup = useCallback(() => {
    Alert.alert(DISSOLVE_ALERT.title, DISSOLVE_ALERT.message, [
      { text: '确定', style: 'destructive', onPress: dissolve },
      { text: '取消', style: 'cancel' },
    ]);
  }, [dissolve]);
  // Serves both closing and confirming, because this screen sends no transfer request of its own
  // and only has to hide the dialog in either case.
  const hide = useCallback(() => setGiving(false), []);
  // Memoized so that the dialog gets the same object until the record or the id changes. The token
  // id can be NO_TOKEN_ID here, but then the view leaves out the button that opens the dialog.
  const giveData = useMemo(() => ({ tokenIdNum: boundTokenId(groupInfo), groupID }), [groupInfo, groupID]);

  // For the owner the dialog stays mounted while hidden and is steered by its visible flag. For
  // others it is not mounted at all.
  return (
    <>
      <TransferOrDissolveView
        groupInfo={groupInfo}
        loading={loading}
        isOwner={isOwner}
        transferOffered={platFormDiffHandler(true, false)}
        onTransfer={() => setGiving(true)}
        onDissolve={isSureDelGroup}
      />
      {isOwner ? <ModalGive visible={giving} onClose={hide} onConfirm={hide} data={giveData} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, alignItems: 'center' },
  token: { alignItems: 'center', marginBottom: 20 },
  tokenImg: { borderRadius: 50, marginBottom: 10 },
  grey: { fontSize: 13, color: '#989898', marginBottom: 10, textAlign: 'center' },
  addrRow: { flexDirection: 'row', alignItems: 'center' },
  addrLabel: { fontSize: 14, color: '#232323', marginRight: 6 },
  pill: { backgroundColor: '#232323', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { color: '#ffffff', fontSize: 12 },
  block: { alignSelf: 'stretch', marginTop: 12 },
  button: { width: '100%' },
  warning: { alignItems: 'center', marginBottom: 12 },
  red: { color: '#ff0000', fontSize: 13, lineHeight: 20 },
  spacer: { height: 12 },
});
