import { useCallback, useState } from 'react';

import { useCreateGroupForTemp } from '../../../hooks/useCreateGroup';
import { useAppSelector } from '../../../core/store';
import { CreateGroupTypeEnter } from './CreateGroupTypeEnter';
import { GroupNameStepBody } from './GroupNameStepBody';
import { acceptGroupName } from './groupName';

/**
 * The activity-group step opened from one's own activity post: the user confirms the icon and
 * the name the post prefilled, and "下一步" creates the group bound to that post.
 */
export function CreateGroupTypeTempStep1Screen() {
  const draft = useAppSelector((state) => state.createGroup.groupInfo);
  const [name, setName] = useState(() => draft.groupName ?? '');
  const { startHanding } = useCreateGroupForTemp();

  const changeName = useCallback((typed: string) => {
    setName((held) => acceptGroupName(held, typed) ?? held);
  }, []);

  const next = useCallback(() => {
    if (name === '') return;
    // The typed name goes into the request only; the draft keeps what the post filled in.
    startHanding({ ...draft, groupName: name });
  }, [draft, name, startHanding]);

  return (
    <CreateGroupTypeEnter>
      <GroupNameStepBody faceUrl={draft.faceUrl} name={name} onChangeName={changeName} onNext={next} />
    </CreateGroupTypeEnter>
  );
}

export default CreateGroupTypeTempStep1Screen;
