/*
 * Runs the member hook on a real navigation screen with the app's store, and checks which member
 * requests go out and which record comes back. A probe component logs each render's result, so a
 * case can read the newest record or compare object identity across renders. User changes go
 * through the shared store and group changes through the navigation ref, both followed by a settle
 * before the assertions. The store outlives a single case, so each case starts by setting the user
 * it needs.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { withApiServer } from '../../test/apiServer';
import { setUser, store } from '../core/store';
import { useGroupMemberMe2, type MemberMe } from './useGroupMemberMe2';

const server = withApiServer();
/**
 * Taken when the module loads, so settle keeps waiting in real time even if a fake clock replaces
 * the global timer later.
 */
const realSetTimeout = global.setTimeout;

async function settle(): Promise<void> {
  // A request, its answer and the render after it take several turns of the event loop. Twenty
  // waits of 5 ms give them about 100 ms, and a separate act for each wait flushes its state
  // updates before the next begins.
  for (let turn = 0; turn < 20; turn += 1) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    });
  }
}

type Params = { groupID?: string };
const Stack = createNativeStackNavigator<{ Chat: Params | undefined }>();
const navigation = createNavigationContainerRef<{ Chat: Params | undefined }>();

function renderMember(params: Params | undefined) {
  // Fresh arrays per call keep one case's renders apart from another's. The hook's whole result is
  // kept beside its member record because the identity check needs the outer object.
  const seen: MemberMe[] = [];
  const records: object[] = [];
  function Probe() {
    const result = useGroupMemberMe2();
    records.push(result);
    seen.push(result.memberMe);
    return null;
  }
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Chat" component={Probe} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { latest: () => seen[seen.length - 1], records };
}

describe('useGroupMemberMe2', () => {
  it('fetches the signed-in member of the route group and keeps one record object while it is unchanged', async () => {
    act(() => {
      store.dispatch(setUser({ uid: 7, uid_hash: 'h7' }));
    });
    server.on('GET', '/api/group/member_one', { body: { success: true, data: { uid: 7, admLevel: 2 } } });
    const { latest, records } = renderMember({ groupID: '@TGS#_@1' });
    await settle();
    // The uid is sent as the number 7 but read back from the query string, hence the text '7'.
    expect(server.requestsTo('/api/group/member_one').map((request) => request.query)).toEqual([
      { groupID: '@TGS#_@1', uid: '7' },
    ]);
    expect(latest()).toEqual({ uid: 7, admLevel: 2 });
    // Renders before the answer hold a different, empty record, so the slice starts at the first
    // render that shows the answered member. From there on one distinct object must remain, or
    // consumers that depend on the result's identity would run again for nothing.
    const afterAnswer = records.slice(records.findIndex((record) => (record as { memberMe: MemberMe }).memberMe === latest()));
    expect(new Set(afterAnswer).size).toBe(1);
  });

  // Each row leaves out one of the two facts the hook requires: the first has no groupID, the
  // second has uid 0, which counts as signed out.
  it.each([
    ['a route without groupID', undefined, 7],
    ['a signed-out user', { groupID: '@TGS#_@1' }, 0],
  ])('sends nothing for %s and gives an empty record', async (_case, params, uid) => {
    act(() => {
      store.dispatch(setUser({ uid, uid_hash: 'h' }));
    });
    const { latest } = renderMember(params);
    await settle();
    expect(server.requestsTo('/api/group/member_one')).toEqual([]);
    expect(latest()).toEqual({});
  });

  it('gives an empty record once the user signs out', async () => {
    act(() => {
      store.dispatch(setUser({ uid: 7, uid_hash: 'h7' }));
    });
    server.on('GET', '/api/group/member_one', { body: { success: true, data: { uid: 7, admLevel: 1 } } });
    const { latest } = renderMember({ groupID: '@TGS#_@1' });
    await settle();
    expect(latest()).toEqual({ uid: 7, admLevel: 1 });
    act(() => {
      store.dispatch(setUser({ uid: 0, uid_hash: '' }));
    });
    await settle();
    expect(latest()).toEqual({});
    // Signing out sends no second request. The record turns empty because the hook hides its
    // stored answer while uid is 0, not because a new answer replaced it.
    expect(server.requestsTo('/api/group/member_one')).toHaveLength(1);
  });

  it('keeps only the answer for the current group when an earlier one comes late', async () => {
    act(() => {
      store.dispatch(setUser({ uid: 7, uid_hash: 'h7' }));
    });
    let releaseFirst: () => void = () => undefined;
    // The first group's answer waits on this promise while the second group's returns at once, so
    // the two answers arrive in the reverse order of their requests.
    const firstHeld = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    server.on('GET', '/api/group/member_one', async (request) => {
      if (request.query.groupID === '@TGS#_@1') await firstHeld;
      return { body: { success: true, data: { uid: 7, groupID: request.query.groupID } } };
    });
    const { latest } = renderMember({ groupID: '@TGS#_@1' });
    await settle();
    act(() => navigation.setParams({ groupID: '@TGS#_@2' }));
    await settle();
    expect(latest()).toEqual({ uid: 7, groupID: '@TGS#_@2' });

    // By now the group change has run the first effect's cleanup, so this answer finds its own
    // `latest` flag false and is dropped.
    releaseFirst();
    await settle();
    expect(latest()).toEqual({ uid: 7, groupID: '@TGS#_@2' });
  });

  it('keeps the record it has when a later fetch fails', async () => {
    act(() => {
      store.dispatch(setUser({ uid: 7, uid_hash: 'h7' }));
    });
    // The one-time answer serves the request for uid 7, and the standing 500 serves the one that
    // follows for uid 8.
    server.once('GET', '/api/group/member_one', { body: { success: true, data: { uid: 7, admLevel: 1 } } });
    server.on('GET', '/api/group/member_one', { status: 500, body: { success: false, errorCode: '500', errorMessage: '' } });
    const { latest } = renderMember({ groupID: '@TGS#_@1' });
    await settle();
    act(() => {
      store.dispatch(setUser({ uid: 8, uid_hash: 'h8' }));
    });
    await settle();
    expect(server.requestsTo('/api/group/member_one')).toHaveLength(2);
    expect(latest()).toEqual({ uid: 7, admLevel: 1 });
  });
});
