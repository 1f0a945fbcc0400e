/*
 * Tests the search screen end to end against a fake API server, and its text, history and result
 * helpers on their own. Screen tests register answers first, then open the screen, submit a
 * keyword and move the fake clock past the one-second wait before they look at requests or
 * results. Since the mixed page and the single pages search separately, one committed keyword is
 * expected to send two requests per list. History is stored between renders, so it is emptied
 * after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { withApiServer } from '../../../../test/apiServer';
import { advanceBy, currentRoute, renderScreen, settle, until } from '../../../../test/screenHarness';
import type { PostInfo } from '../../../core/api/posts';
import type { SearchGroupHit, SearchZoneHit } from '../../../core/api/search';
import { EVENT_NAME_POST_refresh, postEmit } from '../../../core/buses';
import { goBack } from '../../../core/navigation';
import { getData, PersistentLayer, setData } from '../../../core/storage';
import { keywordRuns, markedPieces, withoutKeywordMarks } from './keywordMarks';
import { SearchPageScreen } from './SearchPageScreen';
import { withSearchedWord } from './searchHistory';
import { groupSearchRows } from './searchResults';

const server = withApiServer();

/**
 * The number feeds the id, the name and the member count, so a test can find group 5 by the text
 * 5人. Given fields are spread last and win over the defaults.
 */
const group = (n: number, fields: Partial<SearchGroupHit> = {}) => ({
  item_type: 'group',
  item_body: { groupID: `@TGS#_@G${n}`, groupName: `群${n}`, countUser: n, isJoined: false, ...fields },
});
/**
 * A field passed as undefined overrides the default too, which is how a zone without an id is
 * made.
 */
const zone = (fields: Partial<SearchZoneHit> = {}) => ({ item_type: 'block', item_body: { id: 5, bidAddr: '0xb', title: '专区', desc: '介绍', ...fields } });
const aPost = (id: number, text: string): { item_type: string; item_body: PostInfo } => ({
  item_type: 'post',
  item_body: {
    id,
    is_self: false,
    addr_name: '',
    created_at: '2020-01-02T03:04:05Z',
    sender_info: { uid_hash: `u${id}`, nickName: '小明', gender: 'M', tag_badges: [] },
    content_preview: { text, image_list: [] },
    reply_list: [],
  },
});

/**
 * Gives just the request bodies sent to one path, so tests can check both how many searches went
 * out and what they asked for.
 */
const searchBodies = (path: string) => server.requestsTo(path).map((request) => request.body as Record<string, unknown>);
const groupSearches = () => searchBodies('/api/chat/search/group');
const postSearches = () => searchBodies('/api/chat/search/posts/all');

function answerSearches(groups: unknown[] = [], posts: unknown[] = []) {
  // Only the first entry is usable; the empty keyword and the entry without one exercise the
  // filter of the hot list.
  server.on('POST', '/api/chat/search_top', { body: { success: true, data: [{ keyword: '热词' }, { keyword: '' }, {}] } });
  server.on('POST', '/api/chat/search/group', { body: { success: true, data: groups } });
  server.on('POST', '/api/chat/search/posts/all', { body: { success: true, data: posts } });
}

/**
 * The other screen names are registered so that presses which navigate have somewhere to land.
 * Passing 'post' makes the screen open on the posts tab.
 */
async function openSearch(from?: string) {
  renderScreen({
    name: 'SearchPage',
    component: SearchPageScreen,
    params: from === undefined ? undefined : { from },
    others: ['GroupChatHall', 'ApplyJoinGroup', 'SuperPrefecture', 'CreateGroupH5'],
  });
  await settle(3);
}

/** The page shown; the others are built but hidden. */
const selectedPage = () => ['complex', 'group', 'posts'].filter((key) => screen.queryByTestId(`search-page-${key}`) !== null);
/**
 * A title can be found more than once, so the first match is pressed.
 */
const pressTab = (title: string) => fireEvent.press(screen.getAllByText(title)[0]!);

