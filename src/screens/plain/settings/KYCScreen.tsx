/*
 * Collects the details for real-name verification and submits them, or shows the result when the
 * user is already verified. On mount it asks the server for the verification state and reads the
 * phone stored on the device. Leaving the card field triggers a bank lookup that fills in logo,
 * card type and possibly a warning. The phone field decides whether an SMS code is asked for.
 * Lookup, code request and submission share a single warning box, so the latest message replaces
 * the one before; the rules themselves come from kycRules.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { editKYC, getUserKyc, readyKYC, type KycInfo } from '../../../core/api/account';
import { getBankInfo } from '../../../core/api/market';
import { goToScreen } from '../../../core/navigation';
import { getData, PersistentLayer } from '../../../core/storage';
import { getUserInfo, stateUserInfo, useAppDispatch, useAppSelector } from '../../../core/store';
import { TOAST_TYPE } from '../../../core/utils';
import { LeftBack, LeftBackTextChild, RewritedKeyboardAvoidingView, RewritedSafeAreaView } from '../../../components';
import { useTimeouts } from '../../../hooks';
import {
  canSubmit,
  cardLookupStep,
  cleanCardNo,
  CODE_LENGTH,
  emptyKycForm,
  failureWarning,
  looksComplete,
  needsCode,
  readBankInfo,
  SHORT_CARD_WARNING,
  type CardType,
  type KycForm,
} from './kycRules';

/** How long the code button stays locked after a press. */
export const CODE_LOCK_MS = 3000;

const openKefu = () => goToScreen('Kefu');

type FieldProps = {
  label: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  right?: ReactNode;
};

/**
 * A controlled row: the text lives in the parent's form, and what the parent stores is what the
 * input shows. That is how cleaned card numbers and shortened codes reach the screen.
 */
function Field({ label, placeholder, value, onChangeText, onBlur, right }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        onBlur={onBlur}
        allowFontScaling={false}
        autoCorrect={false}
      />
      {right}
    </View>
  );
}

/**
 * May be drawn before the server has answered, when only the store says the user is verified; name
 * and number are then blank until they arrive.
 */
function DoneView({ kycInfo }: { kycInfo: KycInfo }) {
  return (
    <View style={styles.done}>
      <View style={styles.badge}>
        <Text style={styles.check}>✓</Text>
      </View>
      <Text style={styles.doneTitle}>实名认证已完成</Text>
      <View style={styles.card}>
        <Text style={styles.shield}>🛡 隐私安全保护中</Text>
        <Text style={styles.caption}>姓名：</Text>
        <Text style={styles.value}>{kycInfo.realname ?? ''}</Text>
        <Text style={styles.caption}>身份证号：</Text>
        <Text style={styles.value}>{kycInfo.card_num ?? ''}</Text>
      </View>
    </View>
  );
}

