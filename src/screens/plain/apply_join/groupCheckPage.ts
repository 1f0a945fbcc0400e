import { bridgeDataParse, readBridgeMessage, recordOfVal } from '../../../components/bridge/bridgeMessage';
import { isHttpsAddress } from '../../../core/webAddress';

/** The outside identity page the check page hands over, and the script to run in it. */
export type IdentityPage = { openUrl: string; code: string };

/**
 * The check page's own message: "enter", whose `val` is the JSON text of {`openUrl`, `code`}
 * and whose `openUrl` must be an https address. Anything else, or anything malformed, gives
 * nothing.
 */
export function readIdentityPage(data: unknown): IdentityPage | undefined {
  const message = readBridgeMessage(bridgeDataParse(data));
  if (message?.ac !== 'enter') return undefined;
  const value = recordOfVal(message.val);
  if (!value || !isHttpsAddress(value.openUrl)) return undefined;
  return { openUrl: value.openUrl, code: typeof value.code === 'string' ? value.code : '' };
}
