/*
 * Checks how the answer to the membership check becomes either a group record or an error text,
 * and how a failure is worded for the toast and the report.
 */
import { failureTexts, judgeMembership } from './membership';

describe('the membership check', () => {
  // The first row also says isJoined is true, which shows that a false success outranks the data.
  it.each([
    [{ success: false, data: { id: 5, isJoined: true } }, '您的DID认证失败，已自动退出群组'],
    [{ success: true, data: { id: 0 } }, '群已解散!'],
    [{ success: true, data: { id: 5, isJoined: false } }, '未加入该群!'],
    [{ success: true }, '群信息获取失败'],
    [null, '群信息获取失败'],
  ])('judges %j as a failure: %s', (answer, text) => {
    const outcome = judgeMembership(answer);
    expect(outcome.ok ? '' : outcome.error.message).toBe(text);
  });

  it('lets a member in with the group record', () => {
    expect(judgeMembership({ success: true, data: { id: 5, isJoined: true, fromBid: 2 } })).toEqual({
      ok: true,
      group: { id: 5, isJoined: true, fromBid: 2 },
    });
  });

  it('reports errors by their message and anything else as "未知错误" with its JSON text', () => {
    expect(failureTexts(new Error('群已解散!'))).toEqual({ toast: '群已解散!', report: '群已解散!' });
    expect(failureTexts({ code: 1 })).toEqual({ toast: '未知错误', report: '未知错误  {"code":1}' });
    // JSON.stringify throws on a self-reference, so this exercises the fallback to String instead
    // of letting the error escape.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(failureTexts(circular).toast).toBe('未知错误');
  });
});
