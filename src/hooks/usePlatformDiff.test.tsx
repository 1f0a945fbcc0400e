/*
 * Checks the iOS switch in two ways: the pure choice over its four platform and flag combinations,
 * and the hook with the version request answered by the test API server. The hook cases wait for
 * the answer before reading the branch, because the flag starts closed.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { withApiServer } from '../../test/apiServer';
import { pickPlatformBranch, usePlatformDiff } from './usePlatformDiff';

const server = withApiServer();

describe('the platform switch', () => {
  it.each([
    [false, false, 'open'],
    [false, true, 'open'],
    [true, true, 'open'],
    [true, false, 'closed'],
  ])('on iOS %s with is_open %s picks %s', (isIos, isOpen, picked) => {
    expect(pickPlatformBranch(isIos, isOpen, 'open', 'closed')).toBe(picked);
    // Function branches are called, so the result is the string and not the function.
    expect(pickPlatformBranch(isIos, isOpen, () => 'open', () => 'closed')).toBe(picked);
  });

  it.each([
    ['a failed version request', { status: 500, body: { success: false } }, 'closed'],
    ['an answer without is_open', { body: { success: true, data: {} } }, 'closed'],
    ['is_open true', { body: { success: true, data: { is_open: true } } }, 'open'],
  ])('on iOS after %s', async (_case, reply, picked) => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    server.on('GET', '/api/app/version', reply);
    const { result } = renderHook(() => usePlatformDiff());
    // The request starts in an effect and cannot have settled when the first render returns.
    expect(result.current.isVersionKnown).toBe(false);
    await waitFor(() => expect(result.current.isVersionKnown).toBe(true), { timeout: 5000 });
    expect(result.current.platFormDiffHandler('open', 'closed')).toBe(picked);
    // Holds for the 500 answer too: a failure settles the hook without a second request.
    expect(server.requestsTo('/api/app/version', 'GET')).toHaveLength(1);
  });
});
