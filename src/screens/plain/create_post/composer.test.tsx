/*
 * Runs the post composer inside a real navigator, store and toast host, and checks what reaches a
 * test API server, the device storage and the navigation stack. Only the phone's parts are
 * replaced: the photo library, action sheets, alerts, app state events and the bytes of an upload.
 * A test first plans the answers of the server and the sheets, then opens a screen, acts and lets
 * pending work settle before it looks. Server answers come from server.on, sheet answers from a
 * queue, and alerts are recorded so that a test can press their buttons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, AppState, Image, Text, type AlertButton, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { withApiServer } from '../../../../test/apiServer';
import { imagePicker, pickedPictures, resetImagePicker } from '../../../../test/imagePicker';
import { ownPage, postFromPage } from '../../../../test/webPages';
import { GlobalContextProvider } from '../../../core/buses';
import { navigationRef } from '../../../core/navigation';
import { store } from '../../../core/store';
import { setUser } from '../../../core/store/slices/user';
import { toastConfig } from '../../../core/utils/toastConfig';
import { CreatePostScopeScreen } from './CreatePostScopeScreen';
import { CreatePostSelectScreen } from './CreatePostSelectScreen';
import { CreatePostWriteScreen } from './CreatePostWriteScreen';
import { PostGroupGioco } from './PostGroupGioco';
import { POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE } from './writeStore';

// Off the phone no networking layer reads a picture by its address, so the upload sends bytes.
jest.mock('../../../core/request/upload', () => {
  // Jest lifts these mock calls above the imports, so the factory loads what it needs itself
  // instead of using names imported in this file.
  const actual = jest.requireActual('../../../core/request/upload');
  const { settings } = jest.requireActual('../../../core/settings');
  const { requestContext } = jest.requireActual('../../../core/request/appRequest');
  // The rest of the module stays real. Only the picture upload is rebuilt, through the module's
  // own factory with its dependencies passed in.
  return {
    ...actual,
    uploadImageToOSS: actual.createUploadImageToOSS({
      getBaseUrl: () => settings.apiBaseUrl,
      getToken: requestContext.getStorageToken,
      context: requestContext,
      // The arrow looks up the global fetch on each call, so one installed after this module was
      // loaded is still used.
      fetch: (input: RequestInfo, init?: RequestInit) => fetch(input, init),
      // Placeholder bytes with the picture's own type; the tests check addresses and order, not
      // picture data.
      filePart: (file: { type: string }) => new Blob(['picture-bytes'], { type: file.type }),
    }),
  };
});

// The photo library needs a phone; the stand-in grants permission and answers `imagePicker.pick`.
jest.mock('expo-image-picker', () => require('../../../../test/imagePicker').grantedImagePicker());

// Action sheets need the phone: each one answers with the next planned entry.
const sheets = { titles: [] as (string | undefined)[], answers: [] as number[] };
// sheets is read when a sheet opens, not when the factory runs, so tests may replace its arrays at
// will. An empty queue answers undefined, which the composer treats as dismissed.
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({
    showActionSheetWithOptions: (options: { title?: string }, pick: (index?: number) => void) => {
      sheets.titles.push(options.title);
      pick(sheets.answers.shift());
    },
  }),
}));

const server = withApiServer();
/**
 * Taken at load time, so that settle waits on this timer even if the global one is replaced later.
 */
const realSetTimeout = global.setTimeout;

/**
 * Lets promises, requests and renders run in small steps, each in its own act so that React
 * applies updates in between. The default waits at least 12 * 5 = 60 ms; settle(4, 100) waits 400
 * ms, longer than the composer's 300 ms cool-down.
 */
async function settle(turns = 12, ms = 5) {
  for (let turn = 0; turn < turns; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, ms));
    });
  }
}

const appStateListeners = new Set<(state: AppStateStatus) => void>();
/**
 * Sends a state to the listeners collected by the AppState spy in beforeEach. Listeners whose
 * subscription was removed are no longer in the set.
 */
