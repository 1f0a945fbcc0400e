import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { createKeyedQueue, type KeyedQueue } from './storageQueue';

/**
 * Every persisted key of the app. Names on the left are what code refers to; the
 * strings are what is on the device (and what web pages read), so they never change.
 */
export const PersistentLayer = {
  Token: 'token',
  TokenGetTime: 'token_get_time',
  UserInfo: 'userinfo',
  LoginCode: 'login_code',
  LoginInfo: 'login_info',
  DeviceId: 'device_id',
  UserLevel: 'user_level',
  UserUsetimeLog: 'user_usetime_log',
  UserChatDraft: 'user_Chat_Draft',
  GroupGuideHadDisplayed: 'group_guide_had_displayed',
  HomeGuideHadDisplayed: 'home_guide_had_displayed',
  GuideScreenHadDisplayed: 'guide_screen_had_displayed',
  AppVersionInfoAutoStatus: 'app_version_info_auto_status',
  AppVersionInfoIgnoreVersion: 'app_version_info_ignore_version',
  /** Only a page-storage item name inside web pages. */
  App_Version_Count: 'APP_VERSION_COUNT',
  AppConf__SdkAppId: 'AppConf__SdkAppId',
  /** Only a page-storage item name inside web pages. */
  DeviceInfo: 'DEVICE_INFO',
  /** Only a page-storage item name inside web pages. */
  AllowPermissions: 'PERSISTENTLAYER_ALLOW_PERMISSIONS',
  RecentlyUsedEmojis: 'recently_used_emojis',
  DraftTitle: 'draft_title',
  DraftContent: 'draft_content',
  AssetsImport: 'assets_import',
  MsgNextRecordMap: 'msg_next_record_map',
  HomeTabDynamicData: 'home_tab_dynamic_data',
  HomeScreenGroupChatAtGlanceListRes: 'home_screen_group_chat_at_glance_list_res',
  HomeScreenGroupChatFollowRes: 'home_screen_group_chat_follow_list_res',
  HomeScreenGroupNewFindListRes: 'home_screen_group_new_find_list_res',
  HomeScreenGroupListRes: 'home_screen_group_list_res',
  MyJoinedGroups: 'my_joined_groups',
  ProfileScreenNfts: 'profile_screen_nfts',
  PermissionPhotos: 'permission_photos',
  PermissionCamera: 'permission_camera',
  PermissionSaveFile: 'permission_save_file',
  ModalAgreementFirstHadDisplayed: 'modal_agreement_first_had_displayed',
  CustomRecommendStatus: 'custom_recommend_status',
  GroupAtGlanceLastActive: 'group_at_glance_last_active',
  GroupAtGlanceNowActive: 'group_at_glance_now_active',
  GroupInfoMap: 'group_info_map',
  PostWriteSayWhateverYouWant: 'post_write_say_whatever_you_want',
  PostWriteSayWhateverYouWantPid: 'post_write_say_whatever_you_want_Pid',
  WelcomeWebUrl: 'welcome_web_url',
  SearchHistory: 'search_history',
  ChatMessageHistory: 'chat_message_history',
} as const;

/** A stored key string. */
export type PersistentKey = (typeof PersistentLayer)[keyof typeof PersistentLayer];

/** The sign-in keys, kept in the platform's secure store; every other key is plain storage. */
export const SECURE_STORE_LIST: readonly PersistentKey[] = [
  PersistentLayer.Token,
  PersistentLayer.TokenGetTime,
  PersistentLayer.UserInfo,
  PersistentLayer.LoginCode,
];

/** What a local logout keeps of plain storage. */
export const CLEAN_DATA_WHITELIST: readonly PersistentKey[] = [
  PersistentLayer.LoginCode,
  PersistentLayer.LoginInfo,
  PersistentLayer.UserUsetimeLog,
];

/** Phone of the last login, kept so the login screen can offer it again. */
export interface LoginInfoValue {
  phoneHash?: string;
  phone?: string;
}

/**
 * Value types by stored key. A module that owns a stored record types its key by
 * adding to this interface from its own file:
 *
 *   declare module '../storage' { interface PersistedValues { userinfo: UserInfo } }
 *
 * A key not listed here reads as `unknown`.
 */
export interface PersistedValues {
  token: string;
  /** The date library's text of the moment the token was obtained (UTC, e.g. "Thu, 01 Jan 2026 08:00:00 GMT"). */
  token_get_time: string;
  /** The query record of the wake-up link that brought a one-time login code. */
  login_code: Readonly<Record<string, unknown>> & { loginCode?: string };
  login_info: LoginInfoValue;
  device_id: string;
  user_level: number;
  app_version_info_auto_status: 'on' | 'off';
  app_version_info_ignore_version: string;
  AppConf__SdkAppId: number;
  /** Up to 8 emoji names, newest first. */
  recently_used_emojis: string[];
  draft_title: string;
  draft_content: string;
  permission_photos: boolean;
  permission_camera: boolean;
  permission_save_file: boolean;
  modal_agreement_first_had_displayed: boolean;
  /** Whole seconds since 1970. */
  group_at_glance_last_active: number;
  /** Whole seconds since 1970. */
  group_at_glance_now_active: number;
  welcome_web_url: string;
  /** Up to 4 search texts. */
  search_history: string[];
}

