import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { goToScreen } from '../../../core/navigation';
import { setGroupInfo, useAppDispatch, useAppSelector } from '../../../core/store';
import { useCreateGroup } from '../../../hooks/useCreateGroup';
import { usePlatformDiff } from '../../../hooks/usePlatformDiff';
import { CreateGroupTypeEnter } from './CreateGroupTypeEnter';
import { GroupNameStepBody } from './GroupNameStepBody';
import { acceptGroupName, groupNameHint } from './groupName';

function navTitleOf(params: unknown): string | undefined {
  const title = (params as { navTitle?: unknown } | undefined)?.navTitle;
  return typeof title === 'string' ? title : undefined;
}

/**
 * The first token-bound step: icon and name. "下一步" goes on to the collectible step, or, on an
 * iOS build whose collectible features are closed, creates the group at once. It waits for the
 * server's answer on that, so the branch never rests on a guess, and nothing happens before a
 * press, whatever an earlier flow left in the draft.
 */
export function CreateGroupTypeAuthStep1Screen() {
  const route = useRoute();
  const navTitle = navTitleOf(route.params);
  const dispatch = useAppDispatch();
  const faceUrl = useAppSelector((state) => state.createGroup.groupInfo.faceUrl);
  const initialName = useAppSelector((state) => state.createGroup.groupInfo.groupName);
  const [name, setName] = useState(() => initialName ?? '');
  const [touched, setTouched] = useState(false);
  const { platFormDiffHandler, isVersionKnown } = usePlatformDiff();
  const create = useCreateGroup();

  const changeName = useCallback((typed: string) => {
    setName((held) => {
      const accepted = acceptGroupName(held, typed);
      if (accepted === null) return held;
      setTouched(true);
      return accepted;
    });
  }, []);

  const next = useCallback(() => {
    if (name === '') {
      setTouched(true);
      return;
    }
    if (!isVersionKnown) return;
    // A collectible chosen before belongs to an earlier attempt.
    dispatch(setGroupInfo({ nftUrl: '', groupName: name }));
    platFormDiffHandler(
      () => goToScreen('CreateGroupTypeAuthStep2', { navTitle }),
      () => create('GroupAddOptAuth'),
    );
  }, [name, isVersionKnown, dispatch, platFormDiffHandler, navTitle, create]);

  return (
    <CreateGroupTypeEnter>
      <GroupNameStepBody
        faceUrl={faceUrl}
        name={name}
        onChangeName={changeName}
        hint={groupNameHint(name, touched)}
        onNext={next}
        nextDisabled={!isVersionKnown}
      />
    </CreateGroupTypeEnter>
  );
}

export default CreateGroupTypeAuthStep1Screen;
