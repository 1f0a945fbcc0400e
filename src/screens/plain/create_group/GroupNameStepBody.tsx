/*
 * Draws the icon, the name field and the two buttons for the screens that begin a group creation.
 * It keeps no state: the name comes in as a prop, each edit goes out through `onChangeName`, and
 * the parent decides what the field shows next. The icon comes in the same way, while pressing it
 * opens the upload screen directly. The parent also supplies the hint and says whether "下一步" may
 * be pressed.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ButtonBase, RewritedImageTypeUri, RewritedKeyboardAvoidingView } from '../../../components';
import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { goBack, goToScreen } from '../../../core/navigation';

export const NAME_PLACEHOLDER = '请输入社群名称';
export const ICON_PLACEHOLDER_TEXT = '请上传群图标';
export const NAME_RULE_TEXT = '为确保您的群名称后续不被修改，请您遵守 《互联网用户账号名称管理规定》';

export type GroupNameStepBodyProps = {
  faceUrl?: string;
  name: string;
  /**
   * Receives the raw text of the field. The parent may keep the old name instead, and the field
   * then goes back to showing that one.
   */
  onChangeName: (typed: string) => void;
  /** A red line under the field; nothing when null. */
  hint?: string | null;
  onNext: () => void;
  /** "下一步" is drawn grey and ignores presses. */
  nextDisabled?: boolean;
};

/**
 * The params say that the upload is for a group, not who asked for it; the new picture comes back
 * to this body only through the parent's `faceUrl`.
 */
function openIconUpload() {
  goToScreen('ImageUpload', { ac: 'group', status: 'upload' });
}

/** The group icon: the uploaded picture as a circle, or a drawing that asks for one. */
function GroupIcon({ faceUrl }: { faceUrl?: string }) {
  // The whole box is pressable in both states, so an uploaded picture can still be replaced. An
  // empty `faceUrl` counts as none and shows the drawing.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="group-icon"
      activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
      onPress={openIconUpload}
      style={styles.iconBox}
    >
      {faceUrl ? (
        <RewritedImageTypeUri uri={faceUrl} w={106} h={106} style={styles.iconCircle} />
      ) : (
        <>
          <View style={[styles.iconCircle, styles.iconPlaceholder]}>
            <Text style={styles.plus}>+</Text>
          </View>
          <Text style={styles.iconText}>{ICON_PLACEHOLDER_TEXT}</Text>
        </>
      )}
    </TouchableOpacity>
  );
}

/** Icon, name, the two buttons and the naming rule: the first step of every creation flow. */
function GroupNameStepBodyBase({ faceUrl, name, onChangeName, hint, onNext, nextDisabled = false }: GroupNameStepBodyProps) {
  // With `keyboardShouldPersistTaps` set to "handled", a button press works at once while the
  // keyboard is open instead of only closing it. A missing hint leaves a spacer with the hint's
  // own height of 18 and margin of 8, so the buttons below do not jump when the hint appears.
  return (
    <RewritedKeyboardAvoidingView isAndroidBehaviorHeight>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <GroupIcon faceUrl={faceUrl} />
        <TextInput
          style={styles.input}
          value={name}
          placeholder={NAME_PLACEHOLDER}
          placeholderTextColor="#999999"
          textAlign="center"
          onChangeText={onChangeName}
        />
        {hint ? <Text style={styles.hint}>{hint}</Text> : <View style={styles.hintSpace} />}
        <View style={styles.buttons}>
          <ButtonBase
            text="下一步"
            bgColor={nextDisabled ? '#999999' : '#333333'}
            cb={nextDisabled ? undefined : onNext}
            style={styles.button}
          />
          <ButtonBase text="返回" bgColor="#f2f2f2" color="#333333" cb={goBack} style={styles.button} />
        </View>
        <Text style={styles.rule}>{NAME_RULE_TEXT}</Text>
      </ScrollView>
    </RewritedKeyboardAvoidingView>
  );
}

/**
 * Skips rendering while the props are equal by shallow comparison, which is why callers hand in
 * callbacks made with `useCallback`.
 */
export const GroupNameStepBody = memo(GroupNameStepBodyBase);

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  iconBox: { alignItems: 'center' },
  iconCircle: { width: 106, height: 106, borderRadius: 53, overflow: 'hidden' },
  iconPlaceholder: { backgroundColor: '#f2f2f2', alignItems: 'center', justifyContent: 'center' },
  plus: { fontSize: 48, color: '#bbbbbb', lineHeight: 54 },
  iconText: { marginTop: 10, fontSize: 13, color: '#999999' },
  input: {
    marginTop: 30,
    width: '80%',
    height: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#cccccc',
    fontSize: 18,
    color: '#333333',
  },
  hint: { marginTop: 8, height: 18, fontSize: 12, color: '#ff0000' },
  hintSpace: { marginTop: 8, height: 18 },
  buttons: { marginTop: 30, width: '100%', alignItems: 'center', gap: 14 },
  button: { width: 300, alignSelf: 'center' },
  rule: { marginTop: 24, width: '80%', fontSize: 12, lineHeight: 18, color: '#999999', textAlign: 'center' },
});

export default GroupNameStepBody;
