/*
 * Lays out a page for editing one text of a group and leaves state and requests to its caller. The
 * text comes in as a prop and each edit goes out through a callback, so the caller must store the
 * new value for the field to keep it. The note and the styles that callers may need for their own
 * parts are exported beside the form.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import {
  ButtonBase,
  LeftBack,
  LeftBackTextChild,
  RewritedKeyboardAvoidingView,
  RewritedSafeAreaView,
  TextAreaBase,
} from '../../../components';

export type GroupTextFormProps = {
  title: string;
  placeholder: string;
  text: string;
  onChangeText: (text: string) => void;
  /** The red note under the field; empty for none. */
  note: string;
  /**
   * Runs on the button only; the keyboard's done key is not wired to it.
   */
  onSubmit: () => void;
  /**
   * Chooses a text area of height 300 instead of the single-line field. When left out, the
   * single-line field is used.
   */
  multiline?: boolean;
  /** Lines above the field. */
  guide?: ReactNode;
};

/** A form that changes one text field of a group: header, field, red note, "确定修改". */
function GroupTextFormBase({ title, placeholder, text, onChangeText, note, onSubmit, multiline, guide }: GroupTextFormProps) {
  return (
    <RewritedSafeAreaView>
      <RewritedKeyboardAvoidingView>
        <LeftBack>
          <LeftBackTextChild text={title} />
        </LeftBack>
        <View style={styles.body}>
          {guide}
          {multiline ? (
            <TextAreaBase
              h={300}
              value={text}
              onChangeText={onChangeText}
              placeholder={placeholder}
              style={styles.area}
            />
          ) : (
            <TextInput
              value={text}
              onChangeText={onChangeText}
              placeholder={placeholder}
              returnKeyType="done"
              style={styles.field}
            />
          )}
          <RedNote text={note} />
          <View style={styles.button}>
            <ButtonBase text="确定修改" cb={onSubmit} style={styles.full} />
          </View>
        </View>
      </RewritedKeyboardAvoidingView>
    </RewritedSafeAreaView>
  );
}

export const GroupTextForm = memo(GroupTextFormBase);

/**
 * Renders nothing for an empty text, so without a note no blank line or margin is left above the
 * button.
 */
export function RedNote({ text }: { text: string }) {
  return text !== '' ? <Text style={styles.note}>{text}</Text> : null;
}

/**
 * Has to stand before the private styles, which read two of its entries while the module loads.
 */
export const formStyles = StyleSheet.create({
  field: { height: 44, borderRadius: 6, backgroundColor: '#f5f5f5', paddingHorizontal: 12, fontSize: 15 },
  full: { width: '100%' },
  guide: { fontSize: 13, color: '#666666', lineHeight: 20 },
});

const styles = StyleSheet.create({
  body: { padding: 16 },
  field: formStyles.field,
  area: { borderRadius: 6, backgroundColor: '#f5f5f5', fontSize: 15, marginTop: 8 },
  note: { color: '#ff0000', fontSize: 12, marginTop: 6 },
  button: { marginTop: 24 },
  full: formStyles.full,
});
