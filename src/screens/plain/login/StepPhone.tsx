/*
 * Collects the phone number and requests an SMS code for it. A press goes through the agreement
 * gate to send, which checks the number, stores it in the shared ref, calls the service and opens
 * step 3 on success. If a code for the same number is still counting down, step 3 opens without a
 * new request. Phone and count are also kept in a ref, because the gate may call send after later
 * renders.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonBase } from '../../../components';
import { sendSms } from '../../../core/api/account';
import { modalAgreement$Atom$runWithAgree, modalAgreement$Atom$setAgree2false } from '../../../core/atoms/modalAgreement';
import { useSequencePromise } from '../../../core/utils';
import { AgreementLine, HelpLink } from './AgreementLine';
import { GreyBackPicture, LOGIN_YELLOW, LoginMark, PhonePicture } from './loginPictures';
import type { CountdownProps, PhoneValueRef, StepProps } from './loginSteps';
import { PHONE_LENGTH, phoneTip, phoneTipAfterEdit } from './phoneRules';
import { TipBubble, TipOutside } from './TipBubble';
import { isCountdownRunning } from './useLoginCountdown';
import { useTimeouts } from '../../../hooks';

export type StepPhoneProps = StepProps & CountdownProps & { phoneValueRef: PhoneValueRef; count: number };

const SETTLE_MS = 500;
const ignore = (): void => undefined;

/**
 * Sending is tested first, so it hides a countdown that is running as well. With a running count
 * of 42 the label reads 验证码已发送42s后重试.
 */
function sendLabel(sending: boolean, count: number): string {
  if (sending) return '发送短信验证码中...';
  if (isCountdownRunning(count)) return `验证码已发送${count}s后重试`;
  return '发送短信验证码';
}

/** Step 2: the phone number, and the request of an SMS code for it. */
export function StepPhone(props: StepPhoneProps) {
  const { step, setStep, phoneValueRef, count, startCountdown, resetCountdown } = props;
  // The holder is still empty when the screen mounts.
  const [phone, setPhone] = useState('');
  // This and the other state outlive the step, since leaving it only makes the component return
  // null. Someone who comes back from step 3 finds the typed number still there.
  const [tip, setTip] = useState('');
  const [sending, setSending] = useState(false);
  const guard = useSequencePromise({ delayTime: SETTLE_MS });
  const later = useTimeouts();

  // The send action may run later, from the consent gate: it reads what is current then.
  const latest = useRef({ phone, count });
  // Has no dependency list, so it runs after every render and the ref never lags behind what is on
  // screen.
  useEffect(() => {
    latest.current = { phone, count };
  });

  useEffect(() => {
    if (step === 2) modalAgreement$Atom$setAgree2false();
  }, [step]);

  if (step !== 2) return null;

  const edit = (text: string) => {
    setTip((shown) => phoneTipAfterEdit(shown, latest.current.phone));
    setPhone(text);
  };

  // Reads everything through latest and not from its closure, which belongs to the render in which
  // the button was pressed.
  const send = () => {
    const number = latest.current.phone;
    const tipText = phoneTip(number);
    if (tipText !== '') {
      setTip(tipText);
      return;
    }
    const current = latest.current.count;
    // Both conditions matter. Going back at a count of 42 and pressing send with the same number
    // just reopens step 3, while a changed number goes on to a new request.
    if (isCountdownRunning(current) && number === phoneValueRef.current) {
      setStep(3);
      return;
    }
    if (current <= 60) resetCountdown();
    // Has to be written before setStep(3), because StepCode copies the number from the ref when
    // that step opens. It is also what the next press compares against.
    phoneValueRef.current = number;
    setSending(true);
    guard(() => sendSms({ phone: number }))
      .then((answer) => {
        // The guard's promise can resolve with an Error, so that is tested beside the success
        // flag. Either failure keeps the user on step 2 with no countdown started.
        if (answer instanceof Error || answer?.success !== true) return;
        startCountdown();
        setStep(3);
      })
      .catch(ignore)
      .finally(() => later(() => setSending(false), SETTLE_MS));
  };

  // Shared by the outer area and the button inside it, so a press on either one takes the same way
  // through the gate.
  const pressSend = () => {
    Keyboard.dismiss();
    modalAgreement$Atom$runWithAgree(send);
  };

  // Affects only the colours and the picture. The button can still be pressed with a short number,
  // and phoneTip then decides whether a tip appears.
  const complete = phone.length === PHONE_LENGTH;
  // The appended 60 is a hexadecimal alpha, 96 of 255 or about 38 percent. This works only while
  // LOGIN_YELLOW is written as # and six digits.
  const buttonColour = complete ? (count !== 0 ? `${LOGIN_YELLOW}60` : LOGIN_YELLOW) : '#999';

  return (
    <View style={styles.column}>
      <TipOutside onClose={() => setTip('')} tip={tip} />
      <LoginMark size={56} />
      <Text style={styles.title}>手机号登录</Text>
      <View style={styles.fieldWrap}>
        <View style={styles.field}>
          <Text style={styles.prefix}>+86</Text>
          <TextInput
            autoComplete="tel"
            keyboardType="number-pad"
            maxLength={PHONE_LENGTH}
            numberOfLines={1}
            onChangeText={edit}
            placeholder="请输入手机号"
            placeholderTextColor="#999999"
            style={styles.input}
            testID="phone-input"
            textContentType="telephoneNumber"
            value={phone}
          />
        </View>
        <TipBubble tip={tip} />
      </View>
      <Text style={styles.note}>未注册的手机号通过验证将自动注册</Text>
      <AgreementLine />
      <Pressable onPress={pressSend} style={styles.sendArea} testID="send-sms-area">
        <ButtonBase
          bgColor={buttonColour}
          cb={pressSend}
          color={complete ? '#000000' : '#ffffff'}
          style={styles.buttonShape}
          text={sendLabel(sending, count)}
        />
        <View pointerEvents="none" style={styles.pictures}>
          <View style={[styles.picture, { zIndex: complete ? 2 : 1 }]}>
            <PhonePicture dark />
          </View>
          <View style={[styles.picture, { zIndex: complete ? 1 : 2 }]}>
            <PhonePicture dark={false} />
          </View>
        </View>
      </Pressable>
      <Pressable accessibilityLabel="back" hitSlop={10} onPress={() => setStep(1)} style={styles.back}>
        <GreyBackPicture />
      </Pressable>
      <HelpLink />
    </View>
  );
}

/**
 * The pictures lie over the button, which is why their wrapper ignores touches. Both share one
 * spot, and zIndex 2 against 1 decides which is on top.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 130 },
  title: { marginTop: 16, marginBottom: 30, fontSize: 22, fontWeight: 'bold', color: '#000000' },
  fieldWrap: { alignSelf: 'stretch', marginHorizontal: '5%', zIndex: 2, elevation: 2 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 54,
    paddingHorizontal: 20,
    borderRadius: 999,
    backgroundColor: '#efefef',
  },
  prefix: { fontSize: 20, fontWeight: 'bold', color: '#000000', marginRight: 12 },
  input: { flex: 1, fontSize: 20, color: '#000000', padding: 0 },
  note: { marginTop: 12, fontSize: 12, color: '#999999' },
  sendArea: { alignSelf: 'stretch', marginTop: 24, justifyContent: 'center' },
  buttonShape: { width: '100%', borderRadius: 999 },
  pictures: { position: 'absolute', left: 30, width: 22, height: 22 },
  picture: { position: 'absolute', left: 0, top: 0 },
  back: { marginTop: 30 },
});