/** Types and submits; the pages behind the shown one mount a moment later. */
async function submit(text: string) {
  // The field is looked up on every call because picking a word replaces it with a new one. Both
  // events are fired, as in real typing: the first fills the ref, the second commits the text it
  // carries.
  const field = screen.getByTestId('search-field');
  fireEvent.changeText(field, text);
  fireEvent(field, 'submitEditing', { nativeEvent: { text } });
  await settle(3);
}

beforeEach(() => {
  // Timeouts are under the test's control, while the listed functions stay real so that promises
  // and the server's answers can still progress without moving the clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick', 'performance'] });
});

afterEach(async () => {
  // Words left in storage would come back as chips in the next test.
  await setData(PersistentLayer.SearchHistory, []);
  jest.useRealTimers();
});

describe('keyword marks', () => {
  // Each row holds a text, a keyword and the expected runs as text and hit. The keyword is full of
  // pattern characters, so aXX( would show up if .* acted as a wildcard. Other rows cover a
  // difference in case, a keyword split by the marks, a match without marks and an open mark that
  // is never closed.
  it.each([
    ['x<kw>a.*(</kw>y', 'a.*(', [['x', false], ['a.*(', true], ['y', false]]],
    ['<kw>A.*(</kw>', 'a.*(', [['A.*(', false]]],
    ['<kw>a.*</kw>(', 'a.*(', [['a.*', false], ['(', false]]],
    ['a.*(', 'a.*(', [['a.*(', true]]],
    ['aXX(', 'a.*(', [['aXX(', false]]],
    ['<kw>a</kw><kw>b</kw>', 'b', [['a', false], ['b', true]]],
    ['x<kw>open', 'open', [['x<kw>open', false]]],
  ])('%p with keyword %p draws %j', (text, keyword, runs) => {
    // Empty pieces must not become runs: <kw>a</kw><kw>b</kw> splits into '', a, '', b, '' and
    // leaves just a and b.
    expect(keywordRuns(text, keyword).map((run) => [run.text, run.hit])).toEqual(runs);
  });

  it('takes the marks out of a name and keeps what they held', () => {
    expect(withoutKeywordMarks('交<kw>友</kw>群<kw>[x]</kw>')).toBe('交友群[x]');
    // A missing text gives one empty piece rather than none, so joining the pieces still yields an
    // empty string.
    expect(markedPieces(undefined)).toEqual(['']);
  });
});

describe('history and answers', () => {
  // The rows cover a fifth word pushing out the oldest, a repeated word moving to the front
  // without a duplicate, and the first word of an empty history.
  it.each([
    [['a', 'b', 'c', 'd'], 'e', ['e', 'a', 'b', 'c']],
    [['a', 'b', 'c'], 'c', ['c', 'a', 'b']],
    [[], 'a', ['a']],
  ])('%j after searching %p is %j', (before, word, after) => {
    expect(withSearchedWord(before, word)).toEqual(after);
  });

  it('keeps zones whole and cuts groups to three only on the mixed page', () => {
    // Four groups are one more than the mixed page shows, so the flag for more is set; exactly
    // three leave it off, as the last check shows. The user entry belongs to neither list and must
    // be left out.
    const answer = { success: true, data: [zone(), group(1), group(2), { item_type: 'user', item_body: {} }, group(3), group(4)] };
    expect(groupSearchRows(answer, true)).toMatchObject({ more: true, zones: [{ id: 5 }] });
    expect(groupSearchRows(answer, true).groups).toHaveLength(3);
    expect(groupSearchRows(answer, false)).toMatchObject({ more: false });
    expect(groupSearchRows(answer, false).groups).toHaveLength(4);
    expect(groupSearchRows({ success: true, data: [group(1), group(2), group(3)] }, true).more).toBe(false);
  });
});

