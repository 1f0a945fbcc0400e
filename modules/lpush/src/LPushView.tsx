/*
 * Picks the push module's view component once, while this module loads, so each render uses the
 * same component type.
 */
import { requireNativeView } from 'expo';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { LPushViewProps } from './LPush.types';
import { findLPushNativeModule, LPUSH_MODULE_NAME } from './LPushModule';

function loadNativeView(): ComponentType<LPushViewProps> | null {
  try {
    return findLPushNativeModule() ? requireNativeView<LPushViewProps>(LPUSH_MODULE_NAME) : null;
  } catch {
    // A view lookup that throws counts as no view, so the plain one is rendered instead.
    return null;
  }
}

const NativeLPushView = loadNativeView();

/** The module's native view; an empty view in a build without the module. */
export function LPushView(props: LPushViewProps) {
  if (NativeLPushView) return <NativeLPushView {...props} />;
  return <View style={props.style} />;
}
