/*
 * Connects the shared text form to the shared edit hook for the group's name. Typing is not
 * limited here; the length rule is applied to the value being sent, and other group views are told
 * to reload afterwards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { EVENT_NAME_GROUP_refresh, EVENT_NAME_GROUP_refreshCurrent, groupEmit } from '../../../core/buses';
import { GroupTextForm } from './GroupTextForm';
import { GROUP_NAME_MAX, cutUtf16, groupNameNote } from './textLimits';
import { useGroupEditForm } from './useGroupEditForm';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigBaseInfoManageNameForm'>;

/**
 * Mounted zone tabs listen for the first event and load their groups again. The forms test expects
 * the two events in this order.
 */
function refreshGroupViews(): void {
  groupEmit.emitEvent(EVENT_NAME_GROUP_refresh);
  groupEmit.emitEvent(EVENT_NAME_GROUP_refreshCurrent);
}

/** The screen of route "GroupConfigBaseInfoManageNameForm": the group's name. */
export function GroupConfigBaseInfoManageNameFormScreen({ route }: Props) {
  const { text, setText, submit } = useGroupEditForm({
    groupID: route.params?.groupID ?? '',
    field: 'groupName',
    // Null means there is nothing to send, so an empty name makes no request. A name of 20 units
    // is sent as its first 16, or 15 if the cut would split a surrogate pair.
    valueOf: (typed) => (typed === '' ? null : cutUtf16(typed, GROUP_NAME_MAX)),
    afterSettled: refreshGroupViews,
  });
  return (
    <GroupTextForm
      title="修改群名称"
      placeholder="请输入新的群名称"
      text={text}
      onChangeText={setText}
      note={groupNameNote(text)}
      onSubmit={submit}
    />
  );
}