function moveAppTo(state: AppStateStatus) {
  act(() => appStateListeners.forEach((listener) => listener(state)));
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Stands for screens outside these tests and prints its route, so that arriving there needs none
 * of their requests.
 */
function Echo({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Starts on Home and then navigates, so the tested screen has one below it and going back has
 * somewhere to go.
 */
async function openApp(route: string, params?: object) {
  render(
    <Provider store={store}>
      <GlobalContextProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName="Home">
            <Stack.Screen name="Home" component={Echo} />
            <Stack.Screen name="CreatePostSelect" component={CreatePostSelectScreen} />
            <Stack.Screen name="CreatePostWrite" component={CreatePostWriteScreen} />
            <Stack.Screen name="CreatePostScope" component={CreatePostScopeScreen} />
            <Stack.Screen name="PostGroupGioco" component={PostGroupGioco} />
            {['BindWallet', 'PostDetail', 'BottomNavigator', 'Kefu'].map((name) => (
              <Stack.Screen key={name} name={name} component={Echo} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
        <Toast config={toastConfig} />
      </GlobalContextProvider>
    </Provider>,
  );
  await settle();
  await act(async () => (navigationRef.navigate as (name: string, params?: object) => void)(route, params));
  await settle();
}

/** A new post begun on the kind screen, as the Post tab opens it. */
async function openNewPost(kind = '随便说点什么') {
  await openApp('CreatePostSelect');
  fireEvent.press(screen.getByText(kind));
  await settle();
}

const routeName = () => navigationRef.getCurrentRoute()?.name;
const routeParams = () => navigationRef.getCurrentRoute()?.params;
const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Matches by prefix to catch both creating (/api/post/edit) and updating (/api/post/edit/81).
 */
const edits = () => server.requests.filter((request) => request.path.startsWith('/api/post/edit'));
const uploads = () => server.requestsTo('/api/file/upload/post');

function type(text: string, paragraph = 0) {
  fireEvent.changeText(screen.getByTestId(`paragraph-${paragraph}`), text);
}

async function pickPictures(names: string[]) {
  // The answer has to be planned before the press, because the picker mock replies with whatever
  // pick holds at that moment. The file addresses mark the pictures as not uploaded.
  imagePicker.pick = pickedPictures(names.map((name) => ({ uri: `file:///cache/${name}.jpg`, width: 640, height: 480 })));
  await act(async () => {
    fireEvent.press(screen.getByTestId('picker-first-0'));
  });
  await settle();
}

/**
 * The first upload gets results[0], the second results[1] and so on. A null, or a call beyond the
 * list, fails with status 500.
 */
function answerUploads(results: (string | null)[]) {
  let call = 0;
  server.on('POST', '/api/file/upload/post', () => {
    const url = results[call++];
    return url ? { body: { success: true, data: { file: { url } } } } : { status: 500, body: { success: false, errorMessage: '上传失败' } };
  });
}

const BODY_KEY = 'post_write_say_whatever_you_want';
const PID_KEY = 'post_write_say_whatever_you_want_Pid';
/**
 * A missing entry reads as null, so a test can compare a removed copy with null directly.
 */
const storedBody = async () => JSON.parse((await AsyncStorage.getItem(BODY_KEY)) ?? 'null');

let alerts: { title: string; buttons: AlertButton[] }[];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Has to follow the clear, which would wipe it.
  await AsyncStorage.setItem('permission_photos', 'true');
  sheets.titles = [];
  sheets.answers = [];
  resetImagePicker();
  imagePicker.pick = pickedPictures([]);
  alerts = [];
  // Recorded instead of shown. No button is pressed by itself, so a test can check the state
  // before the user confirms.
  jest.spyOn(Alert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons: buttons ?? [] });
  });
  appStateListeners.clear();
  // Collects the listeners for moveAppTo. Their remove really takes them out, so a closed composer
  // no longer hears of app state changes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  // The empty addr_name leaves the user without an alias, which the anonymous post test depends
  // on.
  store.dispatch(setUser({ uid: 7, nick_name: '小七', addr_name: '' }));
  // a new post: nothing on the server to offer
  server.on('GET', '/api/post/detail', { body: { success: true, data: { id: 0 } } });
});

// Puts back the real Alert and AppState functions; beforeEach spies on them again for the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('publishing a new post', () => {
  it('uploads the pictures one by one, creates the post with their addresses and asks where it is shown', async () => {
    answerUploads(['https://img.example/a.jpg', 'https://img.example/b.jpg']);
    server.on('POST', '/api/post/edit', { body: { success: true, data: { id: 77 } } });
    server.on('POST', '/api/post/my_post_scope', { body: { success: true, data: { scope_max: 0, list: [] } } });
    await openNewPost();
    // Nothing has been typed yet, so there is no draft to save and the button is missing.
    expect(screen.queryByText('存草稿')).toBeNull();
    type('周末爬山');
    await pickPictures(['a', 'b']);
    // An empty paragraph offers its full room of nine.
    expect(imagePicker.opened[0]).toMatchObject({ allowsMultipleSelection: true, selectionLimit: 9 });
    expect(screen.getByTestId('picture-0-1')).toBeOnTheScreen();
    expect(screen.getByText('存草稿')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('立即发布'));
    await settle();

    // The order is the point: the empty composer asks for the post, the pictures go up before the
    // edit that needs their addresses, and the scope screen asks for its list last.
    expect(server.requests.map((request) => request.path)).toEqual([
      '/api/post/detail',
      '/api/file/upload/post',
      '/api/file/upload/post',
      '/api/post/edit',
      '/api/post/my_post_scope',
    ]);
    // The uploaded addresses have replaced the file ones, while each picture's size and place are
    // kept.
    expect(edits()[0]?.body).toMatchObject({
      status: 1,
      isAnonymous: false,
      formTemplate: '',
      content: {
        data: [
          {
            text: '周末爬山',
            image_list: [
              { url: 'https://img.example/a.jpg', width: 640, height: 480 },
              { url: 'https://img.example/b.jpg', width: 640, height: 480 },
            ],
          },
        ],
      },
    });
    // the write screen and the kind screen below it are gone
    expect(stackNames()).toEqual(['Home', 'CreatePostScope']);
    // The id given by the server is handed to the scope screen.
    expect(routeParams()).toMatchObject({ pid: 77 });
  });

  it('sends nothing when a picture does not go up, and keeps the pictures', async () => {
    // The second of two uploads fails, so one picture already has an address when the send is
    // called off.
    answerUploads(['https://img.example/a.jpg', null]);
    server.on('POST', '/api/post/edit', { body: { success: true, data: { id: 77 } } });
    await openNewPost();
    type('周末爬山');
    await pickPictures(['a', 'b']);

    fireEvent.press(screen.getByText('立即发布'));
    await settle();

    // Both pictures were tried, and the failure of one is enough to keep the post from being sent.
    expect(uploads()).toHaveLength(2);
    expect(edits()).toEqual([]);
    // The toast counts from 1, so the picture at index 1 is called the second.
    expect(screen.getByText('第2张图片上传失败，请重试')).toBeOnTheScreen();
    expect(routeName()).toBe('CreatePostWrite');
    expect(screen.getByTestId('picture-0-0')).toBeOnTheScreen();
    expect(screen.getByTestId('picture-0-1')).toBeOnTheScreen();
  });

  it('offers only the room that is left, and no add tile once nine pictures are there', async () => {
    await openNewPost();
    await pickPictures(['1', '2', '3', '4', '5', '6', '7']);
    // Replaces the first answer, so the next press returns the two pictures that fill the list.
    imagePicker.pick = pickedPictures([8, 9].map((name) => ({ uri: `file:///cache/${name}.jpg`, width: 10, height: 10 })));
    await act(async () => {
      fireEvent.press(screen.getByTestId('picker-add-0'));
    });
    await settle();
    // The limit is nine minus what is there: 9 - 0 = 9 for the first pick and 9 - 7 = 2 for the
    // second.
    expect(imagePicker.opened.map((options) => options?.selectionLimit)).toEqual([9, 2]);
    expect(screen.getByTestId('picture-0-8')).toBeOnTheScreen();
    expect(screen.queryByTestId('picker-add-0')).toBeNull();
  });

  it('asks for some text first', async () => {
    await openNewPost();
    fireEvent.press(screen.getByText('立即发布'));
    await settle();
    expect(screen.getByText('说点什么才能发布噢')).toBeOnTheScreen();
    expect(edits()).toEqual([]);
  });

  it('opens the alias page when an anonymous post has no alias', async () => {
    // The composer compares errorMessage, not the status or the code, to tell a missing alias from
    // other failures.
    server.on('POST', '/api/post/edit', { status: 400, body: { success: false, errorCode: '400', errorMessage: 'addr_name_empty' } });
    // Opened directly, because the forum id and the anonymous flag have to come in as route
    // params.
    await openApp('CreatePostWrite', { pid: 0, fid: 3, isAnonymous: true });
    expect(screen.getByText('数字分身：未配置')).toBeOnTheScreen();
    type('匿名说一句');
    fireEvent.press(screen.getByText('立即发布'));
    await settle();

    expect(edits()[0]?.body).toMatchObject({ isAnonymous: true, fid: 3 });
    expect(routeName()).toBe('BindWallet');
    expect(routeParams()).toEqual({ path: 'clone' });
  });

  it('keeps the first draft’s id, so a second save and the publish update that draft', async () => {
    // Two routes are needed: the first save creates the draft and receives id 81, and the later
    // sends must go to the address of that id.
    server.on('POST', '/api/post/edit', { body: { success: true, data: { id: 81 } } });
    server.on('POST', '/api/post/edit/81', { body: { success: true, data: { id: 81 } } });
    server.on('POST', '/api/post/my_post_scope', { body: { success: true, data: { scope_max: 0, list: [] } } });
    await openNewPost();
    type('草稿一');
    fireEvent.press(screen.getByText('存草稿'));
    await settle();
    await settle(4, 100); // past the re-entry cool-down
    type('草稿二');
    fireEvent.press(screen.getByText('存草稿'));
    await settle();
    await settle(4, 100);
    fireEvent.press(screen.getByText('立即发布'));
    await settle();

    // One creation followed by two updates of the same draft, the last with status 1. A second
    // plain /api/post/edit would mean a duplicate post.
    expect(edits().map((request) => [request.path, (request.body as { status: number }).status])).toEqual([
      ['/api/post/edit', 0],
      ['/api/post/edit/81', 0],
      ['/api/post/edit/81', 1],
    ]);
    expect(routeName()).toBe('CreatePostScope');
    expect(routeParams()).toMatchObject({ pid: 81 });
  });
});

