/*
 * Offers a newer app version in a bottom sheet and carries out the user's choice. The connected
 * component starts the check on mount, reads the answer, the ignore status and the user from the
 * store, and derives from them whether the sheet is open. `UpdateSheet` keeps no state and only
 * reports presses through its callbacks. All three choices reset the stored version info, which
 * closes the sheet; updating also opens the download address, and ignoring also saves the version.
 */
import { memo, useCallback } from 'react';
import { Image, Linking, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appVersion } from '../../core/request';
import {
  setAppVersionInfoAutoStatus,
  setAppVersionInfoToInit,
  stateUserInfo,
  useAppDispatch,
  useAppSelector,
  type AppVersionInfoValue,
} from '../../core/store';
import { useAppVersionInfo } from './appVersion';

const emptyUpdate = require('../../assets/inherit/empty_update.png');

export const DEFAULT_UPDATE_TEXT = '发现新版本，建议更新';

type UpdateSheetProps = {
  open: boolean;
  info: AppVersionInfoValue;
  currentVersion: string;
  onUpdate: () => void;
  onIgnore: () => void;
  onClose: () => void;
};

/** The bottom sheet that offers a newer version. */
export function UpdateSheet({ open, info, currentVersion, onUpdate, onIgnore, onClose }: UpdateSheetProps) {
  // The area above the sheet is a sibling of it, so presses inside the sheet do not close it.
  // `onRequestClose` gives Android's back button the same effect as a press outside. A forced
  // update loses only its ignore button; it can still be closed.
  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable style={styles.outside} onPress={onClose} testID="update-sheet-outside" />
        <View style={styles.sheet}>
          <ScrollView contentContainerStyle={styles.content}>
            <Image source={emptyUpdate} style={styles.picture} />
            <Text style={styles.message}>{info.desc || DEFAULT_UPDATE_TEXT}</Text>
            <Text style={styles.versions}>{`当前${currentVersion}/最新${info.ver ?? ''}`}</Text>
            <Pressable accessibilityRole="button" onPress={onUpdate} style={styles.updateButton}>
              <Text style={styles.updateText}>确定更新</Text>
            </Pressable>
            {info.is_force ? null : (
              <Pressable accessibilityRole="button" onPress={onIgnore} style={styles.ignoreButton}>
                <Text style={styles.ignoreText}>忽略本次版本更新</Text>
              </Pressable>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Takes `unknown` because the value comes from the server and its declared type is not checked at
 * run time. `new URL` throws on text it cannot parse, which counts as a refusal, as do `http:` and
 * `intent:` addresses.
 */
function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The update sheet: checks once at start and opens for a signed-in user while a newer
 * version is known and not ignored.
 */
function TipsForUpdatingBase() {
  useAppVersionInfo(true);
  const dispatch = useAppDispatch();
  const { uid } = useAppSelector(stateUserInfo);
  const info = useAppSelector((state) => state.appVersionInfo.value);
  const auto = useAppSelector((state) => state.appVersionInfo.auto);
  // `auto` is undefined until the stored status has been read, and comparing with 'on' keeps the
  // sheet shut until then. Otherwise an ignored version would flash up between the answer and the
  // status.
  const open = Boolean(uid) && Boolean(info.is_updated) && auto === 'on';

  // With the info reset, `open` stays false even if another user signs in, until a check brings a
  // new answer.
  const close = useCallback(() => {
    dispatch(setAppVersionInfoToInit());
  }, [dispatch]);

  const update = useCallback(() => {
    const download = info.download;
    // Closing comes before the address test, so the sheet also goes away when there is nothing
    // usable to open.
    close();
    // Only an encrypted address may fetch the app the user installs.
    if (isHttpsAddress(download)) {
      // A failure to open the address is dropped silently, since the sheet has already closed.
      Promise.resolve(Linking.openURL(download)).catch(() => undefined);
    }
  }, [close, info.download]);

  // The 'off' is dispatched after the reset, so the reset cannot overwrite it. Saving the version
  // limits the ignore to that one: after ignoring 1.3.0, an offer of 1.3.1 still opens.
  const ignore = useCallback(() => {
    const ignoreVersion = info.ver;
    close();
    void dispatch(setAppVersionInfoAutoStatus({ autoStatus: 'off', ignoreVersion }));
  }, [close, dispatch, info.ver]);

  return (
    <UpdateSheet
      open={open}
      info={info}
      currentVersion={appVersion}
      onUpdate={update}
      onIgnore={ignore}
      onClose={close}
    />
  );
}

/**
 * It takes no props, so a parent's render does not repeat this one; changes in the store still do.
 */
export const TipsForUpdating = memo(TipsForUpdatingBase);

/**
 * `outside` fills the height the sheet leaves free, and content taller than the sheet's 450
 * scrolls.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  outside: { flex: 1 },
  sheet: { maxHeight: 450, backgroundColor: '#ffffff', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32 },
  picture: { width: 100, height: 70 },
  message: { marginTop: 16, fontSize: 15, lineHeight: 22, color: '#333333', textAlign: 'center' },
  versions: { marginTop: 8, fontSize: 12, color: '#999999' },
  updateButton: {
    marginTop: 20,
    width: '80%',
    height: 44,
    borderRadius: 8,
    backgroundColor: '#333333',
    alignItems: 'center',
    justifyContent: 'center',
  },
  updateText: { color: '#ffffff', fontSize: 16 },
  ignoreButton: { marginTop: 12, paddingVertical: 8 },
  ignoreText: { color: '#999999', fontSize: 14 },
});
