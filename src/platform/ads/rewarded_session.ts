import type { AdError, FullScreenCallbacks, RewardedAd } from './index';

/**
 * The device ad network's rewarded video as an event source: one event stream per video, with the
 * kinds below. Its sequences, as the library's native code sends them: "rewarded_loaded" or
 * "error" after `load()`; once shown, "opened", "rewarded_earned_reward" and "closed". iOS sends
 * "error" after the video loaded when it could not be presented; Android sends no event then, and
 * `show()` rejects when there is nothing to show on.
 */
export interface RewardedEventSource {
  addAdEventListener(type: string, listener: (payload?: unknown) => void): () => void;
  load(): void;
  show(options?: { immersiveModeEnabled?: boolean }): Promise<void>;
  removeAllListeners(): void;
}

export const rewardedEvents = {
  loaded: 'rewarded_loaded',
  earnedReward: 'rewarded_earned_reward',
  error: 'error',
  opened: 'opened',
  closed: 'closed',
} as const;

const errorOf = (payload: unknown): AdError => {
  const message = (payload as { message?: unknown } | undefined)?.message;
  return { message: typeof message === 'string' ? message : String(payload) };
};

/** Loads `source` and settles with the loaded video, or rejects with the load error. */
export function loadRewardedSession(source: RewardedEventSource): Promise<RewardedAd> {
  return new Promise((resolve, reject) => {
    let loaded = false;
    let callbacks: FullScreenCallbacks | undefined;
    let onEarned: (() => void) | undefined;
    let immersive = false;
    let disposed = false;
    const ad: RewardedAd = {
      setFullScreenCallbacks: (given) => void (callbacks = given),
      setImmersiveMode: (enabled) => void (immersive = enabled),
      show(onEarnedReward) {
        onEarned = onEarnedReward;
        source
          .show({ immersiveModeEnabled: immersive })
          .catch((error: unknown) => callbacks?.onFailedToShow(errorOf(error)));
      },
      dispose() {
        disposed = true;
        source.removeAllListeners();
      },
    };
    source.addAdEventListener(rewardedEvents.loaded, () => {
      loaded = true;
      resolve(ad);
    });
    source.addAdEventListener(rewardedEvents.error, (payload) => {
      if (!loaded) reject(new Error(errorOf(payload).message));
      else if (!disposed) callbacks?.onFailedToShow(errorOf(payload));
    });
    source.addAdEventListener(rewardedEvents.opened, () => callbacks?.onShown());
    source.addAdEventListener(rewardedEvents.earnedReward, () => onEarned?.());
    source.addAdEventListener(rewardedEvents.closed, () => callbacks?.onDismissed());
    source.load();
  });
}