describe('the local copy', () => {
  it('is written when the app goes to the background', async () => {
    await openNewPost();
    type('还没写完');
    moveAppTo('background');
    await settle();
    // The whole body is stored, including the empty picture list.
    expect(await storedBody()).toEqual({ content: { data: [{ text: '还没写完', image_list: [] }] } });
    // The pid is written next to the body, 0 for a new post, since the next composer compares it
    // before using the copy.
    expect(await AsyncStorage.getItem(PID_KEY)).toBe('0');
  });

  it('opens the next composer of the same post without asking the server', async () => {
    await AsyncStorage.setItem(BODY_KEY, JSON.stringify({ content: { data: [{ text: '上次写的', image_list: [] }] } }));
    // Matches the pid of a new post, which is what lets the stored body be used.
    await AsyncStorage.setItem(PID_KEY, '0');
    await openNewPost();
    expect(screen.getByDisplayValue('上次写的')).toBeOnTheScreen();
    // A matching copy ends the search, so the server is never asked.
    expect(server.requestsTo('/api/post/detail')).toEqual([]);
  });

  it('is ignored for another post, which is fetched instead', async () => {
    await AsyncStorage.setItem(BODY_KEY, JSON.stringify({ content: { data: [{ text: '别的贴', image_list: [] }] } }));
    // Belongs to post 5, while the test opens post 42.
    await AsyncStorage.setItem(PID_KEY, '5');
    server.on('GET', '/api/post/detail', {
      body: {
        success: true,
        data: {
          id: 42,
          content: { data: [{ text: '已发布', image_list: [] }] },
          content_draft: { data: [{ text: '草稿版', image_list: [] }] },
        },
      },
    });
    await openApp('CreatePostWrite', { pid: 42 });
    expect(server.requestsTo('/api/post/detail')[0]?.query).toEqual({ id: '42' });
    // The published text is already in the editor while the question about the draft is open; only
    // the confirmation replaces it.
    expect(screen.getByDisplayValue('已发布')).toBeOnTheScreen();
    expect(screen.getByText('是否恢复您上次编辑时候的草稿？')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('确认恢复')));
    expect(screen.getByDisplayValue('草稿版')).toBeOnTheScreen();
  });

  it.each([
    ['a failed save keeps it', { status: 500, body: { success: false, errorMessage: '服务器繁忙' } }, true],
    ['a saved draft removes it', { body: { success: true, data: { id: 90 } } }, false],
  ])('"保存并退出编辑": %s', async (_case, answer, kept) => {
    server.on('POST', '/api/post/edit', answer);
    await openNewPost();
    type('离开前写的');
    // Index 1 is the second entry of the sheet, which saves and leaves.
    sheets.answers = [1];
    fireEvent.press(screen.getByLabelText('back'));
    await settle();

    expect(sheets.titles).toEqual(['是否保存草稿']);
    // The composer has closed, so the running send had to decide what becomes of the local copy.
    expect(routeName()).toBe('CreatePostSelect');
    expect(edits()).toHaveLength(1);
    // After a failure the text that was sent is stored for the next composer. After a success
    // nothing is left, so old text does not come back.
    expect(await storedBody()).toEqual(kept ? { content: { data: [{ text: '离开前写的', image_list: [] }] } } : null);
  });
});

