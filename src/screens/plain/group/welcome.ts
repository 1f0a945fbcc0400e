import { getWelcomeInfo } from '../../../core/api/welcome';
import { isOwnUrl } from '../../../core/settings';
import { getData, PersistentLayer, setData } from '../../../core/storage';

export type WelcomeDeps = {
  open: (webUrl: string) => void;
};

/**
 * Opens the server's welcome page once for each new address. Only pages of the service's own
 * hosts are opened; any other address opens nothing and is not remembered.
 */
export async function handleWelcome({ open }: WelcomeDeps): Promise<void> {
  const stored = await getData(PersistentLayer.WelcomeWebUrl).catch(() => null);
  const answer = await getWelcomeInfo();
  const webUrl = answer?.data?.web_url;
  if (typeof webUrl !== 'string' || webUrl === '' || webUrl === stored) return;
  if (!isOwnUrl(webUrl)) return;
  open(webUrl);
  await setData(PersistentLayer.WelcomeWebUrl, webUrl);
}