export type PersistedValue<K extends string> = K extends keyof PersistedValues ? PersistedValues[K] : unknown;

/** The calls the storage layer needs of a key-value store. */
export interface KeyValueBackend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Plain storage also lists its keys and removes many at once. */
export interface PlainBackend extends KeyValueBackend {
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

export interface StorageLayer {
  getData<K extends PersistentKey>(key: K): Promise<PersistedValue<K> | null>;
  setData<K extends PersistentKey>(key: K, value: PersistedValue<K>): Promise<void>;
  removeData(key: PersistentKey): Promise<void>;
  removeDataAllStorage(keep: readonly string[]): Promise<void>;
  removeDataAllStorageSecure(keep: readonly string[]): Promise<void>;
}

function decode(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

const ignore = (): void => undefined;

interface Stores {
  plain: PlainBackend;
  secure: KeyValueBackend;
  secureKeys: readonly string[];
}

/** The storage functions straight on the stores, with no ordering between calls. */
function createDirectLayer({ plain, secure, secureKeys }: Stores): StorageLayer {
  const backendOf = (key: string): KeyValueBackend => (secureKeys.includes(key) ? secure : plain);
  return {
    getData<K extends PersistentKey>(key: K) {
      // Started inside a promise so that a store throwing at once also reads as null.
      return Promise.resolve()
        .then(() => backendOf(key).getItem(key))
        .then(
          (text) => decode(text) as PersistedValue<K> | null,
          () => null,
        );
    },
    async setData(key, value) {
      // `undefined` has no JSON text; store it as null so it reads like an absent value.
      const text = JSON.stringify(value) ?? 'null';
      await backendOf(key).setItem(key, text);
    },
    removeData: (key) => backendOf(key).removeItem(key),
    async removeDataAllStorage(keep) {
      const keys = await plain.getAllKeys();
      const doomed = keys.filter((key) => !keep.includes(key));
      if (doomed.length > 0) await plain.multiRemove(doomed);
    },
    async removeDataAllStorageSecure(keep) {
      await Promise.allSettled(secureKeys.filter((key) => !keep.includes(key)).map((key) => secure.removeItem(key)));
    },
  };
}

export interface OrderedStorageLayer extends StorageLayer {
  /**
   * Runs `task` once every storage call started before it has settled; every call
   * started after it waits until it is done. The task works on the stores through
   * `direct`, whose calls do not queue behind the task itself.
   */
  hold<T>(task: (direct: StorageLayer) => Promise<T>): Promise<T>;
}

/**
 * The five storage functions over two stores. Calls on one key take effect in the
 * order they were started, and a wipe takes effect after the calls started before it,
 * so callers that fire and forget (logins, logouts, the start-up wipe) cannot undo
 * each other out of order.
 */
export function createStorageLayer(stores: Stores): OrderedStorageLayer {
  const direct = createDirectLayer(stores);
  const plainQueue = createKeyedQueue();
  const secureQueue = createKeyedQueue();
  const queueOf = (key: string): KeyedQueue => (stores.secureKeys.includes(key) ? secureQueue : plainQueue);

  const removeData = (key: PersistentKey): Promise<void> => queueOf(key).run(key, () => direct.removeData(key));

  return {
    getData: (key) => queueOf(key).run(key, () => direct.getData(key)),
    setData: (key, value) => queueOf(key).run(key, () => direct.setData(key, value)),
    removeData,
    removeDataAllStorage: (keep) => plainQueue.runExclusive(() => direct.removeDataAllStorage(keep)),
    removeDataAllStorageSecure(keep) {
      for (const key of stores.secureKeys) {
        if (!keep.includes(key)) removeData(key as PersistentKey).catch(ignore);
      }
      return Promise.resolve();
    },
    hold(task) {
      let release = ignore;
      const done = new Promise<void>((resolve) => {
        release = resolve;
      });
      const turnOf = (queue: KeyedQueue) =>
        new Promise<void>((resolve) => {
          void queue.runExclusive(() => {
            resolve();
            return done;
          });
        });
      const result = Promise.all([turnOf(plainQueue), turnOf(secureQueue)]).then(() => task(direct));
      result.then(release, release);
      return result;
    },
  };
}

const storage = createStorageLayer({
  plain: {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: (key) => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    multiRemove: (keys) => AsyncStorage.multiRemove(keys),
  },
  secure: {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  },
  secureKeys: SECURE_STORE_LIST,
});

/** The stored value decoded from JSON; null when absent, not JSON, or the store fails. Never rejects. */
export const getData = storage.getData;
/** Stores the JSON text of `value` in the key's store; rejects when the store fails. */
export const setData = storage.setData;
/** Removes one key from its store; rejects when the store fails. */
export const removeData = storage.removeData;
/** Removes every plain-storage key (also keys outside `PersistentLayer`) not in `keep`. Never touches the secure store. */
export const removeDataAllStorage = storage.removeDataAllStorage;
/** Starts removing the secure keys not in `keep` and resolves at once; their failures are not reported. */
export const removeDataAllStorageSecure = storage.removeDataAllStorageSecure;
/** Runs a task on both stores before any storage call started after it (the start-up expiry check). */
export const holdStorage = storage.hold;
