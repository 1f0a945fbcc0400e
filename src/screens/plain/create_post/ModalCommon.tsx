/*
 * Shows a confirm box whose visibility lives in a shared valtio proxy, so code outside React can
 * open or close it. A button press runs the callback from the props, then the operation held in
 * the proxy, and finally hides the box. The text and looks come from the props of the mounted
 * component. As the proxy is shared, every mounted copy appears and disappears together, and an
 * opener should set both operations before showing it.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { proxy, useSnapshot } from 'valtio';

import { SCREEN_WIDTH, TOUCHABLEOPACITY_ACTIVEOPACITY } from '../../../core/constants';
import { RewritedTouchableOpacity } from '../../../components/RewritedTouchableOpacity';

/**
 * The default for both operations, so they can be called without a check. The box uses it too,
 * because a Pressable needs a handler to claim the touch.
 */
const nothing = () => undefined;

/** The one confirm modal; whoever opens it sets its two operations, which stay set afterwards. */
export const proxy_state_ModalCommon = proxy({
  show: false,
  footerSureFunc: nothing as () => void,
  footerCancelFunc: nothing as () => void,
});

export function proxy_func_ModalCommon_showModal(): void {
  proxy_state_ModalCommon.show = true;
}

export function proxy_func_ModalCommon_closeModal(): void {
  proxy_state_ModalCommon.show = false;
}

/**
 * The two functions here run in addition to those in the proxy, not instead of them. Texts for the
 * buttons have defaults, while the header and body stay blank when left out.
 */
export type ModalCommonProps = {
  headerText?: string;
  bodyText?: string;
  footerCancelText?: string;
  footerSureText?: string;
  footerCancelFunc?: () => void;
  footerSureFunc?: () => void;
  showMask?: boolean;
  wrapperStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  bodyTextStyle?: StyleProp<TextStyle>;
};

/**
 * Serves both the × and the cancel button. Closing comes last: if a callback throws, the box stays
 * open, and if one calls the show function, the box is hidden again straight after.
 */
function cancel(props: ModalCommonProps): void {
  if (typeof props.footerCancelFunc === 'function') props.footerCancelFunc();
  proxy_state_ModalCommon.footerCancelFunc();
  proxy_func_ModalCommon_closeModal();
}

function confirm(props: ModalCommonProps): void {
  if (typeof props.footerSureFunc === 'function') props.footerSureFunc();
  proxy_state_ModalCommon.footerSureFunc();
  proxy_func_ModalCommon_closeModal();
}

function ModalCommonBase(props: ModalCommonProps) {
  // Only show is read from the snapshot, so replacing an operation causes no render. The press
  // handlers read the proxy itself and therefore run whichever operation is set at that moment.
  const { show } = useSnapshot(proxy_state_ModalCommon);
  const {
    headerText,
    bodyText,
    footerCancelText = '取消',
    footerSureText = '确认',
    showMask = true,
    wrapperStyle,
    contentStyle,
    bodyTextStyle,
  } = props;
  if (!show) return null;
  // With box-none the wrapper takes no touches of its own, so a press beside the box reaches what
  // lies behind. The mask only tints the screen; it neither blocks touches nor closes the box.
  return (
    <View style={[styles.wrapper, showMask && styles.mask, wrapperStyle]} pointerEvents="box-none">
      {/* Touches inside the box stay in the box. */}
      <Pressable style={[styles.box, contentStyle]} onPress={nothing} testID="modal-common">
        <View style={styles.header}>
          <Text style={styles.headerText}>{headerText}</Text>
          <RewritedTouchableOpacity onPress={() => cancel(props)} testID="modal-common-close">
            <Text style={styles.close}>×</Text>
          </RewritedTouchableOpacity>
        </View>
        <Text style={[styles.body, bodyTextStyle]}>{bodyText}</Text>
        <View style={styles.footer}>
          <RewritedTouchableOpacity onPress={() => cancel(props)} activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}>
            <Text style={styles.cancel}>{footerCancelText}</Text>
          </RewritedTouchableOpacity>
          <RewritedTouchableOpacity onPress={() => confirm(props)}>
            <View style={styles.sure}>
              <Text style={styles.sureText}>{footerSureText}</Text>
            </View>
          </RewritedTouchableOpacity>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The memo compares props shallowly, so a parent that passes inline functions or styles still
 * causes a render each time. Changes of show get through regardless, by way of the snapshot.
 */
export const ModalCommon = memo(ModalCommonBase);

/**
 * A percentage margin is measured against the parent's width, not its height: on a screen 400 wide
 * the box is 360 wide and, in a wrapper of full width, starts 120 from the top. The minimum height
 * leaves room for space-between to push the footer down when the text is short.
 */
const styles = StyleSheet.create({
  wrapper: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, zIndex: 100, alignItems: 'center' },
  mask: { backgroundColor: '#00000020' },
  box: {
    width: SCREEN_WIDTH * 0.9,
    marginTop: '30%',
    minHeight: 200,
    borderWidth: 2,
    borderRadius: 8,
    backgroundColor: '#fff',
    padding: 16,
    justifyContent: 'space-between',
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerText: { fontSize: 20, fontWeight: '600', color: '#000' },
  close: { width: 24, height: 24, fontSize: 22, lineHeight: 24, textAlign: 'center', color: '#333' },
  body: { fontSize: 15, color: '#333', marginVertical: 16 },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 20 },
  cancel: { fontWeight: '600', color: '#999' },
  sure: { backgroundColor: '#333', borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 },
  sureText: { color: '#fff' },
});