/** Real-name verification by bank card, or the done view once verified. */
export function KYCScreen() {
  const dispatch = useAppDispatch();
  const user = useAppSelector(stateUserInfo);
  const later = useTimeouts();
  // Starts empty, which reads as not verified, so a user without the store's flag sees the form
  // until the answer comes.
  const [kycInfo, setKycInfo] = useState<KycInfo>({});
  const [storedPhone, setStoredPhone] = useState('');
  const [form, setForm] = useState<KycForm>(emptyKycForm);
  const [warning, setWarning] = useState('');
  const [bankLogo, setBankLogo] = useState('');
  // The value '2' is displayed as a credit card and any other as a debit card, so the debit label
  // is shown before the first lookup.
  const [cardType, setCardType] = useState<CardType>('1');
  const [codeLocked, setCodeLocked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Lets answers that arrive after the screen has gone be dropped instead of written into its
  // state.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it; if React runs the effect a second time, as
    // strict mode does in development, the ref would otherwise stay false and every answer would
    // be ignored.
    mounted.current = true;
    getUserKyc({})
      .then((answer) => {
        if (mounted.current && answer?.data) setKycInfo(answer.data);
      })
      .catch(() => undefined);
    // If the read fails or holds no text phone, storedPhone stays empty, and both the hint and the
    // code rule work with that empty value.
    getData(PersistentLayer.UserInfo)
      .then((stored) => {
        if (mounted.current && typeof stored?.phone === 'string') setStoredPhone(stored.phone);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // Returns the change handler for one field. It builds on the previous form and not on the one
  // from this draw, so several edits in a row keep each other's values.
  const edit = (field: keyof KycForm) => (text: string) => setForm((old) => ({ ...old, [field]: text }));

  // Runs when the card field loses focus. The rule sorts the number into nothing to do, too short,
  // or worth asking about: an empty field ends silently, the nine digits 622202021 only set the
  // warning, and a full number goes to the server.
  const lookUpCard = () => {
    const step = cardLookupStep(form.cardNo);
    if (step === 'none') return;
    if (step === 'short') {
      setWarning(SHORT_CARD_WARNING);
      return;
    }
    getBankInfo({ cardNo: cleanCardNo(form.cardNo) })
      .then((answer) => {
        // Without data the logo, type and warning stay as they were; a failed request is ignored
        // too, because the lookup is only a help and does not block submission.
        if (!mounted.current || !answer?.data) return;
        const bank = readBankInfo(answer.data);
        setBankLogo(bank.img);
        setCardType(bank.cardType);
        // A null warning means the bank answer has nothing to object to; the message already on
        // screen is then left alone.
        if (bank.warning !== null) setWarning(bank.warning);
      })
      .catch(() => undefined);
  };

  // Sends a code to the phone as typed. The press locks the button for CODE_LOCK_MS whatever the
  // answer, so a request refused after 500 ms still leaves about 2500 ms to wait.
  const askCode = () => {
    if (codeLocked) return;
    setCodeLocked(true);
    // The lock is time-based only and ends with the screen.
    later(() => setCodeLocked(false), CODE_LOCK_MS);
    // Success is reported by a toast, which does not belong to this screen and needs no mounted
    // check; a refusal goes into the screen's own warning box.
    readyKYC({ phone: form.phone }).then(
      () => Toast.show({ type: TOAST_TYPE, text1: '请查收手机验证码', position: 'bottom' }),
      (error: unknown) => {
        if (mounted.current) setWarning(failureWarning(error));
      },
    );
  };

  // Submits the form, refreshes the user, then leaves for the Profile tab. The guard repeats the
  // button's disabled condition, so the function does not rely on the button alone. A refusal ends
  // it early with the form untouched, ready to be corrected and sent again.
  const submit = async () => {
    if (submitting || !canSubmit(form)) return;
    setSubmitting(true);
    try {
      // The names are easy to mix up: card_num is the identity card number, while the bank card
      // goes into bank_card_no.
      await editKYC({
        real_name: form.realName,
        card_num: form.idCard,
        bank_card_no: form.cardNo,
        phone_number: form.phone,
        phone_code: form.code,
      });
    } catch (error) {
      if (mounted.current) {
        setSubmitting(false);
        setWarning(failureWarning(error));
      }
      // Leaves before the refresh and the navigation, which must happen only after an accepted
      // submission.
      return;
    }
    if (mounted.current) setSubmitting(false);
    // Awaited so that the refresh has finished, with or without success, before the Profile tab
    // opens.
    await dispatch(getUserInfo({}));
    goToScreen('BottomNavigator', { screen: 'Profile' });
  };

  // Either source is enough: the server's answer, where passed may be true or 1, or the flag
  // already in the store. A user known from the store therefore never sees the form flash up
  // first.
  const verified = Boolean(kycInfo.passed) || Boolean(user.kyc);
  // Worked out on every draw from the typed and the stored phone, so the code field comes and goes
  // while the user types. With 13812345678 stored, 1391234567 keeps it hidden and 13912345678
  // shows it.
  const showCode = needsCode(form.phone, storedPhone);
  // Only colours the button. Whether it can be pressed is decided by canSubmit, which is not given
  // the stored phone, so colour and pressability are two separate rules.
  const blue = looksComplete(form, storedPhone);

  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="实名认证" />
      </LeftBack>
      {verified ? (
        <DoneView kycInfo={kycInfo} />
      ) : (
        <RewritedKeyboardAvoidingView>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>银行卡实名认证 </Text>
            <Text style={styles.hint}>{`实名信息必须与登录手机号持有人有关联。当前登录手机号：${storedPhone}`}</Text>
            <Field
              label="银行卡："
              placeholder="请输入卡号"
              value={form.cardNo}
              onChangeText={(text) => edit('cardNo')(cleanCardNo(text))}
              onBlur={lookUpCard}
              right={
                form.cardNo !== '' ? (
                  <TouchableOpacity onPress={() => edit('cardNo')('')} accessibilityLabel="x-circle">
                    <Text style={styles.clear}>ⓧ</Text>
                  </TouchableOpacity>
                ) : null
              }
            />
            <View style={styles.cardType}>
              <Text style={styles.label}>卡类型：</Text>
              {bankLogo !== '' && form.cardNo !== '' ? (
                <Image source={{ uri: bankLogo }} alt="银行LOGO" accessibilityLabel="银行LOGO" style={styles.logo} resizeMode="contain" />
              ) : null}
              <Text style={styles.cardTypeText}>{cardType === '2' ? '信用卡' : '储蓄卡'}</Text>
            </View>
            <Field label="姓名：" placeholder="请输入真实姓名" value={form.realName} onChangeText={edit('realName')} />
            <Field label="身份证：" placeholder="请输入身份证号码" value={form.idCard} onChangeText={edit('idCard')} />
            <Field label="手机号：" placeholder="请输入关联手机号" value={form.phone} onChangeText={edit('phone')} />
            {showCode ? (
              <Field
                label="验证码："
                placeholder="手机号改变，需重新验证"
                value={form.code}
                onChangeText={(text) => edit('code')(text.slice(0, CODE_LENGTH))}
                right={
                  <TouchableOpacity onPress={askCode} disabled={codeLocked}>
                    <Text style={styles.codeButton}>{codeLocked ? '正在获取...' : '获取验证码'}</Text>
                  </TouchableOpacity>
                }
              />
            ) : null}
            <Text style={styles.notice}>请确保您的手机号，银行卡，身份证及姓名是属于同一个人，否则无法通过实名认证！</Text>
            <Text style={styles.notice}>提交即表示同意并授权将填写的信息用于Zorvu账号的实名认证</Text>
            {warning !== '' ? (
              <View style={styles.warning}>
                <Text style={styles.warningText}>{warning}</Text>
              </View>
            ) : null}
            <TouchableOpacity
              onPress={() => void submit()}
              disabled={submitting || !canSubmit(form)}
              accessibilityRole="button"
            >
              <View style={[styles.submit, { backgroundColor: blue ? '#2f7cf6' : '#b8b8b8' }]}>
                <Text style={styles.submitText}>{submitting ? '正在提交...' : '立即实名认证'}</Text>
              </View>
            </TouchableOpacity>
            <TouchableOpacity onPress={openKefu}>
              <Text style={styles.kefu}>遇到问题？联系客服</Text>
            </TouchableOpacity>
          </ScrollView>
        </RewritedKeyboardAvoidingView>
      )}
    </RewritedSafeAreaView>
  );
}

/**
 * The automatic left margin of cardTypeText pushes the type to the right edge whether or not a
 * logo stands before it, in line with the right-aligned inputs.
 */
const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 60 },
  title: { fontSize: 18, fontWeight: '700', color: '#222222' },
  hint: { fontSize: 12, color: '#888888', marginTop: 8, marginBottom: 8, lineHeight: 18 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: 15, fontWeight: '700', color: '#222222' },
  input: { flex: 1, textAlign: 'right', fontSize: 15, color: '#222222', borderWidth: 0, paddingHorizontal: 8 },
  clear: { fontSize: 18, color: '#aaaaaa' },
  cardType: { flexDirection: 'row', alignItems: 'center', height: 44 },
  logo: { width: 80, height: 24, marginLeft: 8 },
  cardTypeText: { marginLeft: 'auto', fontSize: 14, color: '#555555' },
  codeButton: { fontSize: 14, color: '#2f7cf6', paddingLeft: 8 },
  notice: { fontSize: 12, color: '#888888', marginTop: 12, lineHeight: 18 },
  warning: { backgroundColor: '#f0ad4e', borderRadius: 6, padding: 10, marginTop: 12 },
  warningText: { color: '#ffffff', fontSize: 13 },
  submit: { height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  submitText: { color: '#ffffff', fontSize: 16 },
  kefu: { textAlign: 'center', color: '#2f7cf6', fontSize: 13, marginTop: 16 },
  done: { alignItems: 'center', padding: 24 },
  badge: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#2fb36b', alignItems: 'center', justifyContent: 'center' },
  check: { color: '#ffffff', fontSize: 38 },
  doneTitle: { fontSize: 17, fontWeight: '600', marginTop: 12, color: '#222222' },
  card: { alignSelf: 'stretch', backgroundColor: '#f6f7f9', borderRadius: 10, padding: 16, marginTop: 24 },
  shield: { fontSize: 14, color: '#2fb36b', marginBottom: 12 },
  caption: { fontSize: 12, color: '#999999', marginTop: 8 },
  value: { fontSize: 15, color: '#222222', marginTop: 4 },
});
