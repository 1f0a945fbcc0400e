import { editSelf } from '../../../core/api/account';
import { editGroup } from '../../../core/api/groups';
import { isUploadKind, type UploadAnswer, type UploadFile, type UploadKind } from '../../../core/request/upload';
import { acceptedByServer } from '../group_config/serverAnswer';

export type AvatarTarget = { ac: string; status: string; groupID: string };

export type AvatarUploadDeps = {
  upload: (ac: UploadKind, file: UploadFile) => Promise<UploadAnswer>;
  /** Puts the address into the draft of the group being created. */
  setDraftFaceUrl: (faceUrl: string) => void;
  goBack: () => void;
};

/** The screen's title: "上传" or "更新", "群" or "个人", "头像". */
export function avatarTitle({ ac, status }: Pick<AvatarTarget, 'ac' | 'status'>): string {
  return `${status === 'upload' ? '上传' : '更新'}${ac === 'group' ? '群' : '个人'}头像`;
}

/**
 * Uploads the picked picture and hands its address to where the route says: the draft of a
 * group being created, the user's own avatar, or an existing group's avatar; then goes back.
 * The upload kind comes from the route, so only the server's own kinds are accepted. Any
 * failure leaves everything as it was.
 */
export async function uploadAvatar(target: AvatarTarget, uri: string, deps: AvatarUploadDeps): Promise<void> {
  if (!uri || !isUploadKind(target.ac)) return;
  let answer: UploadAnswer | undefined;
  try {
    answer = await deps.upload(target.ac, { uri });
  } catch {
    return;
  }
  const url = answer?.data?.file?.url;
  if (typeof url !== 'string' || url === '') return;
  const isGroup = target.ac === 'group';
  if (target.status === 'upload') {
    if (isGroup) {
      deps.setDraftFaceUrl(url);
      deps.goBack();
    } else if (await acceptedByServer(() => editSelf({ avatar: url }))) {
      deps.goBack();
    }
  } else if (isGroup && (await acceptedByServer(() => editGroup({ groupID: target.groupID, faceUrl: url })))) {
    deps.goBack();
  }
}
