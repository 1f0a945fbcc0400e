export const VOTE_LOCK_RELEASE_MS = 1000;

export type VoteLock = {
  isLocked(): boolean;
  /**
   * Runs `work` unless a vote is under way; gives whether it ran. The lock holds while the
   * work runs and for the release time after it settles, however it settles.
   */
  run(work: () => unknown): boolean;
};

export function createVoteLock(releaseMs: number = VOTE_LOCK_RELEASE_MS): VoteLock {
  let locked = false;
  const release = () => {
    setTimeout(() => {
      locked = false;
    }, releaseMs);
  };
  return {
    isLocked: () => locked,
    run(work) {
      if (locked) return false;
      locked = true;
      Promise.resolve()
        .then(work)
        .catch(() => undefined)
        .finally(release);
      return true;
    },
  };
}

/** The one lock of every vote control in the app: presses while it holds are dropped. */
export const voteLock: VoteLock = createVoteLock();
