/*
 * Draws a bar with a back button and decides where a press leads. The component takes the
 * navigation object from its context and hands it, with the caller's options, to a separate
 * function that picks one destination. The press runs through `handleOnPress`, and the content
 * given as children replaces the back text but not the arrow.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';

import { TOUCHABLEOPACITY_ACTIVEOPACITY } from '../core/constants';
import { handleOnPress } from '../core/utils';
import { BackArrowIcon, type BackIconProps } from './BackArrowIcon';

/** Where the back bar goes instead of back: a route and its params. */
export type RedirectInfo = {
  /**
   * With false the redirect is ignored, even though its arguments are present, and the press goes
   * back as usual.
   */
  status: boolean;
  redirectArgs: { screen: string; params?: object };
};

export type LeftBackProps = {
  Icon?: ComponentType<BackIconProps>;
  iconSize?: number;
  iconColor?: string;
  backText?: string;
  backTextStyle?: StyleProp<TextStyle>;
  bgColor?: string;
  callback?: () => void;
  /**
   * Counts only together with `callback`; without one the press still navigates.
   */
  onlyExecCallback?: boolean;
  redirectInfo?: RedirectInfo;
  children?: ReactNode;
};

/**
 * Narrowed to the three calls the press needs, so a small object with just these can stand for the
 * full navigation.
 */
type BackNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'canGoBack' | 'goBack'>;

/**
 * What a press on the back button does: the caller's callback (alone, with
 * `onlyExecCallback`), then the redirect, else back, else the start-up gate, so the bar
 * never leaves the user stuck.
 */
export function leftBackPress(
  navigation: BackNavigation,
  { callback, onlyExecCallback, redirectInfo }: Pick<LeftBackProps, 'callback' | 'onlyExecCallback' | 'redirectInfo'>,
): void {
  if (callback) {
    callback();
    if (onlyExecCallback) return;
  }
  // Checked before `canGoBack`, so an active redirect wins even when there is a previous screen.
  if (redirectInfo?.status) {
    navigation.navigate(redirectInfo.redirectArgs.screen, redirectInfo.redirectArgs.params);
  } else if (navigation.canGoBack()) {
    navigation.goBack();
  } else {
    // The params name a screen nested inside `BottomNavigator`, so the press lands on `Blank`
    // there rather than on the navigator's initial screen.
    navigation.navigate('BottomNavigator', { screen: 'Blank' });
  }
}

/**
 * Only undefined, null and false count as empty. An empty array, for example, is content and hides
 * the back text.
 */
function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false;
}

/** The back bar at the top of pushed screens. */
function LeftBackBase({
  Icon = BackArrowIcon,
  iconSize = 30,
  iconColor = '#000000',
  backText,
  backTextStyle,
  bgColor,
  callback,
  onlyExecCallback,
  redirectInfo,
  children,
}: LeftBackProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // `??` keeps an empty string, which then hides the text; `||` would turn it back into the
  // default.
  const text = backText ?? '返回';
  return (
    <View style={[styles.row, bgColor !== undefined && { backgroundColor: bgColor }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="back"
        activeOpacity={TOUCHABLEOPACITY_ACTIVEOPACITY}
        style={styles.button}
        onPress={() => handleOnPress(() => leftBackPress(navigation, { callback, onlyExecCallback, redirectInfo }))}
      >
        <View style={styles.icon}>
          <Icon width={iconSize} height={iconSize} color={iconColor} />
        </View>
        {!hasContent(children) && text !== '' ? <Text style={[styles.text, backTextStyle]}>{text}</Text> : null}
      </TouchableOpacity>
      {children}
    </View>
  );
}

/**
 * The button is taken out of the row's flow, so children are laid out across the full width as if
 * it were not there, and the high `zIndex` keeps it pressable above them. Anything taller than the
 * row's 36 is clipped.
 */
const styles = StyleSheet.create({
  row: { height: 36, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  button: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    zIndex: 999,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { paddingLeft: 2 },
  text: { fontSize: 15, color: '#000000', fontWeight: '500' },
});

export const LeftBack = memo(LeftBackBase);
export default LeftBack;