describe('the search screen', () => {
  it('shows the hot keywords, then sends a committed keyword once per list after a second and highlights it literally', async () => {
    answerSearches([group(1, { groupName: '交<kw>a.*(</kw>友', isJoined: true, countTopic: 2 })], [aPost(9, '前文a.*(后文')]);
    await openSearch();
    await until(() => screen.queryByText('热词') !== null, 'hot keywords');
    expect(searchBodies('/api/chat/search_top')).toEqual([{}]);
    expect(screen.getAllByText('热门搜索').length).toBeGreaterThan(0);

    // The surrounding spaces must be gone from the requests, the history and the comparison with
    // the marked text.
    await submit('  a.*(  ');
    // Nothing may be sent at the commit itself; the search waits for the clock to move on.
    expect(groupSearches()).toEqual([]);
    await advanceBy(1000);
    // Two of each: the mixed page asks for groups and posts, and the single pages each ask for
    // their own list.
    await until(() => postSearches().length === 2 && groupSearches().length === 2, 'searches');
    expect(groupSearches()).toEqual([{ keyword: 'a.*(' }, { keyword: 'a.*(' }]);
    expect(postSearches()).toEqual([{ keyword: 'a.*(' }, { keyword: 'a.*(' }]);

    await until(() => screen.queryAllByText('a.*(').length >= 2, 'results');
    // The group name's marked piece and the post text's literal match, both in red; the history chip in its own colour.
    const red = screen.queryAllByText('a.*(').filter((node) => [].concat(node.props.style).some((style: { color?: string } | undefined) => /^#ff0000$/i.test(style?.color ?? '')));
    expect(red.length).toBeGreaterThanOrEqual(2);
    // The part of the name outside the marks keeps the base colour.
    expect(screen.getAllByText('交')[0]).toHaveStyle({ color: '#000' });
    expect(screen.getByTestId('history-a.*(')).toBeOnTheScreen();
    expect(await getData(PersistentLayer.SearchHistory)).toEqual(['a.*(']);

    fireEvent.press(screen.getAllByTestId('search-group-@TGS#_@G1')[0]!);
    await settle(2);
    // The group is joined, so the chat opens directly. Its name arrives without marks, and a topic
    // count of 2 has become true.
    expect(currentRoute()).toEqual({ name: 'GroupChatHall', params: { groupName: '交a.*(友', groupID: '@TGS#_@G1', hasTopic: true } });
  });

  it('sends only the last of two keywords committed 300 ms apart, and nothing for the same keyword again', async () => {
    answerSearches([group(1)]);
    await openSearch();
    await submit('猫');
    // This is well short of a second, so the first keyword is still waiting when the second
    // replaces it.
    await advanceBy(300);
    await submit('狗');
    await advanceBy(1000);
    await until(() => groupSearches().length >= 2, 'searches');
    // Both requests are for 狗, one from the mixed page and one from the groups page.
    expect(groupSearches()).toHaveLength(2);
    // Committing an equal keyword leaves the state unchanged, so no search is started even after
    // more than a second.
    await submit('狗');
    await advanceBy(1500);
    expect(groupSearches()).toEqual([{ keyword: '狗' }, { keyword: '狗' }]);
    // The history takes words at the commit, so 猫 is kept although it was never sent.
    expect(await getData(PersistentLayer.SearchHistory)).toEqual(['狗', '猫']);
  });

  it('drops the answer of a keyword replaced while it was on its way', async () => {
    // The promise constructor runs its function at once, so the real resolver is in place before
    // the test goes on; the empty function only gives the variable a starting value.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    answerSearches();
    // Group answers now depend on the keyword: 旧 hangs until the test releases it, while any other
    // keyword is answered right away.
    server.on('POST', '/api/chat/search/group', async (request) => {
      const { keyword } = request.body as { keyword: string };
      if (keyword === '旧') {
        await firstHeld;
        return { body: { success: true, data: [group(1, { groupName: '旧群' })] } };
      }
      return { body: { success: true, data: [group(2, { groupName: '新群' })] } };
    });
    await openSearch();
    await submit('旧');
    await advanceBy(1000);
    // The first requests must have left before the keyword changes; otherwise the wait would drop
    // them and no late answer would ever come.
    await until(() => groupSearches().length === 2, 'first searches');
    await submit('新');
    await advanceBy(1000);
    await until(() => screen.queryAllByText('新群').length > 0, 'second answer');
    // The old answer is let go only after the new one is on screen, which is the order that could
    // overwrite newer results.
    releaseFirst();
    await settle();
    expect(screen.queryAllByText('旧群')).toHaveLength(0);
  });

  it('offers the more button on the mixed page, which opens the groups page with every hit', async () => {
    answerSearches([1, 2, 3, 4, 5].map((n) => group(n)));
    await openSearch();
    await submit('群');
    await advanceBy(1000);
    await until(() => screen.queryByText('查看更多相关社群') !== null, 'more button');
    // Three on the mixed page, five on the groups page.
    const hidden = { includeHiddenElements: true };
    // Hidden pages are counted too: group 5 appears only on the groups page, while group 1 is on
    // both.
    expect(screen.getAllByText('5人', hidden)).toHaveLength(1);
    expect(screen.getAllByText('1人', hidden)).toHaveLength(2);
    fireEvent.press(screen.getByText('查看更多相关社群'));
    await settle(3);
    // The button switches the tab of this screen instead of opening another one.
    expect(selectedPage()).toEqual(['group']);
    expect(screen.getAllByText('5人')).toHaveLength(1);
    // The same keyword stays committed: no new search.
    expect(groupSearches()).toHaveLength(2);
  });

  it('shows the create offer naming the keyword when nothing is found, and opens the creation page with it', async () => {
    answerSearches([], []);
    await openSearch('post');
    await submit('无人');
    await advanceBy(1000);
    // Waiting for the empty picture makes sure the answers are in before the tab changes.
    await until(() => screen.queryAllByText('暂无数据').length > 0, 'empty posts');
    expect(selectedPage()).toEqual(['posts']);
    // A tab change commits the field's text again; here it is the same word, so the empty result
    // stays and the create offer can be read on the mixed page.
    pressTab('搜综合');
    await settle(2);
    expect(screen.getByText('没有搜索到任何群聊或专区')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('创建一个名为 “无人” 的Fennu群'));
    await settle(2);
    expect(currentRoute()).toEqual({ name: 'CreateGroupH5', params: { defaultGroupName: '无人' } });
  });

  it('opens a zone without id as zone 1, and an unjoined group on its join screen', async () => {
    // The zone lacks both id and address, so the fallbacks of the press handler show up in the
    // route as 1 and an empty string.
    answerSearches([zone({ id: undefined, bidAddr: undefined }), group(3)]);
    await openSearch();
    await submit('专');
    await advanceBy(1000);
    await until(() => screen.queryAllByText('专区').length > 0, 'zone hit');
    // The test id ends in the zone's id, which is missing here, so nothing follows the dash.
    fireEvent.press(screen.getAllByTestId('search-zone-')[0]!);
    await settle(2);
    expect(currentRoute()).toEqual({ name: 'SuperPrefecture', params: { superID: 1, bidAddr: '' } });
    // Going back from outside an event handler changes React state, so it is wrapped in act. The
    // results are still there afterwards and the group can be pressed without a new search.
    act(() => goBack());
    fireEvent.press(screen.getAllByTestId('search-group-@TGS#_@G3')[0]!);
    await settle(2);
    expect(currentRoute()).toEqual({ name: 'ApplyJoinGroup', params: { groupID: '@TGS#_@G3' } });
  });

  it('goes back to the hot keywords for a blank commit, and a tab change commits the typed text as typed', async () => {
    answerSearches([group(1)]);
    await openSearch();
    await submit('猫');
    await advanceBy(1000);
    await until(() => groupSearches().length >= 2, 'searches');
    expect(groupSearches()).toHaveLength(2);
    // Spaces alone are trimmed to an empty keyword, which swaps the result tabs for the hot list.
    await submit('   ');
    await until(() => screen.queryAllByText('热门搜索').length > 0, 'hot view');
    // The hot list is mounted a second time and therefore asks the server again.
    expect(searchBodies('/api/chat/search_top')).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('search-field'), ' 狗');
    await settle(2);
    // Typing alone writes only to the ref, so the count stays at two.
    expect(groupSearches()).toHaveLength(2);
    await submit('猫');
    await advanceBy(1000);
    fireEvent.changeText(screen.getByTestId('search-field'), ' 狗');
    // The press commits the typed text without trimming, so the leading space reaches both the
    // request and the history.
    pressTab('搜群聊');
    await settle(3);
    await advanceBy(1000);
    await until(() => groupSearches().some((body) => body.keyword === ' 狗'), 'typed keyword searched');
    // 猫 was committed twice but appears once, and the blank commit left no entry.
    expect(await getData(PersistentLayer.SearchHistory)).toEqual([' 狗', '猫']);
  });

  it('reads the stored history, searches a picked word and deletes a word without touching the results', async () => {
    // The list must be stored before the screen opens, because it is read only when the chips
    // mount.
    await setData(PersistentLayer.SearchHistory, ['甲', '乙']);
    answerSearches([group(1)]);
    await openSearch();
    await until(() => screen.queryByTestId('history-乙') !== null, 'history');
    fireEvent.press(screen.getByTestId('history-乙'));
    await settle(3);
    await advanceBy(1000);
    await until(() => groupSearches().length >= 2, 'searches');
    expect(groupSearches()).toHaveLength(2);
    // Picking a chip commits its word directly, without a submit on the field.
    expect(groupSearches()[0]).toEqual({ keyword: '乙' });
    fireEvent.press(screen.getByTestId('history-delete-甲'));
    await settle(2);
    expect(screen.queryByTestId('history-甲')).toBeNull();
    // Picking 乙 had moved it to the front, giving 乙, 甲; deleting 甲 leaves 乙 in storage as well as
    // on screen.
    expect(await getData(PersistentLayer.SearchHistory)).toEqual(['乙']);
  });
});

describe('post hits', () => {
  it('drops a post the user deleted from the results, with the search channel, and tells the post screens once', async () => {
    const heard: string[] = [];
    // Kept in a variable because removing the listener at the end needs the same function that was
    // added.
    const onRefresh = () => heard.push('refresh');
    postEmit.addEvent(EVENT_NAME_POST_refresh, onRefresh);
    // No native dialog exists in the test, so the mock answers at once by pressing the button
    // labelled 确定.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      buttons?.find((button) => button.text === '确定')?.onPress?.();
    });
    // aPost makes posts of other people, so the flag is set by hand on the one to be deleted.
    const own = aPost(9, '我的贴子');
    own.item_body.is_self = true;
    answerSearches([], [own, aPost(10, '别人的贴子')]);
    server.on('POST', '/api/post/del', { body: { success: true } });
    // The clean-up sits in finally so that a failing check does not leave the mocked alert or the
    // listener to later tests.
    try {
      await openSearch('post');
      await submit('贴子');
      await advanceBy(1000);
      await until(() => screen.queryByTestId('post-card-9') !== null, 'posts');
      // Two cards have a menu, so the search is narrowed to the card of post 9.
      fireEvent.press(within(screen.getByTestId('post-card-9')).getByTestId('post-menu'));
      // The sheet takes a pick once it has slid in, and reports it once it has slid out.
      await advanceBy(500);
      fireEvent.press(screen.getByText('删除'));
      await advanceBy(500);
      await until(() => searchBodies('/api/post/del').length === 1, 'delete sent');
      // With hidden pages included, the card was there twice, on the posts page and on the mixed
      // page. Each list holds its own rows, so the removal takes away one and the mixed page keeps
      // its copy.
      await until(() => screen.queryAllByTestId('post-card-9', { includeHiddenElements: true }).length === 1, 'post removed');
      await settle(2);
      // The channel comes from the extra delete parameters that the search list hands to its
      // cards.
      expect(searchBodies('/api/post/del')).toEqual([{ pid: 9, from_channel: 'search' }]);
      expect(screen.getByTestId('post-card-10')).toBeOnTheScreen();
      // Only the list whose card was deleted sends the event, so one deletion is heard once.
      expect(heard).toEqual(['refresh']);
    } finally {
      alert.mockRestore();
      postEmit.removeEvent(EVENT_NAME_POST_refresh, onRefresh);
    }
  });
});
