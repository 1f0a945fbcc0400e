/*
 * Draws a form with a question, an answer and a checkbox, and a button that sends one fixed group
 * edit. The three inputs live in local state and affect the notes and the tick on screen, while
 * the request is built from the group id and a constant mode. Leaving the screen depends on the
 * server's answer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import type { RootStackParamList } from '../../../app/navigation/routes';
import { ButtonBase, LeftBack, LeftBackTextChild, RewritedSafeAreaView } from '../../../components';
import { editGroup } from '../../../core/api/groups';
import { GroupAddOpt, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goBack } from '../../../core/navigation';
import { RedNote, formStyles } from './GroupTextForm';
import { CheckboxIcon } from './icons';
import { acceptedByServer } from './serverAnswer';
import { answerNote, questionNote } from './textLimits';
import { useOneRequest } from './useOneRequest';

type Props = NativeStackScreenProps<RootStackParamList, 'GroupConfigJoinVerificationAuthForm'>;

/**
 * The screen of route "GroupConfigJoinVerificationAuthForm": the join question. The server's
 * group edit has no fields for the question, its answer or the auto-approval choice, so they
 * are not sent; "确定修改" switches the group to joining by approval.
 */
export function GroupConfigJoinVerificationAuthFormScreen({ route }: Props) {
  const groupID = route.params?.groupID ?? '';
  // Starts empty, so the note about a missing question is visible as soon as the screen opens.
  const [question, setQuestion] = useState('');
  const [answer, setAnswer] = useState('');
  // Starts ticked. The value drives the icon and the accessibility state, and the press handler
  // flips it from the previous value so that quick presses each count.
  const [autoPass, setAutoPass] = useState(true);
  // The button calls the wrapped function, not the request itself. The notes are not consulted
  // here, so an empty question or an overlong answer does not stop the edit.
  const submit = useOneRequest(async () => {
    // The edit is passed as a function, so `acceptedByServer` starts the request itself.
    // Navigation goes back on a true result; otherwise the screen stays open with its fields as
    // typed.
    if (await acceptedByServer(() => editGroup({ groupID, addOpt: GroupAddOpt.GroupAddOptAuth }))) goBack();
  });
  return (
    <RewritedSafeAreaView>
      <LeftBack>
        <LeftBackTextChild text="修改验证问题" />
      </LeftBack>
      <View style={styles.body}>
        <Text style={styles.line}>加群时需要回答的问题</Text>
        <TextInput
          value={question}
          onChangeText={setQuestion}
          placeholder="请输入您要提问的问题"
          returnKeyType="done"
          style={formStyles.field}
        />
        <RedNote text={questionNote(question)} />
        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityState={{ checked: autoPass }}
          activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
          onPress={() => setAutoPass((ticked) => !ticked)}
          style={styles.check}
        >
          <CheckboxIcon size={18} checked={autoPass} />
          <Text style={styles.checkText}>答对直接自动审核通过</Text>
        </TouchableOpacity>
        <TextInput
          value={answer}
          onChangeText={setAnswer}
          placeholder="请输入问题的答案"
          returnKeyType="done"
          style={formStyles.field}
        />
        <RedNote text={answerNote(answer)} />
        <View style={styles.button}>
          <ButtonBase text="确定修改" cb={submit} style={formStyles.full} />
        </View>
      </View>
    </RewritedSafeAreaView>
  );
}

/**
 * Layout for this screen alone; the input fields and the full-width button take their look from
 * the shared `formStyles`, so a change there reaches this form too.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  line: { fontSize: 15, color: '#232323', marginBottom: 10 },
  check: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  checkText: { fontSize: 14, color: '#232323', marginLeft: 8 },
  button: { marginTop: 24 },
});
