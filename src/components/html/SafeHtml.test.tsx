/*
 * Renders `SafeHtml` with small HTML samples and checks what reaches the screen, which pictures
 * are mounted and which links open. `Linking.openURL` and `Image.getSize` are replaced before each
 * test and restored after it, so no test opens a browser or measures a real picture. Tests with
 * pictures wait for pending promises before they look at the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { SafeHtml } from './SafeHtml';

let openURL: jest.SpyInstance;
let getSize: jest.SpyInstance;

beforeEach(() => {
  // Resolves at once and records the address, which lets the link tests tell an opened link from
  // an ignored one.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's native image loader answers in an older calling form; answer as the phone does.
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    // Answers through the callback as well as the promise, so either way of calling `getSize` gets
    // the same 20 by 20 size.
    success?.(20, 20);
    return Promise.resolve({ width: 20, height: 20 });
  });
});

afterEach(() => {
  openURL.mockRestore();
  getSize.mockRestore();
});

function imageSources(): string[] {
  // A picture without a `uri` turns into the text "undefined" here, so it still breaks the exact
  // list comparisons instead of going unnoticed.
  return screen.UNSAFE_queryAllByType(Image).map((node) => String((node.props.source as { uri?: string })?.uri));
}

describe('SafeHtml', () => {
  it('draws text formatting, lists, headings, links and https pictures', async () => {
    render(
      <SafeHtml
        width={300}
        html={'<h2>欢迎</h2><p><b>加粗</b> 和 <em>斜体</em></p><ul><li>第一条</li></ul><section><q cite="x">引用</q></section><a href="https://m.example/a">链接</a><img src="https://img.example/a.png" width="20" height="20"/>'}
      />,
    );
    // Lets the mocked size answer settle inside `act` before the tree is queried.
    await act(async () => {});
    expect(screen.getByText('欢迎')).toBeOnTheScreen();
    expect(screen.getByText('加粗')).toBeOnTheScreen();
    expect(screen.getByText('斜体')).toBeOnTheScreen();
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    // A substring match, so characters drawn around the quoted text do not matter.
    expect(screen.getByText('引用', { exact: false })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('链接'));
    expect(openURL).toHaveBeenCalledWith('https://m.example/a');
    expect(imageSources()).toEqual(['https://img.example/a.png']);
  });

  it('draws nothing of scripts, styles, frames, forms and embeds', () => {
    render(
      <SafeHtml
        width={300}
        html={
          '<p>前</p><script>alert("x")</script><style>p{display:none}</style>' +
          '<iframe src="https://evil.example"><p>框内</p></iframe><form><input value="表单"/><p>表单内</p></form>' +
          '<embed src="https://evil.example/x.swf"/><object data="x"><p>对象内</p></object><p>后</p>'
        }
      />,
    );
    expect(screen.getByText('前')).toBeOnTheScreen();
    expect(screen.getByText('后')).toBeOnTheScreen();
    // The paragraphs inside the frame, form and object use an allowed tag; they must vanish
    // because their parent is dropped with its content.
    for (const text of ['alert("x")', 'p{display:none}', '框内', '表单内', '对象内']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });

  it.each([
    ['javascript:alert(1)'],
    ['  JavaScript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['lumvex://group-chat-hall/1'],
    ['/relative/path'],
  ])('does not open the link %j', (href) => {
    render(<SafeHtml width={300} html={`<a href="${href}">点我</a>`} />);
    // The text has to be found and pressed even here: a refused address costs the link its target,
    // not its words.
    fireEvent.press(screen.getByText('点我'));
    expect(openURL).not.toHaveBeenCalled();
  });

  it('drops event attributes and pictures that are not served over https', async () => {
    const onerror = jest.fn();
    // An inline `hacked()` would be looked up on the global object, so the mock is placed there to
    // notice any call.
    (globalThis as { hacked?: () => void }).hacked = onerror;
    render(
      <SafeHtml
        width={300}
        html={
          '<p onclick="hacked()">正文</p>' +
          '<img src="x" onerror="hacked()"/><img src="http://img.example/plain.png"/>' +
          '<img src="data:image/png;base64,AAAA"/><img src="https://img.example/ok.png" onload="hacked()"/>'
        }
      />,
    );
    await act(async () => {});
    fireEvent.press(screen.getByText('正文'));
    expect(onerror).not.toHaveBeenCalled();
    // Four pictures go in and one stays: the sources `x`, `http:` and `data:` are dropped as whole
    // nodes.
    expect(imageSources()).toEqual(['https://img.example/ok.png']);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.onerror).toBeUndefined();
  });

  it.each([[''], ['   '], [undefined], [null]])('draws nothing for %j', (html) => {
    render(<SafeHtml html={html} />);
    expect(screen.toJSON()).toBeNull();
  });
});
