import type { ComponentType, Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { handleWH, type SizeValue } from './imageSize';

/** The kit's text-area props: a text input's props and a height `h`. */
export type TextAreaProps = TextInputProps & { h?: SizeValue; ref?: Ref<TextInput> };

/** The kit's multi-line text input; its reference reaches the inner input (focus, blur). */
export function KitTextArea({ h, style, multiline = true, ref, ...rest }: TextAreaProps) {
  return (
    <TextInput
      {...rest}
      ref={ref}
      multiline={multiline}
      textAlignVertical="top"
      style={[styles.area, h !== undefined && { height: handleWH(h) }, style]}
    />
  );
}

/** Wraps a text area so that the system font size never scales its text. */
export function createTextAreaBase(TextArea: ComponentType<TextAreaProps>) {
  function TextAreaWithFixedFont(props: TextAreaProps) {
    return <TextArea {...props} allowFontScaling={false} />;
  }
  return TextAreaWithFixedFont;
}

export const TextAreaBase = createTextAreaBase(KitTextArea);

const styles = StyleSheet.create({ area: { padding: 8 } });

export default TextAreaBase;
