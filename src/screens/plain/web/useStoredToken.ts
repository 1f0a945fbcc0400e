import { useState } from 'react';

import { readTokenNow } from '../../../components/bridge/pageItems';

/**
 * The stored token, read once when the screen mounts. The secure store answers at once, so the
 * page loads a single time, with the token already in its items.
 */
export function useStoredToken(): string | null {
  const [token] = useState(readTokenNow);
  return token;
}