describe('the activity template', () => {
  // The name and the description are shown on the card, while the choice as a whole is what the
  // post sends.
  const choice = { id: 9, template: { name: '登山报名', desc: '填写姓名' } };

  it('is asked for before an activity goes out, and the page’s choice fills the card without touching the text', async () => {
    server.on('POST', '/api/post/edit', { body: { success: true, data: { id: 77 } } });
    server.on('POST', '/api/post/my_post_scope', { body: { success: true, data: { scope_max: 0, list: [] } } });
    // This kind opens the composer as a group round, which changes the title and makes a template
    // necessary.
    await openNewPost('分类信息');
    expect(screen.getByText('发布组局活动')).toBeOnTheScreen();
    expect(screen.getByText('请选择活动报名模板')).toBeOnTheScreen();
    type('一起去爬山');
    fireEvent.press(screen.getByText('立即发布'));
    await settle();
    // The text alone is not enough: the alert came up instead of a request.
    expect(edits()).toEqual([]);
    expect(alerts[0]?.title).toBe('提示');

    // Presses the alert's own button, which is the way to the template page.
    await act(async () => alerts[0]?.buttons.find((button) => button.text === '前往设置活动规则')?.onPress?.());
    await settle();
    expect(routeName()).toBe('PostGroupGioco');
    expect(screen.getByTestId('webview').props.source.uri).toContain('/posts/edit/form-template?');

    // a value that is no JSON closes the page and changes nothing
    await postFromPage({ ac: 'enter', val: '{not json' }, ownPage('/posts/edit/form-template'));
    expect(routeName()).toBe('CreatePostWrite');
    expect(screen.getByText('请选择活动报名模板')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('template-card'));
    await settle();
    // val is itself a JSON string inside the message, so the page handler parses twice before it
    // stores the choice.
    await postFromPage({ ac: 'enter', val: JSON.stringify(choice) }, ownPage('/posts/edit/form-template'));
    expect(routeName()).toBe('CreatePostWrite');
    expect(screen.getByText('登山报名')).toBeOnTheScreen();
    expect(screen.getByText('填写姓名')).toBeOnTheScreen();
    // Returning focuses the composer again, and the typed text must survive because a body that is
    // not empty is not restored.
    expect(screen.getByDisplayValue('一起去爬山')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('立即发布'));
    await settle();
    // The choice travels as a JSON string, not as a nested object.
    expect(edits()[0]?.body).toMatchObject({ formTemplate: JSON.stringify(choice), content: { data: [{ text: '一起去爬山' }] } });
  });

  it('is let go when the composer closes', async () => {
    await openNewPost('分类信息');
    // The open composer has registered its callback, so the check after going back proves a
    // removal and not just an unset value.
    expect(POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value).toBeInstanceOf(Function);
    fireEvent.press(screen.getByLabelText('back'));
    await settle();
    expect(POST_GROUP_GIOCO_DATA_HANDLE_BRIDGE.value).toBeUndefined();
  });
});

