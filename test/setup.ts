// Native modules that need a phone are replaced here, once for every `app` test.

// undici reads this once at load and calls it for every failed fetch; the preset's
// `performance` lacks it, so it must exist before undici is required.
const perf = globalThis.performance as { markResourceTiming?: () => void } | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

const { fetch, Headers, Request, Response, FormData } = require('undici') as typeof import('undici');

// jest-expo installs web-streams-polyfill as the global streams, as Metro does on the phone.
// undici builds every response body with the global `ReadableStream` and then watches it with
// node:stream's `finished`, which only understands Node's own web streams: on the polyfill it
// throws, the fetch is torn down, and a body too large for one read (over 16 KB) never ends.
// Node's streams follow the same standard, so give them back to undici (and to the tests).
const nodeStreams = require('node:stream/web') as Record<string, unknown>;
for (const name of [
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'ReadableByteStreamController',
  'ReadableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
]) {
  Object.defineProperty(globalThis, name, { value: nodeStreams[name], configurable: true, writable: true });
}

// mqtt picks its React Native code path from this.
(globalThis as { navigator?: unknown }).navigator = { product: 'ReactNative' };

// Known, harmless library warnings: expo-notifications warns at import that Expo Go lacks remote
// push (tests never run in Expo Go); the image viewer library draws React Native's own
// SafeAreaView, which warns that it is deprecated; Redux Toolkit's development checks warn when
// a busy machine makes them slower than 32 ms.
const KNOWN_LIBRARY_WARNINGS = [
  'expo-notifications: Android Push notifications',
  'SafeAreaView has been deprecated and will be removed in a future release.',
  'ImmutableStateInvariantMiddleware took ',
  'SerializableStateInvariantMiddleware took ',
];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && KNOWN_LIBRARY_WARNINGS.some((known) => first.startsWith(known))) return;
  warn(...args);
};

// jest-expo stubs fetch; use a real one so the app reaches local test servers.
// Tests reach only this machine: a request for any other host fails at once, as it would
// offline, instead of waiting on a name lookup that outlives the test file.
const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);
const localFetch = ((input: Parameters<typeof fetch>[0], init?: Parameters<typeof fetch>[1]) => {
  const address = typeof input === 'string' ? input : input instanceof URL ? input.href : (input as { url: string }).url;
  let host = '';
  try {
    host = new URL(address).hostname;
  } catch {
    // an unparsable address fails in fetch itself
  }
  if (host !== '' && !LOCAL_HOSTS.has(host)) return Promise.reject(new TypeError(`fetch failed: tests reach only this machine (${host})`));
  return fetch(input, init);
}) as typeof fetch;
Object.assign(globalThis, { fetch: localFetch, Headers, Request, Response, FormData });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const { secureStoreMemory } = require('./secureStoreMemory');
  return {
    getItemAsync: jest.fn(async (key: string) => secureStoreMemory.get(key) ?? null),
    getItem: jest.fn((key: string) => secureStoreMemory.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      secureStoreMemory.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      secureStoreMemory.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
  };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
      reload: jest.fn(),
      goBack: jest.fn(),
      goForward: jest.fn(),
      stopLoading: jest.fn(),
      requestFocus: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: (props.testID as string) ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })),
  Asset: { create: jest.fn(async (uri: string) => ({ id: 'asset-1', uri })) },
}));

jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const LottieView = (props: Record<string, unknown>) => React.createElement(View, { ...props, testID: 'lottie' });
  return { __esModule: true, default: LottieView };
});
