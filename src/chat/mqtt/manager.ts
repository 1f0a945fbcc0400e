import { failureOf, type FramePayload, type MqttConnectParams, type MqttTransport, type MqttTransportEvents } from './client';

/** The fields of the signed-in user that the channel reads. */
export type MqttUser = {
  uid?: number | string | null;
  uid_hash?: string | null;
  mq_token?: string | null;
};

/** The part of the remote configuration the channel reads. */
export type MqttRemoteConfig = {
  data?: { mq?: { broker?: string | null; wss?: string | null } | null } | null;
} | null;

export type MqttManagerDeps = {
  getUser: () => MqttUser;
  getConfig: () => Promise<MqttRemoteConfig>;
  /**
   * The topic list request; resolves with the envelope whose `data` lists the topics. `quiet`
   * asks for no error toast: the outage it belongs to was already shown once.
   */
  getTopics: (quiet: boolean) => Promise<{ success?: unknown; data?: unknown } | null | undefined>;
  openTransport: (params: MqttConnectParams, events: MqttTransportEvents) => MqttTransport;
  isNetworkReachable: () => Promise<boolean>;
  /** Adds an app-state listener; returns its removal. */
  subscribeAppState: (listener: (state: string) => void) => () => void;
  /** Makes the listener the single listener of the new-group channel. */
  setNewGroupListener: (listener: () => void) => void;
  onFrame: (raw: FramePayload) => void;
  setReadied: (flag: boolean) => void;
  isReadied: () => boolean;
  /** The tester log; lines never hold the password or connect options. */
  log: (line: string) => void;
};

export const MQTT_POLL_MS = 5000;
/** After an attempt ends, no new one starts for this long. */
export const MQTT_ATTEMPT_COOLDOWN_MS = 1000;

type Attempt = {
  transport?: MqttTransport;
  /** The attempt has connected, failed or been given up. */
  ended: boolean;
  connected: boolean;
  /** Replaced or stopped: its late callbacks are dropped. */
  retired: boolean;
  user: MqttUser;
};

/**
 * The broker address for the log, without any user part or query it might carry. The user part
 * runs to the last "@", so a password holding "@" or "/" goes with it.
 */
