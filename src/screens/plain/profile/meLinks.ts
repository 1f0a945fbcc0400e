/*
 * Gathers the navigation calls behind presses. The arrow functions take no arguments, so a press
 * event handed to them is not passed on to `goToScreen`; `digitalIdentity` is handed over as it
 * is.
 */
import { goToScreen, goToScreenDigitalIdentity } from '../../../core/navigation';

/** Where the Me screen's presses lead. */
export const meLinks = {
  login: () => goToScreen('RegisterAndLogin'),
  settings: () => goToScreen('Settings'),
  nameSetting: () => goToScreen('NameSetting'),
  avatarSelect: () => goToScreen('AvatarSelect'),
  kyc: () => goToScreen('KYC'),
  digitalIdentity: goToScreenDigitalIdentity,
  invite: () => goToScreen('WebAppoint', { name: 'activities' }),
  kefu: () => goToScreen('Kefu'),
  bindWallet: () => goToScreen('BindWallet', { path: 'bind' }),
};
