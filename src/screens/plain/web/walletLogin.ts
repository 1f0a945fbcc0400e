import dayjs from 'dayjs';

import { recordOfVal, type BridgeMessage } from '../../../components/bridge/bridgeMessage';
import { goToScreen } from '../../../core/navigation';
import { PersistentLayer, setData } from '../../../core/storage';
import { getUserInfo, store } from '../../../core/store';
import { SWRKEY_ME_ASSETSSYNC, SWRKEY_ME_LOADMYNFTLIST, type MeSwrKey } from '../../../core/swrKeys';
import { toastBase } from '../../../core/utils/toast';

export const WALLET_LOGIN_FAILED_TEXT = '区块链账号登录失败';

export type WalletLoginDeps = {
  refreshMe: (...keys: MeSwrKey[]) => void;
  write: typeof setData;
  loadUser: () => Promise<unknown>;
  navigate: (name: 'Blank' | 'RegisterAndLogin') => void;
  toast: (text: string) => void;
  now: () => Date;
};

const ignore = (): void => undefined;

export const appWalletLoginDeps: Omit<WalletLoginDeps, 'refreshMe'> = {
  write: setData,
  loadUser: () => store.dispatch(getUserInfo(undefined)),
  navigate: (name) => goToScreen(name),
  toast: (text) => toastBase(text),
  now: () => new Date(),
};

/**
 * The wallet-login page's result. A good one stores the signed-in record, its token and the
 * token time; once the token is stored the Me screen's fetches run again, the user record is
 * loaded and the start-up gate routes the user on. A failed one returns to the phone login.
 */
export function handleWalletLoginResult(message: BridgeMessage, deps: WalletLoginDeps): void {
  if (message.status !== 'ok') {
    deps.toast(WALLET_LOGIN_FAILED_TEXT);
    deps.navigate('RegisterAndLogin');
    return;
  }
  const record = recordOfVal(message.val);
  if (!record) return;
  const token = typeof record.token === 'string' ? record.token : '';
  deps.write(PersistentLayer.UserInfo, record).catch(ignore);
  deps.write(PersistentLayer.TokenGetTime, dayjs(deps.now()).toString()).catch(ignore);
  deps.write(PersistentLayer.Token, token).then(
    () => {
      deps.refreshMe(SWRKEY_ME_ASSETSSYNC, SWRKEY_ME_LOADMYNFTLIST);
      deps.loadUser().then(
        () => deps.navigate('Blank'),
        () => deps.navigate('Blank'),
      );
    },
    () => deps.navigate('Blank'),
  );
}
