/*
 * Takes the SMS code and signs in with it, either when the last digit is typed or when the button
 * is pressed. The phone comes from the shared ref, the hash from the saved phoneCode and the token
 * from the account atom. A successful answer loads the user and opens the app, while any other
 * leaves the step as it is. Sending the code again goes through a sequence guard and restarts the
 * shared countdown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonBase } from '../../../components';
import { regOrLogin, registerAndLoginScreen$Atom, registerAndLoginScreen$Atom$clear, sendSms } from '../../../core/api/account';
import { useAppDispatch } from '../../../core/store';
import { useSequencePromise } from '../../../core/utils';
import { HelpLink } from './AgreementLine';
import { loadUserThenOpenGate } from './enterApp';
import { GreyBackPicture, LOGIN_YELLOW } from './loginPictures';
import type { CountdownProps, PhoneValueRef, StepProps } from './loginSteps';
import type { PhoneCode } from './phoneCode';
import { codeTip, SMS_CODE_LENGTH } from './phoneRules';
import { TipBubble, TipOutside } from './TipBubble';
import { COUNTDOWN_IDLE, isCountdownRunning } from './useLoginCountdown';
import { useTimeouts } from '../../../hooks';

export type StepCodeProps = StepProps &
  CountdownProps & { phoneValueRef: PhoneValueRef; count: number; phoneCode: PhoneCode };

const SETTLE_MS = 500;
const ignore = (): void => undefined;

/** Step 3: the SMS code, which signs the user in (and registers a new number). */
export function StepCode(props: StepCodeProps) {
  const { step, setStep, phoneValueRef, count, phoneCode, startCountdown, resetCountdown } = props;
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [tip, setTip] = useState('');
  const [loading, setLoading] = useState(false);
  // Set and read synchronously, so the automatic submit and a button press right after it cannot
  // both send a request. The loading state could not do this, since its new value is seen only
  // after a render.
  const inProgress = useRef(false);
  const guardResend = useSequencePromise({ delayTime: SETTLE_MS });
  const later = useTimeouts();
  // A copy of the ref's number kept as state, because setting it causes the render that shows the
  // number in the text line.
  const [sentTo, setSentTo] = useState('');

  // The holder redraws nothing: read it when the step opens.
  useEffect(() => {
    if (step === 3) setSentTo(phoneValueRef.current);
  }, [step, phoneValueRef]);

  // The early return has to stay below the hooks: React needs the same hooks in the same order on
  // every render, also while another step is showing.
  if (step !== 3) return null;

  // Takes the code as an argument because edit calls it before the new state has been rendered. A
  // non-empty text from codeTip ends the attempt before any request is made.
  const submit = (codeValue: string) => {
    if (inProgress.current) return;
    const tipText = codeTip(codeValue);
    if (tipText !== '') {
      setTip(tipText);
      return;
    }
    setLoading(true);
    inProgress.current = true;
    regOrLogin({
      phone: phoneValueRef.current,
      phoneHash: phoneCode.phoneHash,
      code: codeValue,
      nextToken: registerAndLoginScreen$Atom.next_token,
    })
      .then((answer) => {
        // Without an explicit success the user stays on this step with the typed code still in the
        // field, ready for another try.
        if (answer?.success !== true) return;
        loadUserThenOpenGate(dispatch);
        registerAndLoginScreen$Atom$clear();
      })
      .catch(ignore)
      .finally(() => {
        inProgress.current = false;
        // The lock is released at once but the label changes back 500 ms later, so a new attempt
        // is possible while the button still shows the old text.
        later(() => setLoading(false), SETTLE_MS);
      });
  };

  const edit = (text: string) => {
    setCode(text);
    // Passes text and not code, which still holds the value from before this keystroke: on the
    // last digit, code would be one digit short.
    if (text.length === SMS_CODE_LENGTH) submit(text);
  };

  const resend = () => {
    if (count === COUNTDOWN_IDLE) return;
    resetCountdown();
    guardResend(() => sendSms({ phoneHash: phoneCode.phoneHash, phone: phoneValueRef.current }))
      .then((answer) => {
        // A failure may arrive as a resolved Error as well as a rejection. In both cases the typed
        // code stays and no new countdown starts.
        if (answer instanceof Error || answer?.success !== true) return;
        setCode('');
        startCountdown();
      })
      .catch(ignore);
  };

  // The ref is empty when no number was typed on the phone step, for example after coming from the
  // saved phone, so the saved number is shown then.
  const shownPhone = sentTo !== '' ? sentTo : phoneCode.phone;
  const hasCode = code !== '';

  return (
    <View style={styles.column}>
      <TipOutside onClose={() => setTip('')} tip={tip} />
      <Text style={styles.title}>请输入短信验证码</Text>
      <Text ellipsizeMode="tail" numberOfLines={1} style={styles.line}>
        {`验证码已经发送至${shownPhone}，请在下方输入6位数字验证码。`}
      </Text>
      <View style={styles.fieldWrap}>
        <TextInput
          keyboardType="number-pad"
          maxLength={SMS_CODE_LENGTH}
          numberOfLines={1}
          onChangeText={edit}
          placeholder="------"
          placeholderTextColor="#cccccc"
          style={styles.input}
          testID="code-input"
          value={code}
        />
        <TipBubble tip={tip} />
      </View>
      {isCountdownRunning(count) ? (
        <Text style={styles.wait}>{`${count}s后可重试`}</Text>
      ) : (
        <Text onPress={resend} style={styles.resend}>
          重新发送
        </Text>
      )}
      <ButtonBase
        bgColor={hasCode ? LOGIN_YELLOW : '#999'}
        cb={() => submit(code)}
        color={hasCode ? '#000000' : '#ffffff'}
        style={styles.buttonShape}
        text={loading ? '正在登录中...' : '提交验证码'}
      />
      <Pressable
        accessibilityLabel="back"
        hitSlop={10}
        onPress={() => setStep(phoneCode.phoneHash !== '' ? 1 : 2)}
        style={styles.back}
      >
        <GreyBackPicture />
      </Pressable>
      <HelpLink />
    </View>
  );
}

/**
 * The field's wrapper has zIndex 2 against 1 for TipOutside, so a tap in the input reaches the
 * input while a tap elsewhere closes the tip.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 130 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#000000' },
  line: { marginTop: 12, marginHorizontal: 24, fontSize: 13, color: '#999999' },
  fieldWrap: { alignSelf: 'stretch', marginTop: 40, marginHorizontal: '5%', zIndex: 2, elevation: 2 },
  input: { height: 60, fontSize: 32, letterSpacing: 18, textAlign: 'center', color: '#000000' },
  wait: { marginTop: 16, marginBottom: 24, fontSize: 13, color: '#999999' },
  resend: { marginTop: 16, marginBottom: 24, fontSize: 13, color: '#333333' },
  buttonShape: { width: '95%', alignSelf: 'center', borderRadius: 999 },
  back: { marginTop: 30 },
});
