/*
 * Draws the landing step and picks the way onward from whether a saved phone exists. With one, the
 * main button shows the number and leads through the agreement gate to the automatic sign-in of
 * step 4. Without one, or after switching the phone, the user goes to step 2 and types a number.
 * Consent is reset each time the step opens.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonBase, WithShow } from '../../../components';
import { modalAgreement$Atom$runWithAgree, modalAgreement$Atom$setAgree2false } from '../../../core/atoms/modalAgreement';
import {
  BILIBILI_LOGIN_ENABLED,
  QQ_LOGIN_ENABLED,
  SCREEN_HEIGHT,
  WECHAT_LOGIN_ENABLED,
} from '../../../core/constants';
import { toastBase } from '../../../core/utils';
import { AgreementLine, HelpLink } from './AgreementLine';
import { LOGIN_YELLOW, LoginMark, LoginWordmark, SwitchPicture } from './loginPictures';
import type { StepProps } from './loginSteps';
import type { PhoneCode } from './phoneCode';
import { Web3WalletLoginSheet, type Web3WalletLoginSheetHandle } from './Web3WalletLoginSheet';

export type StepOneProps = StepProps & {
  phoneCode: PhoneCode;
  clearPhoneCode: () => void;
};

/**
 * The names double as React keys in the list below, so they have to stay unique. The flags are
 * read once, when the module loads.
 */
const PROVIDERS = [
  { name: '微信', enabled: WECHAT_LOGIN_ENABLED },
  { name: 'QQ', enabled: QQ_LOGIN_ENABLED },
  { name: 'B站', enabled: BILIBILI_LOGIN_ENABLED },
];

/** The landing: the saved phone, or the way to the phone step. */
export function StepOne({ step, setStep, phoneCode, clearPhoneCode }: StepOneProps) {
  const walletSheet = useRef<Web3WalletLoginSheetHandle>(null);

  // Runs on each return to step 1 and not just on mounting, because the component stays mounted
  // while other steps are showing.
  useEffect(() => {
    if (step === 1) modalAgreement$Atom$setAgree2false();
  }, [step]);

  if (step !== 1) return null;

  const savedPhone = phoneCode.phone !== '';
  // Step 4 starts signing in as soon as it opens, so the agreement has to come before setStep(4).
  // The way to step 2 needs no gate here, since StepPhone asks for consent before it sends
  // anything.
  const pressMain = () => {
    if (savedPhone) modalAgreement$Atom$runWithAgree(() => setStep(4));
    else setStep(2);
  };
  // Does not wait for the storage: step 2 opens at once, and phoneCode empties when the removal
  // has settled. Coming back after that shows the plain phone login button.
  const switchPhone = () => {
    clearPhoneCode();
    setStep(2);
  };

  return (
    <View style={styles.column}>
      <LoginMark />
      <LoginWordmark />
      <Text style={styles.slogan}>WEB3/DID/超级群聊</Text>
      <View style={styles.mainButton}>
        <ButtonBase
          bgColor={LOGIN_YELLOW}
          cb={pressMain}
          color="#000000"
          style={styles.buttonShape}
          text={savedPhone ? phoneCode.phone : '手机号登录'}
          textStyle={styles.buttonText}
        />
        {savedPhone ? (
          <Pressable accessibilityLabel="switch phone" onPress={switchPhone} style={styles.switch} testID="switch-phone">
            <SwitchPicture />
          </Pressable>
        ) : null}
      </View>
      <AgreementLine />
      <View style={styles.providers}>
        {PROVIDERS.map((provider) => (
          <WithShow key={provider.name} show={provider.enabled}>
            <Pressable accessibilityRole="button" onPress={() => toastBase('暂未开放')} style={styles.provider}>
              <Text style={styles.providerText}>{provider.name}</Text>
            </Pressable>
          </WithShow>
        ))}
      </View>
      <HelpLink />
      <Web3WalletLoginSheet ref={walletSheet} />
    </View>
  );
}

/**
 * The switch is positioned absolutely over the right end of the main button and drawn after it, so
 * a tap there changes the phone instead of signing in.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: SCREEN_HEIGHT * 0.15 },
  slogan: { marginTop: 12, marginBottom: 40, fontSize: 13, color: '#999999' },
  mainButton: { alignSelf: 'stretch', justifyContent: 'center' },
  buttonShape: { width: '90%', alignSelf: 'center', borderRadius: 999 },
  buttonText: { fontWeight: 'bold' },
  switch: {
    position: 'absolute',
    right: '5%',
    width: 60,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  provider: {
    width: 44,
    height: 44,
    marginHorizontal: 10,
    borderRadius: 22,
    backgroundColor: '#efefef',
    alignItems: 'center',
    justifyContent: 'center',
  },
  providerText: { fontSize: 11, color: '#333333' },
});
