/*
 * Connects the shared text form to the shared edit hook for the group's notice, using the
 * multiline form with a guide text. The note under the field follows the current text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { GroupTextForm, formStyles } from './GroupTextForm';
import { noticeNote } from './textLimits';
import { useGroupEditForm } from './useGroupEditForm';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigHomePageManageNotificationForm'>;

/**
 * Built once outside the component: it depends on no props or state, so each render can pass the
 * same element.
 */
const GUIDE = (
  <View>
    <Text style={formStyles.guide}>以下内容将在用户加群之前展示，请认真填写； </Text>
    <Text style={formStyles.guide}>用心的群介绍可以吸引更多用户加群。</Text>
  </View>
);

/** The screen of route "GroupConfigHomePageManageNotificationForm": the notice shown before joining. */
export function GroupConfigHomePageManageNotificationFormScreen({ route }: Props) {
  const { text, setText, submit } = useGroupEditForm({
    groupID: route.params?.groupID ?? '',
    field: 'notification',
    // The text goes out as typed and no `accepts` rule is given, so length does not block typing
    // or sending. At 301 characters the note appears and all 301 are sent.
    valueOf: (typed) => typed,
  });
  return (
    <GroupTextForm
      title="群主页管理"
      placeholder="请输入新的群公告"
      text={text}
      onChangeText={setText}
      note={noticeNote(text)}
      onSubmit={submit}
      multiline
      guide={GUIDE}
    />
  );
}
