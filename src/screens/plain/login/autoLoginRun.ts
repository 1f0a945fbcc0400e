import type { AutoLoginBody, AutoLoginFailure, LoginResult, SendSmsBody } from '../../../core/api/account';
import type { ResponseEnvelope } from '../../../core/request/types';
import { EMPTY_PHONE_CODE, type PhoneCode } from './phoneCode';

export type AutoLoginStatus = '正在验证登录信息' | '正在发送验证码';

export type AutoLoginActions = {
  autoLogin: (body: AutoLoginBody) => Promise<LoginResult | AutoLoginFailure>;
  sendSms: (body: SendSmsBody) => Promise<ResponseEnvelope>;
  /** The one-time code is spent once it has been tried. */
  forgetLoginCode: () => void;
  /** Loads the user record and, once that settles, hands over to the start-up gate. */
  enterApp: () => void;
  clearNextToken: () => void;
  setStep: (step: 1 | 3) => void;
  setPhoneCode: (update: (previous: PhoneCode) => PhoneCode) => void;
  setStatus: (status: AutoLoginStatus) => void;
  startCountdown: () => void;
  resetCountdown: () => void;
  stopCountdown: () => void;
};

function phoneHashIn(record: unknown): string {
  if (typeof record !== 'object' || record === null) return '';
  const hash = (record as { phone_hash?: unknown }).phone_hash;
  return typeof hash === 'string' ? hash : '';
}

/**
 * The phone hash a refused automatic login offers for an SMS login instead: in the answer's
 * `data`, or for a failed request in the `data` of the server's body.
 */
export function phoneHashOfAutoLogin(outcome: LoginResult | AutoLoginFailure | undefined): string {
  const data: unknown = outcome?.data;
  return phoneHashIn(data) || phoneHashIn((data as { data?: unknown } | undefined)?.data);
}

function isSuccess(outcome: unknown): boolean {
  return typeof outcome === 'object' && outcome !== null && (outcome as { success?: unknown }).success === true;
}

/**
 * One automatic login from the saved phone: the link's code first; when the server refuses
 * it but names the phone, or when only a login hint is saved, an SMS code to the phone hash.
 */
export async function runAutoLogin(
  { phoneCode, nextToken }: { phoneCode: PhoneCode; nextToken: string },
  actions: AutoLoginActions,
): Promise<void> {
  let phoneHash = phoneCode.phoneHash;

  if (phoneCode.code !== '') {
    const outcome = await actions.autoLogin({ token: phoneCode.code, timestamp: phoneCode.timestamp, nextToken });
    actions.forgetLoginCode();
    if (isSuccess(outcome)) {
      actions.enterApp();
      actions.clearNextToken();
      return;
    }
    const offeredHash = phoneHashOfAutoLogin(outcome);
    if (offeredHash !== '') {
      phoneHash = offeredHash;
      actions.setPhoneCode((previous) => ({ ...previous, code: '', phoneHash: offeredHash }));
    } else {
      // Without its code the saved phone can no longer sign in; the landing offers the phone step.
      actions.setPhoneCode(() => EMPTY_PHONE_CODE);
      actions.setStep(1);
      actions.resetCountdown();
    }
  }

  if (phoneHash === '') return;
  actions.setStatus('正在发送验证码');
  const backToLanding = () => {
    actions.stopCountdown();
    actions.setStep(1);
  };
  actions.sendSms({ phoneHash }).then((answer) => {
    if (!isSuccess(answer)) {
      backToLanding();
      return;
    }
    actions.startCountdown();
    actions.setStep(3);
  }, backToLanding);
}