describe('an existing post', () => {
  beforeEach(() => {
    // Replaces the answer of the outer beforeEach, which runs first. The picture already has a web
    // address and no size.
    server.on('GET', '/api/post/detail', {
      body: { success: true, data: { id: 42, content: { data: [{ text: '旧的正文', image_list: [{ url: 'https://img.example/o.jpg' }] }] } } },
    });
  });

  it('publishes the edit with its uploaded pictures untouched and opens the Post tab', async () => {
    // The empty data record still counts as an accepted update.
    server.on('POST', '/api/post/edit/42', { body: { success: true, data: {} } });
    await openApp('CreatePostWrite', { pid: 42 });
    type('新的正文');
    fireEvent.press(screen.getByText('立即发布'));
    await settle();
    // A picture that is already on the server is not uploaded again; its address goes back as it
    // came.
    expect(uploads()).toEqual([]);
    expect(edits()[0]?.body).toMatchObject({ status: 1, content: { data: [{ text: '新的正文', image_list: [{ url: 'https://img.example/o.jpg' }] }] } });
    expect(routeName()).toBe('BottomNavigator');
    expect(routeParams()).toMatchObject({ screen: 'Post' });
  });

  it('sorts its pictures without counting as a change, so back leaves at once', async () => {
    server.on('GET', '/api/post/detail', {
      body: {
        success: true,
        data: { id: 42, content: { data: [{ text: '旧的正文', image_list: [{ url: 'https://img.example/1.jpg' }, { url: 'https://img.example/2.jpg' }] }] } },
      },
    });
    await openApp('CreatePostWrite', { pid: 42 });
    // Index 1 asks for the second place, so the first of two pictures goes behind the other.
    sheets.answers = [1];
    // The first child of the tile is the touchable around the picture, whose press opens the sort
    // sheet.
    fireEvent.press(screen.getByTestId('picture-0-0').children[0] as never);
    await settle();
    expect(sheets.titles).toEqual(['图片排序']);
    // A function, so that each call reads the pictures as they are rendered at that moment.
    const shown = () => screen.UNSAFE_queryAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
    expect(shown()).toEqual(['https://img.example/2.jpg', 'https://img.example/1.jpg']);

    fireEvent.press(screen.getByLabelText('back'));
    await settle();
    // No second title was added, so back did not ask about saving a draft.
    expect(sheets.titles).toEqual(['图片排序']);
    expect(routeName()).toBe('Home');
  });

  it('is deleted only after the confirmation', async () => {
    server.on('POST', '/api/post/del', { body: { success: true } });
    await openApp('CreatePostWrite', { pid: 42 });
    fireEvent.press(screen.getByText('删除本帖'));
    await settle();
    // Up to here there is only the alert; the request must wait for its button.
    expect(server.requestsTo('/api/post/del')).toEqual([]);
    expect(alerts[0]?.title).toBe('警告');

    await act(async () => alerts[0]?.buttons.find((button) => button.text === '确定')?.onPress?.());
    await settle();
    // The ids that were not given to the screen go out as 0.
    expect(server.requestsTo('/api/post/del')[0]?.body).toEqual({ pid: 42, bid: 0, fid: 0, aid: 0 });
    expect(routeName()).toBe('BottomNavigator');
  });
});

describe('the other kinds', () => {
  // These kinds open a screen without an editor, so there must be no publish button either.
  it.each(['通知公告', '悬赏问题'])('%s has nothing to write yet', async (kind) => {
    await openNewPost(kind);
    expect(screen.getByText('未找到...')).toBeOnTheScreen();
    expect(screen.queryByText('立即发布')).toBeNull();
  });
});
