import * as Notifications from 'expo-notifications';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';

import { groupIDSplicing } from '../../chat/records';
import { getGroupInfo, noticeAction } from '../../core/api/groups';
import { goToScreen, type GoToScreenArgs } from '../../core/navigation';
import { getData, PersistentLayer, setData } from '../../core/storage';
import { unbase64 } from '../../core/utils/textCodec';
import {
  groupRouteOfPreview,
  isPresent,
  noticeOfQuery,
  readWakeUpQuery,
  wakeUpTargetOf,
  type Base64Decoder,
  type GroupPreview,
  type WakeUpQuery,
  type WakeUpTarget,
} from './wakeUpQuery';

/** A notice's read mark waits this long after the link arrives. */
export const NOTICE_READ_DELAY_MS = 1000;

export type WakeUpLink = { url?: string | null };

export type WakeUpDeps = {
  decodeBase64: Base64Decoder;
  /** Whether a session token is stored; the store's user has no `uid` yet at a cold start. */
  hasSessionToken: () => Promise<boolean>;
  /** Keeps a link's record for the login screen; not awaited. */
  saveLoginCode: (query: WakeUpQuery) => void;
  splicedGroupID: (bareOrPrefixed: string) => string;
  /** The group preview; resolves with its envelope. */
  getGroupPreview: (groupID: string) => Promise<{ data?: GroupPreview | null } | undefined>;
  /** Marks a notice read; rejects when the server refuses. */
  markNoticeRead: (id: number) => Promise<unknown>;
  navigate: (...args: GoToScreenArgs) => void;
};

export type WakeUpHandler = {
  handleAppWakeUpByLinking: (link: WakeUpLink) => void;
  toPage: (url: string, query: WakeUpQuery) => void;
};

const ignore = () => undefined;

function openScreen(navigate: WakeUpDeps['navigate'], target: Extract<WakeUpTarget, { kind: 'screen' }>): void {
  switch (target.name) {
    case 'SuperPrefecture':
      navigate('SuperPrefecture', target.params);
      return;
    case 'PostList':
      navigate('PostList', target.params);
      return;
    case 'PostDetail':
      navigate('PostDetail', target.params);
      return;
  }
}

/**
 * The wake-up handler. Each link is handled from scratch; a malformed one opens nothing and
 * shows nothing, and nothing here ever throws to the caller.
 */
export function createWakeUpHandler(deps: WakeUpDeps): WakeUpHandler {
  function toPage(url: string, query: WakeUpQuery): void {
    try {
      if (isPresent(query.loginCode)) {
        deps.hasSessionToken().then((signedIn) => {
          if (!signedIn) deps.saveLoginCode(query);
        }, ignore);
      }
      const target = wakeUpTargetOf(url, query);
      if (!target) return;
      if (target.kind === 'screen') {
        openScreen(deps.navigate, target);
        return;
      }
      const groupID = deps.splicedGroupID(target.groupID);
      deps.getGroupPreview(groupID).then((answer) => {
        const route = groupRouteOfPreview(groupID, target.fromUid, answer?.data ?? undefined);
        if (route.name === 'GroupChatHall') deps.navigate('GroupChatHall', route.params);
        else deps.navigate('ApplyJoinGroup', route.params);
      }, ignore);
    } catch {
      // A link that cannot be routed opens nothing.
    }
  }

  function handleAppWakeUpByLinking({ url }: WakeUpLink): void {
    if (!url) return;
    try {
      const query = readWakeUpQuery(url, deps.decodeBase64);
      if (!query) return;
      const notice = noticeOfQuery(query);
      if (notice.kind === 'invalid') return;
      if (notice.kind === 'none') {
        toPage(url, query);
        return;
      }
      setTimeout(() => {
        deps.markNoticeRead(notice.id).then(() => toPage(url, query), ignore);
      }, NOTICE_READ_DELAY_MS);
    } catch {
      // Same as above: a malformed link is dropped silently.
    }
  }

  return { handleAppWakeUpByLinking, toPage };
}

