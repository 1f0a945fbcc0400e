/*
 * Checks what the web view wrappers pass down, what the page bridge lets through, and how the
 * hidden preloader steps through its pages. The component cases render, look up the element with
 * test id "webview" and read the props that reached it. Injected scripts are then executed by
 * runInPage, so the origin guard is judged by what gets stored, not by its source text. The
 * preloader cases run on fake timers, while buildPreloadPages takes its clock as an argument.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { settings } from '../../core/settings';
import { buildPreloadPages, preloadPages } from './preloadPages';
import { WebViewBase } from './WebViewBase';
import { WebViewSpeedUp } from './WebViewSpeedUp';
import { withWebViewLoadingAdmin } from './withWebViewLoading';

/**
 * A function, so the host is read from settings when a case runs; the tables below pass their
 * addresses as functions too.
 */
const ownPage = () => `${settings.mobileWebHost}/web-provider/trust?comm_sw=1`;
const foreignPage = 'https://elsewhere.example/page';

/**
 * Looked up afresh on each call, so the props are those of the latest render; it throws when there
 * is no match.
 */
function webview() {
  return screen.getByTestId('webview');
}

/** Runs a page script against a stand-in page at `origin` and answers what it stored. */
function runInPage(script: string | undefined, origin: string): Record<string, string> {
  const stored: Record<string, string> = {};
  const page = {
    location: { origin },
    localStorage: { setItem: (key: string, value: string) => (stored[key] = value) },
  };
  new Function('window', script ?? '')(page);
  return stored;
}

describe('WebViewBase', () => {
  it('keeps text zoom 100 and the loading state whatever the caller passes', () => {
    render(<WebViewBase source={{ uri: ownPage() }} textZoom={150} startInLoadingState={false} />);
    expect(webview().props.textZoom).toBe(100);
    expect(webview().props.startInLoadingState).toBe(true);
    expect(typeof webview().props.renderLoading).toBe('function');
  });

  it('shows the loading animation as its loading view', () => {
    render(<WebViewBase source={{ uri: ownPage() }} />);
    // The argument is evaluated first, while `screen` still points at the web view's tree; this
    // render then moves `screen` to the loading view.
    render(webview().props.renderLoading());
    expect(screen.getByTestId('lottie')).toBeTruthy();
  });

  it('the admin form has text zoom 100 and no loading view', () => {
    const AdminWebView = withWebViewLoadingAdmin(WebView);
    // The caller asks for the loading state here, but the wrapper sets its own value after
    // spreading the props, so false wins.
    render(<AdminWebView source={{ uri: ownPage() }} startInLoadingState />);
    expect(webview().props.textZoom).toBe(100);
    expect(webview().props.startInLoadingState).toBe(false);
  });

  it('hands its reference to the platform web view', () => {
    const ref = createRef<WebView>();
    render(<WebViewBase ref={ref} source={{ uri: ownPage() }} />);
    expect(typeof ref.current?.reload).toBe('function');
    expect(typeof ref.current?.postMessage).toBe('function');
  });

  describe('page messages', () => {
    // The source is an own page in every case; only the event's url varies, which shows that the
    // decision rests on the page that sent the message.
    function post(data: unknown, url: string, acceptForeignMessages?: boolean) {
      const heard: string[] = [];
      render(
        <WebViewBase
          source={{ uri: ownPage() }}
          acceptForeignMessages={acceptForeignMessages}
          onMessage={(event: WebViewMessageEvent) => heard.push(event.nativeEvent.data)}
        />,
      );
      fireEvent(webview(), 'message', { nativeEvent: { data, url } });
      return heard;
    }

    // The look-alike row begins with the complete own host, so a plain prefix comparison would let
    // it through. The last row comes from an own page and is still dropped, because the data is an
    // object and not a string.
    it.each([
      ['an own page', '{"ac":"back"}', () => ownPage(), undefined, ['{"ac":"back"}']],
      ['a page elsewhere', '{"ac":"back"}', () => foreignPage, undefined, []],
      ['a look-alike host', '{"ac":"back"}', () => `${settings.mobileWebHost}.elsewhere.example/x`, undefined, []],
      ['a page elsewhere, accepted on purpose', 'code:123456', () => foreignPage, true, ['code:123456']],
      ['a message that is not text', { ac: 'back' }, () => ownPage(), undefined, []],
    ])('from %s', (_case, data, url, accept, heard) => {
      expect(post(data, url(), accept)).toEqual(heard);
    });
  });

  describe('page scripts and request headers', () => {
    // After unescaping, the script stores a value that includes its own double quotes, hence the
    // expected '"secret"' rather than bare secret.
    const tokenScript = 'window.localStorage.setItem("PERSISTENTLAYER_TOKEN", "\\"secret\\"");';

    it('runs scripts only while the page is on an own host', () => {
      render(
        <WebViewBase
          source={{ uri: ownPage() }}
          injectedJavaScriptBeforeContentLoaded={tokenScript}
          injectedJavaScript={'window.localStorage.setItem("after", "1");'}
        />,
      );
      const before = webview().props.injectedJavaScriptBeforeContentLoaded as string;
      const after = webview().props.injectedJavaScript as string;
      const own = new URL(settings.mobileWebHost).origin;
      expect(runInPage(before, own)).toEqual({ PERSISTENTLAYER_TOKEN: '"secret"' });
      expect(runInPage(after, own)).toEqual({ after: '1' });
      expect(runInPage(before, 'https://elsewhere.example')).toEqual({});
      expect(runInPage(after, 'https://elsewhere.example')).toEqual({});
    });

    it('runs the any-page script on every page', () => {
      render(
        <WebViewBase
          source={{ uri: foreignPage }}
          anyPageScriptBeforeContentLoaded={'window.localStorage.setItem("global", "set");'}
          injectedJavaScriptBeforeContentLoaded={tokenScript}
        />,
      );
      // Both scripts arrive joined in this one prop. The any-page part stands outside the guard
      // and stores its value; the token part returns early on this origin.
      const before = webview().props.injectedJavaScriptBeforeContentLoaded as string;
      expect(runInPage(before, 'https://elsewhere.example')).toEqual({ global: 'set' });
    });

    it.each([
      ['an own page', () => ownPage(), { Authorization: 'Bearer t', platform: 'android' }],
      ['a page elsewhere', () => foreignPage, undefined],
    ])('sends request headers only to %s', (_case, uri, headers) => {
      render(<WebViewBase source={{ uri: uri(), headers: { Authorization: 'Bearer t', platform: 'android' } }} />);
      // For a page elsewhere the headers key is removed from the source, while the uri stays.
      expect(webview().props.source.headers).toEqual(headers);
    });
  });
});

