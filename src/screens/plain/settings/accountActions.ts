import * as Notifications from 'expo-notifications';

import { unReg } from '../../../../modules/lpush';
import { destroyAccount, logout } from '../../../core/api/account';
import { store, userLogout } from '../../../core/store';
import { toastBase } from '../../../core/utils';

const ignore = (): void => undefined;

function unregisterPush(): void {
  unReg().catch(ignore);
  try {
    Notifications.unregisterForNotificationsAsync().catch(ignore);
  } catch {
    // A build without the notification service has nothing to unregister.
  }
}

/**
 * "退出登录": the user record is emptied first; the server logout is best effort and the
 * device session is cleared whatever its outcome, also offline; then push is unregistered.
 */
export async function runLogout(): Promise<void> {
  store.dispatch(userLogout());
  await logout();
  unregisterPush();
}

let destroying = false;

/**
 * "确定注销": nothing on the phone changes until the server has deleted the account; then the
 * deletion wipes the device, and the user record and push registrations go too. A refusal
 * leaves the user signed in with the server's message. Resolves true once deleted.
 */
export async function runDestroyAccount(): Promise<boolean> {
  if (destroying) return false;
  destroying = true;
  try {
    const answer = await destroyAccount({});
    if (answer?.success !== true) {
      if (answer?.errorMessage) toastBase(answer.errorMessage);
      return false;
    }
    store.dispatch(userLogout());
    unregisterPush();
    return true;
  } catch {
    // The request function has shown the server's message.
    return false;
  } finally {
    destroying = false;
  }
}
