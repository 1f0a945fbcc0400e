/*
 * Connects the shared text form to the shared edit hook for the group's introduction. The hook
 * holds the text and sends it, and the form draws it together with a note computed from that text
 * on each render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { GroupTextForm } from './GroupTextForm';
import { INTRODUCTION_MAX, introductionNote } from './textLimits';
import { useGroupEditForm } from './useGroupEditForm';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigBaseInfoManageIntroduction'>;

/** The screen of route "GroupConfigBaseInfoManageIntroduction": the group's short introduction. */
export function GroupConfigBaseInfoManageIntroductionScreen({ route }: Props) {
  const { text, setText, submit } = useGroupEditForm({
    groupID: route.params?.groupID ?? '',
    field: 'introduction',
    valueOf: (typed) => typed,
    // A change that would exceed the limit is refused whole, not cut: with 20 allowed, pasting 25
    // characters leaves the earlier text standing. An empty introduction passes.
    accepts: (next) => next.length <= INTRODUCTION_MAX,
  });
  return (
    <GroupTextForm
      title="修改群简介"
      placeholder="请输入新的群简介"
      text={text}
      onChangeText={setText}
      note={introductionNote(text)}
      onSubmit={submit}
    />
  );
}
