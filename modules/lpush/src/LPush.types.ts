import type { StyleProp, ViewStyle } from 'react-native';

/** What the native side sends with its change event. */
export type ChangeEventPayload = {
  value: string;
};

export type OnLoadEventPayload = {
  url: string;
};

export type LPushViewProps = {
  url?: string;
  onLoad?: (event: { nativeEvent: OnLoadEventPayload }) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The native push module as the build registers it. Calls marked "at once" are synchronous
 * on the native side; the others return promises.
 */
export interface LPushNativeModule {
  /** Registers with the module's own channel; resolves with its token. */
  reg(): Promise<string>;
  unReg(): Promise<void> | void;
  /** At once: switches on the vendor channels. */
  enableOtherPush(): void;
  /** At once: the vendor channel token, empty while there is none yet. */
  getOtherPushToken(): string | null;
  setMiPush(appId: string, appKey: string): void;
  setOppoPush(appKey: string, appSecret: string): void;
  getToken(): string | null;
  setBadgeNum(count: number): void;
  resetBadgeNum(): void;
  cancelAllNotification(): void;
  setMzPush(): void;
  setHeartbeatIntervalMs(): void;
  setEnableDebug(enabled: boolean): void;
  uploadLogFile(): void;
  hello(): string;
  setValueAsync(value: string): Promise<void>;
}

/** The typed layer the app calls: the same operations, usable whether or not the build has the module. */
export interface LPushLayer {
  /** Whether this build carries the native module. */
  readonly available: boolean;
  reg(): Promise<string>;
  unReg(): Promise<void>;
  enableOtherPush(): void;
  getOtherPushToken(): string;
  setMiPush(appId: string, appKey: string): void;
  setOppoPush(appKey: string, appSecret: string): void;
  getToken(): string;
  setBadgeNum(count: number): void;
  resetBadgeNum(): void;
  cancelAllNotification(): void;
  setMzPush(): void;
  setHeartbeatIntervalMs(): void;
  setEnableDebug(enabled: boolean): void;
  uploadLogFile(): void;
  hello(): string;
  setValueAsync(value: string): Promise<void>;
}
