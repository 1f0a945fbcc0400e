import { GroupAddOpt, NFT_CALL } from '../../../core/constants';

export type TransferTexts = {
  /** The collectible block: picture, description and the group number. */
  tokenBlock: boolean;
  /** The red lines on what unbinding and transferring the collectible do. */
  warning: boolean;
  transferButton: string;
  dissolveButton: string;
};

/** What the transfer-or-dissolve screen shows for a join mode. */
export function transferTexts(addOpt: number | undefined, ios: boolean): TransferTexts {
  if (addOpt === GroupAddOpt.GroupAddOptDID || addOpt === GroupAddOpt.GroupAddOptPrivacy) {
    return {
      tokenBlock: addOpt !== GroupAddOpt.GroupAddOptDID,
      warning: false,
      transferButton: '转让群',
      dissolveButton: '立即解散群',
    };
  }
  return {
    tokenBlock: true,
    warning: true,
    transferButton: `转让${NFT_CALL}和群`,
    dissolveButton: ios ? '解散群' : `立即解绑${NFT_CALL}并解散群`,
  };
}
