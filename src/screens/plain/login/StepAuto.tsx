/*
 * Runs the automatic sign-in whenever step 4 opens and shows a loader, then the last status text.
 * The decisions are left to runAutoLogin, which gets the saved phone and token as data and each
 * effect it may need as a callback. Those callbacks reach the parent through a ref to the newest
 * props, so a run that outlasts several renders still calls current functions.
 */
import { useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LottieLoadingLum } from '../../../components';
import { autoLogin, registerAndLoginScreen$Atom, registerAndLoginScreen$Atom$clear, sendSms } from '../../../core/api/account';
import { PersistentLayer, removeData } from '../../../core/storage';
import { useAppDispatch } from '../../../core/store';
import { runAutoLogin, type AutoLoginStatus } from './autoLoginRun';
import { loadUserThenOpenGate } from './enterApp';
import type { CountdownProps, StepProps } from './loginSteps';
import type { PhoneCode } from './phoneCode';
import { useTimeouts } from '../../../hooks';

export type StepAutoProps = StepProps &
  CountdownProps & {
    phoneCode: PhoneCode;
    setPhoneCode: Dispatch<SetStateAction<PhoneCode>>;
  };

const SETTLE_MS = 500;
const ignore = (): void => undefined;

/** Step 4: signs in from the saved phone each time the step opens. */
export function StepAuto(props: StepAutoProps) {
  const { step } = props;
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<AutoLoginStatus>('正在验证登录信息');
  // A ref and not state, because it must block a second run at once, before any render.
  const inProgress = useRef(false);
  const later = useTimeouts();

  const latest = useRef(props);
  // Declared before the sign-in effect on purpose: effects run in order, so latest already holds
  // this render's props when that effect reads it.
  useEffect(() => {
    latest.current = props;
  });

  useEffect(() => {
    if (step !== 4 || inProgress.current) return;
    inProgress.current = true;
    setBusy(true);
    // Reading phoneCode through the ref keeps it out of the dependencies. When the run itself
    // calls setPhoneCode, the effect does not fire again.
    const current = latest.current;
    runAutoLogin(
      { phoneCode: current.phoneCode, nextToken: registerAndLoginScreen$Atom.next_token },
      {
        autoLogin,
        sendSms,
        forgetLoginCode: () => {
          removeData(PersistentLayer.LoginCode).catch(ignore);
        },
        enterApp: () => loadUserThenOpenGate(dispatch),
        clearNextToken: registerAndLoginScreen$Atom$clear,
        setStep: (next) => latest.current.setStep(next),
        setPhoneCode: (update) => latest.current.setPhoneCode(update),
        setStatus,
        startCountdown: () => latest.current.startCountdown(),
        resetCountdown: () => latest.current.resetCountdown(),
        stopCountdown: () => latest.current.stopCountdown(),
      },
    )
      .catch(ignore)
      .finally(() => {
        inProgress.current = false;
        // The loader stays 500 ms after the run has settled, and only then does the status text
        // take its place.
        later(() => setBusy(false), SETTLE_MS);
      });
  }, [step, dispatch, later]);

  if (step !== 4) return null;

  return (
    <View style={styles.column}>
      {busy ? <LottieLoadingLum /> : <Text style={styles.status}>{status}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 130 },
  status: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
});
