/*
 * Checks the two conditions a card's stream must meet before it opens: its address belongs to the
 * API's origin, and the message names the stored user. Both are plain functions of their
 * arguments, so the tables need no server, storage or clock. `openTextStream` opens nothing when
 * either gives false.
 */
import { isStreamForUser, isStreamUrlAllowed } from './textStream';

describe('isStreamUrlAllowed', () => {
  // The match is stricter than comparing parsed origins: an upper-case host and a spelled-out
  // default port 443 name the same origin to a URL parser, yet both are refused. A bare origin
  // without a path is accepted.
  it.each([
    ['https://api.lumvex.app/api/sse/1', true],
    ['https://api.lumvex.app', true],
    ['https://API.lumvex.app/api/sse/1', false],
    ['https://api.lumvex.app:443/api/sse/1', false],
    ['https://api.lumvex.app\\@evil.example/api/sse', false],
    ['http://api.lumvex.app/api/sse/1', false],
    ['https://api.lumvex.app:8443/api/sse/1', false],
    ['https://api.lumvex.app.evil.example/api/sse', false],
    ['https://api.lumvex.app@evil.example/api/sse', false],
    ['https://evil.example/?next=https://api.lumvex.app', false],
    ['//api.lumvex.app/api/sse', false],
    ['/api/sse/1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('with the API on https://api.lumvex.app, %s → %s', (sseUrl, allowed) => {
    expect(isStreamUrlAllowed(sseUrl, 'https://api.lumvex.app')).toBe(allowed);
  });

  // Plain http passes when the API itself is on http; scheme and port must still match the API's,
  // so https or port 4101 is refused.
  it.each([
    ['http://127.0.0.1:4100/sse', true],
    ['https://127.0.0.1:4100/sse', false],
    ['http://127.0.0.1:4101/sse', false],
  ])('with the API on a local test server, %s → %s', (sseUrl, allowed) => {
    expect(isStreamUrlAllowed(sseUrl, 'http://127.0.0.1:4100')).toBe(allowed);
  });

  it('allows nothing when the API address itself is unreadable', () => {
    expect(isStreamUrlAllowed('https://api.lumvex.app/sse', 'not a url')).toBe(false);
  });
});

describe('isStreamForUser', () => {
  const sseUrl = 'https://api.lumvex.app/sse';
  // Both ids go through `Number`, so '42' equals 42. A missing user or uid becomes NaN, which
  // fails the finite check before the ids are compared; an empty address fails whatever the uid
  // is.
  it.each([
    ['the named user', { sseUrl, sseOnlyUid: 42 }, { uid: 42 }, true],
    ['the named user, uid sent as text', { sseUrl, sseOnlyUid: '42' }, { uid: 42 }, true],
    ['another user', { sseUrl, sseOnlyUid: 7 }, { uid: 42 }, false],
    ['nobody stored', { sseUrl, sseOnlyUid: 42 }, null, false],
    ['a stored record without uid', { sseUrl, sseOnlyUid: 0 }, {}, false],
    ['no stream address', { sseUrl: '', sseOnlyUid: 42 }, { uid: 42 }, false],
  ])('%s', (_case, target, user, streams) => {
    expect(isStreamForUser(target, user)).toBe(streams);
  });
});
