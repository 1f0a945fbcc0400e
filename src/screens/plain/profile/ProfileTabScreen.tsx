import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { goToScreen } from '../../../core/navigation';
import { getData, PersistentLayer } from '../../../core/storage';
import { stateUserInfo, useAppSelector } from '../../../core/store';
import { Me } from './Me';

/** The tab "Profile": the Me screen of the signed-in user; without a token, the login flow. */
export function ProfileTabScreen() {
  const user = useAppSelector(stateUserInfo);
  useFocusEffect(
    useCallback(() => {
      void getData(PersistentLayer.Token).then((token) => {
        if (!token) goToScreen('RegisterAndLogin');
      });
    }, []),
  );
  const uid = Number(user.uid) || 0;
  return <Me haveBeenLogin={uid !== 0} uid={uid} />;
}
