import type { RootStackParamList } from '../../../app/navigation/routes';
import type { GroupInfo } from '../../../core/api/groups';
import { GroupAddOpt } from '../../../core/constants';

/** A group without a bound collectible: no transfer goes to the market. */
export const NO_TOKEN_ID = -10;

export const INVITE_COPIED_TEXT = '邀请链接已复制到剪切板';

/** "邀请" is offered for the join modes that let people in by a link. */
export function showsInvite(addOpt: number | undefined): boolean {
  return typeof addOpt === 'number' && addOpt !== GroupAddOpt.GroupAddOptDID && addOpt !== GroupAddOpt.GroupAddOptTemp;
}

/** The join mode as the summary names it. */
export function joinModeText(addOpt: number | undefined): string {
  if (addOpt === GroupAddOpt.GroupAddOptAny) return '无限制';
  if (addOpt === GroupAddOpt.GroupAddOptAuth) return '需验证';
  return '捐赠者';
}

/** What the user's own member level shows: the owner transfers or dissolves, an admin quits. */
export function entriesByLevel(admLevel: number | undefined): { transfer: boolean; quit: boolean } {
  return { transfer: admLevel === 1, quit: admLevel === 2 };
}

/** The numeric id of the group's bound collectible, or `NO_TOKEN_ID`. */
export function boundTokenId(info: GroupInfo): number {
  const id = info.bindTokensInfo?.id;
  return typeof id === 'number' && id !== 0 ? id : NO_TOKEN_ID;
}

export function transferParams(groupID: string, info: GroupInfo): RootStackParamList['GroupConfigTransferOrDissolveSubmit'] {
  return {
    addOpt: info.addOpt,
    groupID,
    groupAddr: info.groupAddr ?? '',
    tokenImg: info.bindTokensInfo?.image ?? '',
    tokenChain: info.tokenChain,
    tokenBind: info.tokenBind ?? '',
    tokenIdNum: boundTokenId(info),
    tokenDesc: info.tokenDesc ?? '',
  };
}

/** The chooser starts on the group's mode; a group without one starts on "无限制". */
export function joinModeParam(addOpt: number | undefined): number {
  return addOpt === undefined || addOpt === 0 ? GroupAddOpt.GroupAddOptAny : addOpt;
}
