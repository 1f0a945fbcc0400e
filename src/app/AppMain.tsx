import { useEffect, type ReactNode } from 'react';

import { useClearDataOnLogout } from '../chat/draft';
import { useMqtt, useMqttListenForHistory } from '../chat/mqtt';
import {
  clearAll,
  getInitBottomTip,
  getNoticeList,
  getUserInfo,
  stateUserInfo,
  useAppDispatch,
  useAppSelector,
  userLogout,
} from '../core/store';
import { onSessionEnded } from '../core/logout';
import { useNameStepWatch } from './gate/nameStepWatch';
import { useAppWakeUpObserver } from './linking/wakeUp';
import { useNavigationObserver } from './navigation/routeTracking';
import { useDetectInterfaceHijacking } from '../screens/plain/login';
import { AppGlobalComponentsContextWrapper } from './overlays';

/**
 * The app-wide hooks that live as long as the process, around the navigator. Their order
 * matters: when the user changes, the badge reset's cleanup runs before the notice and
 * badge loads for the new user.
 */
export function AppMain({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const { uid_hash, im_sign } = useAppSelector(stateUserInfo);

  useAppWakeUpObserver();
  useNavigationObserver();
  useNameStepWatch();
  useMqtt();
  useDetectInterfaceHijacking(false, 1000);

  useEffect(() => {
    void dispatch(getUserInfo({}));
  }, [dispatch]);

  // The signed-out user's record goes with the session, so nothing keeps acting for them.
  useEffect(() => onSessionEnded(() => dispatch(userLogout())), [dispatch]);

  useMqttListenForHistory();

  useEffect(() => {
    if (!uid_hash || !im_sign) return;
    void dispatch(getNoticeList({}));
    void dispatch(getInitBottomTip());
  }, [dispatch, uid_hash, im_sign]);

  useClearDataOnLogout(uid_hash);

  useEffect(() => {
    return () => {
      dispatch(clearAll());
    };
  }, [dispatch, uid_hash, im_sign]);

  return (
    <>
      {children}
      <AppGlobalComponentsContextWrapper />
    </>
  );
}
