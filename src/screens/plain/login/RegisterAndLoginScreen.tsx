/*
 * Holds what the login steps share and mounts all four of them at once, each drawing itself only
 * while the step number is its own. The saved phone is read from storage after mounting and
 * reaches the steps as phoneCode, while a newly typed number travels from StepPhone to StepCode in
 * a ref. Moving on is a setStep call made inside a step, so no order of steps is kept here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ModalAgreement } from '../../../app/overlays/ModalAgreement';
import { RewritedSafeAreaView } from '../../../components';
import { PersistentLayer, removeData } from '../../../core/storage';
import { useLoginBackPress } from './loginBackPress';
import type { LoginStep } from './loginSteps';
import { ModalAgreementFirst } from './ModalAgreementFirst';
import { EMPTY_PHONE_CODE, readSavedPhone, type PhoneCode } from './phoneCode';
import { StepAuto } from './StepAuto';
import { StepCode } from './StepCode';
import { StepOne } from './StepOne';
import { StepPhone } from './StepPhone';
import { useDetectInterfaceHijacking } from './useDetectInterfaceHijacking';
import { useLoginCountdown } from './useLoginCountdown';

const ignore = (): void => undefined;

/** The login screen: one frame, four steps, exactly one of them visible. */
export function RegisterAndLoginScreen() {
  useDetectInterfaceHijacking();
  useLoginBackPress();
  const [step, setStep] = useState<LoginStep>(1);
  const [phoneCode, setPhoneCode] = useState<PhoneCode>(EMPTY_PHONE_CODE);
  const phoneValueRef = useRef('');
  // One countdown serves the whole screen, so a count started from the phone step goes on while
  // the code step shows it.
  const { count, startCountdown, stopCountdown, resetCountdown } = useLoginCountdown();

  useEffect(() => {
    // Drops an answer that arrives after unmounting. An empty answer changes nothing, and
    // EMPTY_PHONE_CODE stays.
    let live = true;
    readSavedPhone()
      .then((saved) => {
        if (live && saved) setPhoneCode(saved);
      })
      .catch(ignore);
    return () => {
      live = false;
    };
  }, []);

  const clearPhoneCode = useCallback(() => {
    // The catch stands before the then, so the phone in memory is emptied even when the removal
    // fails, though not before the removal has settled.
    removeData(PersistentLayer.LoginCode)
      .catch(ignore)
      .then(() => setPhoneCode(EMPTY_PHONE_CODE));
    removeData(PersistentLayer.LoginInfo).catch(ignore);
  }, []);

  const countdown = { count, startCountdown, stopCountdown, resetCountdown };

  return (
    <RewritedSafeAreaView>
      <ModalAgreementFirst />
      <ScrollView keyboardShouldPersistTaps="handled">
        <StepOne clearPhoneCode={clearPhoneCode} phoneCode={phoneCode} setStep={setStep} step={step} />
        <StepPhone phoneValueRef={phoneValueRef} setStep={setStep} step={step} {...countdown} />
        <StepCode phoneCode={phoneCode} phoneValueRef={phoneValueRef} setStep={setStep} step={step} {...countdown} />
        <StepAuto
          phoneCode={phoneCode}
          resetCountdown={resetCountdown}
          setPhoneCode={setPhoneCode}
          setStep={setStep}
          startCountdown={startCountdown}
          step={step}
          stopCountdown={stopCountdown}
        />
        <View style={styles.spacer} />
      </ScrollView>
      {/* Over the whole screen, outside the steps' scrolling column. */}
      <ModalAgreement />
    </RewritedSafeAreaView>
  );
}

const styles = StyleSheet.create({ spacer: { height: 26 } });
