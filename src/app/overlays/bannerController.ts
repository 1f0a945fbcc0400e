/** The banner stays this long after its show step begins. */
export const BANNER_STAY_MS = 5000;
/** No new banner until this long after the hide step begins. */
export const BANNER_COOL_DOWN_MS = 5000;
export const BANNER_SLIDE_MS = 1000;

export type BannerPlace = 'in' | 'out';

export type BannerControllerDeps = {
  /** Starts the slide of the card. */
  moveTo: (place: BannerPlace) => void;
  isMuted: () => boolean;
  setMuted: (flag: boolean) => void;
};

export type BannerController = {
  show: () => void;
  hide: () => void;
  isBusy: () => boolean;
  dispose: () => void;
};

/**
 * The banner's show and hide steps. A shown banner stays five seconds and is followed by
 * five seconds of cool-down, during which no other banner shows and no mention vibrates.
 */
export function createBannerController({ moveTo, isMuted, setMuted }: BannerControllerDeps): BannerController {
  let busy = false;
  let hideTimer: ReturnType<typeof setTimeout> | undefined;
  let coolDownTimer: ReturnType<typeof setTimeout> | undefined;

  function hide(): void {
    // A hide by hand replaces the pending one; a leftover timer would cut a later banner short.
    clearTimeout(hideTimer);
    hideTimer = undefined;
    moveTo('out');
    clearTimeout(coolDownTimer);
    coolDownTimer = setTimeout(() => {
      coolDownTimer = undefined;
      busy = false;
      setMuted(false);
    }, BANNER_COOL_DOWN_MS);
  }

  function show(): void {
    if (busy || isMuted()) return;
    busy = true;
    setMuted(true);
    moveTo('in');
    hideTimer = setTimeout(hide, BANNER_STAY_MS);
  }

  return {
    show,
    hide,
    isBusy: () => busy,
    dispose() {
      clearTimeout(hideTimer);
      clearTimeout(coolDownTimer);
    },
  };
}
