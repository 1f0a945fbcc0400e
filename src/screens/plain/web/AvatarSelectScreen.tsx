import { useNavigation } from '@react-navigation/native';
import * as Device from 'expo-device';
import { getMediaLibraryPermissionsAsync, requestMediaLibraryPermissionsAsync } from 'expo-image-picker';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { BridgeWebView } from '../../../components/bridge/BridgeWebView';
import { readBridgeMessage } from '../../../components/bridge/bridgeMessage';
import { pageAddress, pageOnHost } from '../../../components/bridge/pageAddress';
import { tokenItem, versionCountItem } from '../../../components/bridge/pageItems';
import { useBuiltAt } from '../../../components/bridge/useBuiltAt';
import { RewritedSafeAreaView } from '../../../components/RewritedSafeAreaView';
import { goToScreenDigitalIdentity } from '../../../core/navigation';
import { settings } from '../../../core/settings';
import { PersistentLayer } from '../../../core/storage';
import { toastBase } from '../../../core/utils/toast';
import { useAndroidBanHardWareBackPress } from '../../../hooks/useAndroidBackPress';
import { PERMISSION_DENIED_TEXT } from '../../../hooks/useImagePicker';
import { useStoredToken } from './useStoredToken';

const ignore = (): void => undefined;

function isGranted(answer: { granted?: boolean; status?: string } | undefined): boolean {
  return answer?.granted === true || answer?.status === 'granted';
}

/** The avatar page; it may ask the app for the photo-library permission. */
export function AvatarSelectScreen() {
  useAndroidBanHardWareBackPress();
  const navigation = useNavigation();
  const token = useStoredToken();
  const [photo, setPhoto] = useState(false);

  useEffect(() => {
    let current = true;
    getMediaLibraryPermissionsAsync().then((answer) => {
      if (current) setPhoto(isGranted(answer));
    }, ignore);
    return () => {
      current = false;
    };
  }, []);

  const builtAt = useBuiltAt(JSON.stringify([token, photo]));
  const uri = useMemo(
    () =>
      pageAddress(pageOnHost(settings.mobileWebHost, '/avatar'), [
        ['comm_sw', '1'],
        ['pure_sw', '1'],
        ['t', builtAt],
        ['permission_photo', String(photo)],
      ]),
    [builtAt, photo],
  );
  const items = useMemo(
    () => ({
      ...tokenItem(token),
      ...versionCountItem,
      [PersistentLayer.AllowPermissions]: JSON.stringify({ photo }),
      [PersistentLayer.DeviceInfo]: JSON.stringify({ brand: Device.brand, model: Device.modelName }),
    }),
    [token, photo],
  );

  const onPageMessage = useCallback(
    (value: unknown) => {
      const message = readBridgeMessage(value);
      switch (message?.ac) {
        case 'back':
          if (navigation.canGoBack()) navigation.goBack();
          return;
        case 'enter-trust':
          goToScreenDigitalIdentity();
          return;
        case 'enter':
          if (message.val !== 'allow-photo') return;
          getMediaLibraryPermissionsAsync().then((answer) => {
            if (!isGranted(answer)) toastBase(PERMISSION_DENIED_TEXT);
          }, ignore);
          // A grant builds the address again with the flag set, which loads the page anew.
          requestMediaLibraryPermissionsAsync().then((answer) => {
            if (isGranted(answer)) setPhoto(true);
          }, ignore);
          return;
        default:
      }
    },
    [navigation],
  );

  if (!token || !uri) return null;
  return (
    <RewritedSafeAreaView>
      <BridgeWebView uri={uri} pageGlobal items={items} onPageMessage={onPageMessage} />
    </RewritedSafeAreaView>
  );
}

export default AvatarSelectScreen;
