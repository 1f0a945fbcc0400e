import { memo, type RefObject } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { TextAreaBase } from '../../../components';

/** The join area's one text holder: the reason or the invite code as typed. */
export type ExpansionHolder = RefObject<string>;

export const REASON_LABEL = '请输入您的加群理由?';
export const INVITE_PLACEHOLDER = '请输入邀请码';

/** The reason field of a group that asks why one wants to join. */
function ExpansionTypeAuthBase({ expansionRef }: { expansionRef: ExpansionHolder }) {
  return (
    <View style={styles.box}>
      <Text allowFontScaling={false} style={styles.label}>
        {REASON_LABEL}
      </Text>
      <TextAreaBase
        h={90}
        defaultValue=""
        style={styles.area}
        onChangeText={(text) => {
          expansionRef.current = text;
        }}
      />
    </View>
  );
}

/** The invite code field of a private group, started with the inviter's uid of the link. */
function ExpansionTypePrivateBase({ expansionRef, defaultValue }: { expansionRef: ExpansionHolder; defaultValue: string }) {
  return (
    <View style={styles.box}>
      <TextInput
        allowFontScaling={false}
        defaultValue={defaultValue}
        placeholder={INVITE_PLACEHOLDER}
        style={styles.input}
        onChangeText={(text) => {
          expansionRef.current = text;
        }}
      />
    </View>
  );
}

export const ExpansionTypeAuth = memo(ExpansionTypeAuthBase);
export const ExpansionTypePrivate = memo(ExpansionTypePrivateBase);

const styles = StyleSheet.create({
  box: { width: '90%', marginBottom: 12 },
  label: { fontSize: 14, color: '#333333', marginBottom: 8 },
  area: { backgroundColor: '#f5f5f5', borderRadius: 8 },
  input: { height: 45, backgroundColor: '#f5f5f5', borderRadius: 8, paddingHorizontal: 12, fontSize: 15 },
});
