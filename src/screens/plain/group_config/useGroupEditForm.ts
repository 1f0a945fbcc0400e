import { useState } from 'react';

import { editGroup, type EditGroupBody } from '../../../core/api/groups';
import { goBack } from '../../../core/navigation';
import { acceptedByServer } from './serverAnswer';
import { groupConfigSummaryScreen$Atom, type GroupConfigSummaryState } from './summaryAtom';
import { useOneRequest } from './useOneRequest';

type TextField = 'groupName' | 'introduction' | 'notification';

export type GroupEditForm = {
  text: string;
  setText: (text: string) => void;
  submit: () => void;
};

export type GroupEditFormOptions = {
  groupID: string;
  field: TextField;
  /** The body field's value for the text, or `null` when the press sends nothing. */
  valueOf: (text: string) => string | null;
  /** Refuses an edit whole when it returns false; the field keeps its text. */
  accepts?: (next: string) => boolean;
  /** Runs once the request has settled, accepted or not. */
  afterSettled?: () => void;
};

function startingText(state: GroupConfigSummaryState, field: TextField): string {
  const value = state.groupInfo?.[field];
  return typeof value === 'string' ? value : '';
}

/**
 * One text field of a group and its "确定修改": the field starts from the record the summary
 * fetched last; a press sends one `group_edit` with that field, goes back once the server
 * accepted it and stays with the text as typed otherwise.
 */
export function useGroupEditForm({ groupID, field, valueOf, accepts, afterSettled }: GroupEditFormOptions): GroupEditForm {
  const [text, setTextState] = useState(() => startingText(groupConfigSummaryScreen$Atom, field));
  const setText = (next: string) => {
    if (accepts && !accepts(next)) return;
    setTextState(next);
  };
  const submit = useOneRequest(async () => {
    const value = valueOf(text);
    if (value === null) return;
    const body: EditGroupBody = { groupID, [field]: value };
    const accepted = await acceptedByServer(() => editGroup(body));
    afterSettled?.();
    if (accepted) goBack();
  });
  return { text, setText, submit };
}
