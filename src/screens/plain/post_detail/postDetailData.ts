/** The post of a detail screen: its fetch, the route's params, and the activity sign-up rules. */
import { Alert } from 'react-native';

import { getGroupInfo, joinGroup } from '../../../core/api/groups';
import { readPostDetailPublic, type PostInfo } from '../../../core/api/posts';
import { goToScreen } from '../../../core/navigation';
import { setGroupInfo, store, type AppDispatch } from '../../../core/store';
import { sleep } from '../../../core/utils';
import { isHttpsAddress } from '../../../core/webAddress';

export const MIN_SHOW_MS = 280;

export type PostResult = { post: PostInfo } | { error: string };

/**
 * Fetches the public detail. The post shows no sooner than 280 ms after the request left, so
 * the skeleton never flashes; a failed request gives an error value at once.
 */
export async function getPostData(id: number, now: () => number = Date.now): Promise<PostResult> {
  const started = now();
  let answer: Awaited<ReturnType<typeof readPostDetailPublic>>;
  try {
    answer = await readPostDetailPublic({ id });
  } catch {
    return { error: 'request failed' };
  }
  const waited = now() - started;
  if (waited < MIN_SHOW_MS) await sleep(MIN_SHOW_MS - waited);
  const post = answer?.data;
  if (!post || typeof post !== 'object') return { error: 'no data' };
  if (post.status !== 1) return { error: 'status is not 1' };
  return { post };
}

export type DetailParams = {
  pid: number;
  backIconURL?: string;
  backText: string;
  formBid: number;
  formFid: number;
  formGroupID: string;
};

const whole = (value: unknown): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : 0;
};

/** Only an https address may stand in the back control: a link decides this parameter. */
export function safeBackIcon(value: unknown): string | undefined {
  return isHttpsAddress(value) ? value : undefined;
}

export function readDetailParams(params: Record<string, unknown> | undefined): DetailParams {
  const backText = params?.backText;
  const group = params?.formGroupID;
  return {
    pid: whole(params?.pid),
    backIconURL: safeBackIcon(params?.backIconURL),
    backText: typeof backText === 'string' && backText !== '' ? backText : '贴贴',
    formBid: whole(params?.formBid),
    formFid: whole(params?.formFid),
    formGroupID: typeof group === 'string' ? group : '',
  };
}

export function firstParagraph(post: PostInfo) {
  return Array.isArray(post.content?.data) ? post.content.data[0] : undefined;
}

export function firstPictureUrl(post: PostInfo): string | undefined {
  const url = firstParagraph(post)?.image_list?.[0]?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The author's own activity needs a group for people to join. Without one the author is
 * offered to create it; the check then fails.
 */
export function checkActivityHaveGroup(post: PostInfo, dispatch: AppDispatch = store.dispatch): boolean {
  if (!post.is_self || !post.form_template || post.bind_group_id) return true;
  Alert.alert('提示', '您发布的活动没有关联群聊，用户参与您的活动将受限。', [
    { text: '忽略', style: 'cancel' },
    {
      text: '创建小组群聊',
      onPress: () => {
        dispatch(
          setGroupInfo({
            groupName: `${post.sender_info?.nickName ?? ''}的组局#${post.id}`,
            introduction: firstParagraph(post)?.text ?? '',
            faceUrl: firstPictureUrl(post) ?? '',
            pid: post.id,
          }),
        );
        goToScreen('CreateGroupTypeTempStep1', { navTitle: '社群类型：组局群' });
      },
    },
  ]);
  return false;
}

/**
 * Joins the activity's group. The returned promise covers the preview only; while the join it
 * started runs, `joining.value` is set and a further sign-up sends nothing.
 */
export async function activityJoinGroup(
  groupID: string,
  teamName: string | undefined,
  activeLev: number | undefined,
  joining: { value: boolean },
): Promise<void> {
  if (joining.value) return;
  joining.value = true;
  let preview;
  try {
    preview = (await getGroupInfo({ groupID }))?.data;
  } catch (error) {
    joining.value = false;
    throw error;
  }
  const openHall = () => goToScreen('GroupChatHall', { groupName: preview?.groupName ?? '', groupID: preview?.groupID ?? '' });
  if (preview?.isJoined === true) {
    joining.value = false;
    openHall();
    return;
  }
  const refused = () => {
    const check = preview?.didCheckUri;
    if (typeof check === 'string' && check !== '') goToScreen('GroupCheck', { webUrl: check });
  };
  joinGroup({ groupID, addOpt: 4, activeLev, key: teamName })
    .then(
      (answer) => (answer?.success === true ? openHall() : refused()),
      refused,
    )
    .finally(() => {
      joining.value = false;
    });
}
