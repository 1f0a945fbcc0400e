import { request } from './request';
import { settings } from './settings';
import { getData, PersistentLayer, setData } from './storage';

/** Where and how the MQTT channel connects; `broker` decides whether it connects at all. */
export interface AppConfigMq {
  protocol?: string;
  broker?: string;
  port?: number;
  /** The secure-WebSocket URL of the broker. */
  wss?: string;
}

export interface AppConfigData {
  /** Instant-messaging application id, a number or numeric text. */
  tim_appid?: number | string;
  mq?: AppConfigMq;
}

/** The answer of `GET /api/app/config`, kept as the server sent it. */
export interface AppConfigResult {
  success?: boolean;
  status?: string;
  data?: AppConfigData | null;
}

export type AppConfigFetch = () => Promise<AppConfigResult>;

/** Fetches the remote configuration through the request function. */
export function appConfig(): Promise<AppConfigResult> {
  return request<AppConfigResult>('/api/app/config', { method: 'GET' });
}

/**
 * Holds the remote configuration for the process: callers while a request runs share
 * it; a settled answer is kept (whatever its `success`); a failure is forgotten so the
 * next caller asks again.
 */
export class AppConfig {
  targetPromise: Promise<AppConfigResult> | null = null;

  readonly getConfigApi: AppConfigFetch;

  constructor(getConfigApi: AppConfigFetch) {
    this.getConfigApi = getConfigApi;
  }

  getConfig(): Promise<AppConfigResult> {
    if (this.targetPromise) return this.targetPromise;
    const pending = Promise.resolve()
      .then(() => this.getConfigApi())
      .catch((error: unknown) => {
        if (this.targetPromise === pending) this.targetPromise = null;
        throw error;
      });
    this.targetPromise = pending;
    return pending;
  }
}

const appConfigCache = new AppConfig(appConfig);

/** The remote configuration of this process. */
export function appConfigOfRemote(): Promise<AppConfigResult> {
  return appConfigCache.getConfig();
}

/** A usable application id: a finite number above 0, given as a number or numeric text. */
function readAppId(value: unknown): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** Checks one configuration answer and calls exactly one of the two hooks. */
export function createHandleResult(hooks: {
  handleTimAppId: (id: number) => void;
  handleError: (error: Error) => void;
}): (result: AppConfigResult) => void {
  return (result) => {
    const data: unknown = result?.data;
    if (typeof data !== 'object' || data === null) {
      hooks.handleError(new Error('data is not an object'));
      return;
    }
    const timAppId = (data as AppConfigData).tim_appid;
    if (!timAppId) {
      hooks.handleError(new Error('tim_appid is not exist'));
      return;
    }
    const id = readAppId(timAppId);
    if (id === null) {
      hooks.handleError(new Error('tim_appid is not a number'));
      return;
    }
    hooks.handleTimAppId(id);
  };
}

/** Reads the application id stored by an earlier successful configuration; null when none is usable. */
export function createGetTimAppIdFromLocal(deps: {
  getData: () => Promise<unknown>;
}): () => Promise<number | null> {
  return async () => readAppId(await deps.getData());
}

const getTimAppIdFromLocal = createGetTimAppIdFromLocal({
  getData: () => getData(PersistentLayer.AppConf__SdkAppId),
});

/** The application id of one configuration answer, or null when the check fails. */
function timAppIdOf(result: AppConfigResult): number | null {
  let timAppId: number | null = null;
  createHandleResult({
    handleTimAppId: (id) => {
      timAppId = id;
    },
    handleError: () => undefined,
  })(result);
  return timAppId;
}

/**
 * Hands the instant-messaging application id to `callback`: the remote one (and stores
 * it), else the one stored last time, else the default of the settings.
 */
export async function appConfigThenTimId(callback: (timAppId: number) => void): Promise<void> {
  const remoteId = await appConfigOfRemote().then(timAppIdOf, () => null);
  if (remoteId !== null) {
    setData(PersistentLayer.AppConf__SdkAppId, remoteId).catch(() => undefined);
    callback(remoteId);
    return;
  }
  const storedId = await getTimAppIdFromLocal();
  callback(storedId ?? readAppId(settings.defaultImId) ?? 0);
}