/** The `custom.uri` of a tapped notification, read from `request.trigger.payload.custom`. */
export function uriOfNotification(notification: unknown): string | undefined {
  const field = (record: unknown, name: string): unknown =>
    typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[name] : undefined;
  const custom = field(field(field(field(notification, 'request'), 'trigger'), 'payload'), 'custom');
  const uri = field(custom, 'uri');
  return typeof uri === 'string' && uri !== '' ? uri : undefined;
}

/** Where links and tapped notifications come from. */
export type WakeUpSources = {
  getLastNotification: () => Promise<{ notification?: unknown } | null | undefined>;
  onNotificationTapped: (listener: (response: { notification?: unknown }) => void) => () => void;
  getInitialURL: () => Promise<string | null | undefined>;
  onURL: (listener: (event: { url?: string | null }) => void) => () => void;
};

/** Starts a subscription; a platform that cannot offer it leaves nothing to end. */
function subscribeSafely(subscribe: () => { remove: () => void }): () => void {
  try {
    const subscription = subscribe();
    return () => subscription.remove();
  } catch {
    return ignore;
  }
}

export const platformWakeUpSources: WakeUpSources = {
  getLastNotification: () => Promise.resolve().then(() => Notifications.getLastNotificationResponseAsync()),
  onNotificationTapped: (listener) =>
    subscribeSafely(() => Notifications.addNotificationResponseReceivedListener(listener)),
  getInitialURL: () => Promise.resolve().then(() => Linking.getInitialURL()),
  onURL: (listener) => subscribeSafely(() => Linking.addEventListener('url', listener)),
};

export const appWakeUpDeps: WakeUpDeps = {
  decodeBase64: unbase64,
  hasSessionToken: async () => {
    const token = await getData(PersistentLayer.Token);
    return typeof token === 'string' && token !== '';
  },
  saveLoginCode: (query) => {
    // The login screen reads only a text `loginCode`; any other kind cannot log in.
    const { loginCode } = query;
    if (typeof loginCode !== 'string') return;
    setData(PersistentLayer.LoginCode, { ...query, loginCode }).catch(ignore);
  },
  splicedGroupID: groupIDSplicing,
  getGroupPreview: (groupID) => getGroupInfo({ groupID }),
  markNoticeRead: (id) => noticeAction({ id, ac: 'read', isPublic: false }),
  navigate: goToScreen,
};

const appWakeUpHandler = createWakeUpHandler(appWakeUpDeps);

/** Handles one wake-up link: an app link or the URI of a tapped notification. */
export const handleAppWakeUpByLinking = appWakeUpHandler.handleAppWakeUpByLinking;
export const toPage = appWakeUpHandler.toPage;

/** The wake-up handler, made once for the calling component. */
export function useAppWakeUp(): { handleAppWakeUpByLinking: (link: WakeUpLink) => void } {
  const [wakeUp] = useState(() => ({ handleAppWakeUpByLinking }));
  return wakeUp;
}

/** Routes tapped notifications and app links for as long as its component is shown. */
export function useWakeUpSources(sources: WakeUpSources, handle: (link: WakeUpLink) => void): void {
  useEffect(() => {
    let shown = true;
    const redirect = (notification: unknown) => {
      const uri = uriOfNotification(notification);
      if (uri) handle({ url: uri });
    };
    sources.getLastNotification().then((response) => {
      if (shown && response?.notification) redirect(response.notification);
    }, ignore);
    const stopTaps = sources.onNotificationTapped((response) => redirect(response.notification));
    return () => {
      shown = false;
      stopTaps();
    };
  }, [sources, handle]);

  useEffect(() => {
    sources.getInitialURL().then((url) => {
      if (url) handle({ url });
    }, ignore);
    return sources.onURL((event) => {
      if (event.url) handle({ url: event.url });
    });
  }, [sources, handle]);
}

export function useAppWakeUpObserver(): void {
  const { handleAppWakeUpByLinking: handle } = useAppWakeUp();
  useWakeUpSources(platformWakeUpSources, handle);
}