export function addressForLog(address: unknown): string {
  if (typeof address !== 'string') return '';
  const withoutQuery = address.replace(/[?#].*$/, '');
  const authorityStart = withoutQuery.indexOf('//') + 2;
  const userEnd = withoutQuery.lastIndexOf('@');
  if (authorityStart < 2 || userEnd < authorityStart) return withoutQuery;
  return withoutQuery.slice(0, authorityStart) + withoutQuery.slice(userEnd + 1);
}

function configForLog(config: MqttRemoteConfig): { broker: string; wss: string } {
  const mq = config?.data?.mq;
  return { broker: addressForLog(mq?.broker), wss: addressForLog(mq?.wss) };
}

/** The topics of an answer; null when the answer is no topic list (refused, or `data` not a list). */
function topicsOf(answer: { success?: unknown; data?: unknown } | null | undefined): string[] | null {
  const data = answer?.data;
  if (answer?.success !== true || !Array.isArray(data)) return null;
  return data.filter((topic): topic is string => typeof topic === 'string' && topic !== '');
}

function sameUser(a: MqttUser, b: MqttUser): boolean {
  return a.uid === b.uid && a.mq_token === b.mq_token && a.uid_hash === b.uid_hash;
}

export type MqttManager = {
  start: () => void;
  stop: () => void;
  /** The user's `uid` or `mq_token` changed (and once at mount): run a connect cycle. */
  userChanged: () => void;
  /** A reconnect trigger: a join or quit. */
  trigger: () => void;
  /**
   * The session ended on the device: drop the connection at once. The same credentials never
   * connect again; a sign-in with new ones (or the same user signed in anew) does.
   */
  sessionEnded: () => void;
};

/**
 * When the live channel connects and reconnects. One attempt is in flight at a time and none
 * starts within 1000 ms after the previous one ended; a join or quit always replaces the
 * connection; app activation and the 5000 ms poll only reconnect a channel that is down and not
 * already connecting. Callbacks of a replaced client never reach the app.
 */
export function createMqttManager(deps: MqttManagerDeps): MqttManager {
  let running = false;
  let inProgress = false;
  let current: Attempt | null = null;
  let cooldownTimer: ReturnType<typeof setTimeout> | null = null;
  let pollTimer: ReturnType<typeof setInterval> | null = null;
  let removeAppStateListener: (() => void) | null = null;
  /** The credentials of the session that ended; they may not connect until the user changes. */
  let endedUser: MqttUser | null = null;
  /** The topic request failed and is still failing: the outage was shown once already. */
  let topicsFailing = false;

  function endAttempt(attempt: Attempt): void {
    if (attempt.ended) return;
    attempt.ended = true;
    if (cooldownTimer) clearTimeout(cooldownTimer);
    cooldownTimer = setTimeout(() => {
      cooldownTimer = null;
      inProgress = false;
    }, MQTT_ATTEMPT_COOLDOWN_MS);
  }

  function retire(attempt: Attempt): void {
    attempt.retired = true;
    try {
      attempt.transport?.disconnect();
    } catch {
      // A client that cannot close cleanly is dropped all the same.
    }
    if (attempt.connected) {
      attempt.connected = false;
      deps.setReadied(false);
    }
    endAttempt(attempt);
  }

  function onConnected(attempt: Attempt, transport: MqttTransport, report: unknown): void {
    deps.log(`mqtt-success:::${JSON.stringify(report)}`);
    attempt.connected = true;
    endAttempt(attempt);
    deps.setReadied(true);
    const dropWithoutTopics = () => {
      // Without its topics the channel would look ready but hear nothing; drop it so the poll
      // connects again and fetches the list afresh.
      topicsFailing = true;
      if (attempt.retired) return;
      if (current === attempt) current = null;
      retire(attempt);
    };
    deps
      .getTopics(topicsFailing)
      .then((answer) => {
        const topics = topicsOf(answer);
        if (!topics) {
          dropWithoutTopics();
          return;
        }
        topicsFailing = false;
        if (!attempt.retired) transport.subscribe(topics);
      })
      .catch(dropWithoutTopics);
  }

  function connectWith(attempt: Attempt, config: MqttRemoteConfig): void {
    const mq = config?.data?.mq;
    const { user } = attempt;
    const events: MqttTransportEvents = {
      onConnected: (report) => {
        if (!attempt.retired && attempt.transport) onConnected(attempt, attempt.transport, report);
      },
      onConnectFailed: (failure) => {
        if (attempt.retired) return;
        deps.log(`mqtt-error:::${JSON.stringify(configForLog(config))}`);
        deps.log(`mqtt-error-failure:::${JSON.stringify(failure)}`);
        endAttempt(attempt);
      },
      onConnectionLost: () => {
        if (attempt.retired || !attempt.connected) return;
        attempt.connected = false;
        deps.setReadied(false);
      },
      onMessage: (raw) => {
        if (!attempt.retired) deps.onFrame(raw);
      },
    };
    try {
      attempt.transport = deps.openTransport(
        {
          url: typeof mq?.wss === 'string' ? mq.wss : '',
          clientId: clientIdOf(user),
          username: String(user.uid),
          password: String(user.mq_token),
        },
        events,
      );
    } catch (error) {
      deps.log(`mqtt-config-catach:::${JSON.stringify(failureOf(error))}`);
      endAttempt(attempt);
    }
  }

  async function runAttempt(attempt: Attempt): Promise<void> {
    let config: MqttRemoteConfig;
    try {
      config = await deps.getConfig();
    } catch (error) {
      if (attempt.retired) return;
      deps.log(`mqtt-config-catach:::${JSON.stringify(failureOf(error))}`);
      endAttempt(attempt);
      return;
    }
    if (attempt.retired) return;
    deps.log(`mqtt-config:::${JSON.stringify(configForLog(config))}`);
    const broker = config?.data?.mq?.broker;
    // A sign-out or another sign-in while the configuration was on its way: this attempt's
    // credentials are stale, so it makes no client; the poll connects the new user.
    if (!broker || !running || !sameUser(attempt.user, deps.getUser())) {
      endAttempt(attempt);
      return;
    }
    connectWith(attempt, config);
  }

  function cycle(): void {
    if (!running) return;
    if (current?.transport) {
      retire(current);
      current = null;
    }
    const user = deps.getUser();
    if (endedUser) {
      if (sameUser(user, endedUser)) return;
      endedUser = null;
    }
    if (!user.uid || !user.mq_token) return;
    if (inProgress) return;
    inProgress = true;
    const attempt: Attempt = { ended: false, connected: false, retired: false, user: { ...user } };
    current = attempt;
    deps.log(`mqtt-before::: ${clientIdOf(user)} ::: ${String(user.uid)}`);
    void runAttempt(attempt);
  }

  function channelIsDown(): boolean {
    return running && !inProgress && !deps.isReadied();
  }

  async function poll(): Promise<void> {
    if (!channelIsDown()) return;
    let reachable = false;
    try {
      reachable = await deps.isNetworkReachable();
    } catch {
      reachable = false;
    }
    if (reachable && channelIsDown()) cycle();
  }

  function handleAppState(state: string): void {
    if (/active/.test(state) && channelIsDown()) cycle();
  }

  return {
    start() {
      if (running) return;
      running = true;
      deps.setNewGroupListener(() => cycle());
      removeAppStateListener = deps.subscribeAppState(handleAppState);
      pollTimer = setInterval(() => void poll(), MQTT_POLL_MS);
    },
    stop() {
      if (!running) return;
      running = false;
      deps.setNewGroupListener(() => undefined);
      removeAppStateListener?.();
      removeAppStateListener = null;
      if (pollTimer) clearInterval(pollTimer);
      pollTimer = null;
      if (current) retire(current);
      current = null;
      if (cooldownTimer) clearTimeout(cooldownTimer);
      cooldownTimer = null;
      inProgress = false;
    },
    userChanged: () => cycle(),
    trigger: () => cycle(),
    sessionEnded() {
      endedUser = { ...deps.getUser() };
      if (current) retire(current);
      current = null;
    },
  };
}

export function clientIdOf(user: MqttUser): string {
  return `app_${user.uid_hash ?? ''}`;
}