describe('WebViewSpeedUp', () => {
  // Fake timers must be in place before the render, because the preloader schedules its first wait
  // in a mount effect.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function wait(ms: number) {
    // Inside act, the state change made by a timer is rendered, and its effects run, before the
    // next expectation.
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  function shownPage(): string | undefined {
    // Uses the query form, which gives null instead of throwing, so undefined means that no web
    // view is rendered.
    return screen.queryByTestId('webview')?.props.source.uri;
  }

  function endLoad() {
    act(() => {
      // Called without an event: the preloader's handler ignores its argument, so one call stands
      // for a loaded and a failed page alike.
      webview().props.onLoadEnd();
    });
  }

  // The index starts at -1 and becomes 0 after ten seconds. Each load end then schedules index + 1
  // one second later. After the last page the index equals the list's length, the lookup gives
  // undefined and the component renders nothing.
  it('loads every page in order, each after the previous load ended (loaded or failed), then goes away', () => {
    expect(preloadPages.length).toBeGreaterThan(0);
    render(<WebViewSpeedUp />);
    expect(shownPage()).toBeUndefined();
    wait(10_000);
    for (const [index, page] of preloadPages.entries()) {
      expect(shownPage()).toBe(page);
      endLoad();
      // The ended page stays mounted through the one-second wait; only the timer moves the index.
      expect(shownPage()).toBe(page);
      wait(1000);
      if (index + 1 < preloadPages.length) expect(shownPage()).toBe(preloadPages[index + 1]);
    }
    expect(shownPage()).toBeUndefined();
  });

  // The next step is scheduled by onLoadEnd alone, with no time limit on a load, so another minute
  // changes nothing.
  it('stays on a page whose load never ends', () => {
    render(<WebViewSpeedUp />);
    wait(10_000);
    wait(60_000);
    expect(shownPage()).toBe(preloadPages[0]);
  });

  it('puts the version count into each own page after it loads', () => {
    render(<WebViewSpeedUp />);
    wait(10_000);
    const script = webview().props.injectedJavaScript as string;
    // The count is stringified twice when the script is built: 139 becomes the text 139, then a
    // quoted literal, so storage receives a string.
    expect(runInPage(script, new URL(settings.mobileWebHost).origin)).toEqual({ APP_VERSION_COUNT: '139' });
  });

  it('lists the mobile pages first, each stamped with the time it was built', () => {
    // The real list is stamped from the system clock at import, so the stamp is cut off before
    // comparing.
    expect(preloadPages.slice(0, 4).map((page) => page.replace(/\?t=\d+$/, ''))).toEqual(
      ['/avatar', '/name', '/airdrop', '/bind-wallet'].map((path) => `${settings.mobileWebHost}${path}`),
    );
  });
});

describe('buildPreloadPages', () => {
  it('lists the nine pages in loading order, each with the time it was built', () => {
    // The clock steps before it answers, so the first stamp is 1001 and the ninth 1009. The
    // trailing slash on the open host shows that joining does not double it.
    let clock = 1000;
    const pages = buildPreloadPages(
      {
        mobileWebHost: 'https://m.example',
        openWebHost: 'https://open.example/',
        walletPages: ['a.html', 'b.html', 'c.html', 'd.html'],
        siteWebHost: 'https://www.example',
      },
      () => (clock += 1),
    );
    expect(pages).toEqual([
      'https://m.example/avatar?t=1001',
      'https://m.example/name?t=1002',
      'https://m.example/airdrop?t=1003',
      'https://m.example/bind-wallet?t=1004',
      'https://open.example/wallet/a.html?t=1005',
      'https://open.example/wallet/b.html?t=1006',
      'https://open.example/wallet/c.html?t=1007',
      'https://open.example/wallet/d.html?t=1008',
      'https://www.example/article/close_account?t=1009',
    ]);
  });

  // The wallet page is given but its host is not, so it is dropped along with the site page; four
  // mobile pages remain.
  it('leaves out pages whose host is not set rather than loading a bare path', () => {
    const pages = buildPreloadPages({ mobileWebHost: 'https://m.example', walletPages: ['a.html'] }, () => 5);
    expect(pages).toEqual([
      'https://m.example/avatar?t=5',
      'https://m.example/name?t=5',
      'https://m.example/airdrop?t=5',
      'https://m.example/bind-wallet?t=5',
    ]);
  });
});
