import { withApiServer } from '../../test/apiServer';
import { GroupChat, setGroupChatTarget, setGroupChatTargetOnlyRequest } from './groupChat';

const server = withApiServer();

/** Runs `setGroupChatTarget` and resolves with what its two callbacks saw, in order. */
function openFirstPage(jumpId?: number) {
  return new Promise<string[]>((resolve) => {
    const seen: string[] = [];
    setGroupChatTarget(
      '@LUM_@G1',
      0,
      0,
      (page) => seen.push(`result:${JSON.stringify(page.data)}`),
      jumpId,
      () => {
        seen.push('settled');
        resolve(seen);
      },
    );
  });
}

describe('chat hall first page', () => {
  it('asks for the page as read and hands the answer over before settling', async () => {
    server.on('GET', '/api/group/msg_list', { body: { success: true, data: [{ id: 3 }], next: 2 } });
    GroupChat.target = Promise.resolve('stale');

    await expect(openFirstPage(55)).resolves.toEqual(['result:[{"id":3}]', 'settled']);
    expect(GroupChat.target).toBeNull();
    expect(server.requestsTo('/api/group/msg_list')[0]?.query).toEqual({
      groupID: '@LUM_@G1',
      next: '0',
      nextTid: '0',
      isAcRead: 'true',
      jumpId: '55',
    });
  });

  it('only settles when the request fails', async () => {
    server.on('GET', '/api/group/msg_list', { status: 500, body: { success: false, errorCode: '500' } });
    await expect(openFirstPage()).resolves.toEqual(['settled']);
  });

  it('keeps the prefetch as the pending target; nobody has to catch its failure', async () => {
    server.on('GET', '/api/group/msg_list', { status: 500, body: { success: false, errorCode: '500' } });
    setGroupChatTargetOnlyRequest('@TGS#_@9', 0, 0);
    const pending = GroupChat.target;
    expect(pending).toBeInstanceOf(Promise);
    await expect(pending).rejects.toBeDefined();
    expect(server.requestsTo('/api/group/msg_list')[0]?.query).toMatchObject({ groupID: '@TGS#_@9', isAcRead: 'true' });
  });
});
