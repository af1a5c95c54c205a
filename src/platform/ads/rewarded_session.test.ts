import { loadRewardedSession, type RewardedEventSource, rewardedEvents } from './rewarded_session';

/** A rewarded video that sends the events a test gives it, as the library's native side would. */
class ScriptedVideo implements RewardedEventSource {
  private listeners = new Map<string, ((payload?: unknown) => void)[]>();
  showOptions: unknown;
  loadCalls = 0;
  showFailure: Error | undefined;

  addAdEventListener(type: string, listener: (payload?: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => undefined;
  }
  load() {
    this.loadCalls += 1;
  }
  async show(options?: unknown) {
    this.showOptions = options;
    if (this.showFailure) throw this.showFailure;
  }
  removeAllListeners() {
    this.listeners.clear();
  }
  send(...events: (string | [string, unknown])[]) {
    for (const event of events) {
      const [type, payload] = typeof event === 'string' ? [event, undefined] : event;
      for (const listener of this.listeners.get(type) ?? []) listener(payload);
    }
  }
}

function callbacks() {
  const seen: string[] = [];
  return {
    seen,
    onShown: () => seen.push('shown'),
    onFailedToShow: (e: { message: string }) => seen.push(`failed: ${e.message}`),
    onDismissed: () => seen.push('dismissed'),
  };
}

/** `video` through its load; `seen` records what the page hears of it. */
async function loaded(video: ScriptedVideo) {
  const loading = loadRewardedSession(video);
  video.send(rewardedEvents.loaded);
  const ad = await loading;
  const cb = callbacks();
  ad.setFullScreenCallbacks(cb);
  return { ad, seen: cb.seen };
}

describe('rewarded video events of the device ad network', () => {
  it('Android and iOS, watched to its end: loaded, opened, reward, closed', async () => {
    const video = new ScriptedVideo();
    const { ad, seen } = await loaded(video);
    ad.setImmersiveMode(true);
    ad.show(() => seen.push('reward'));
    video.send(rewardedEvents.opened, rewardedEvents.earnedReward, rewardedEvents.closed);
    expect(seen).toEqual(['shown', 'reward', 'dismissed']);
    expect(video.showOptions).toEqual({ immersiveModeEnabled: true });
    expect(video.loadCalls).toBe(1);
  });

  it('a load error rejects the load', async () => {
    const video = new ScriptedVideo();
    const loading = loadRewardedSession(video);
    video.send([rewardedEvents.error, { code: 'no-fill', message: 'No fill' }]);
    await expect(loading).rejects.toThrow('No fill');
  });

  it('iOS: an error after the load is a failure to show', async () => {
    const video = new ScriptedVideo();
    const { ad, seen } = await loaded(video);
    ad.show(() => seen.push('reward'));
    video.send([rewardedEvents.error, { code: 'internal', message: 'Cannot present' }]);
    expect(seen).toEqual(['failed: Cannot present']);
  });

  it('Android: a show that rejects (nothing to show on) is a failure to show', async () => {
    const video = new ScriptedVideo();
    video.showFailure = new Error('Ad attempted to show but the current Activity was null.');
    const { ad, seen } = await loaded(video);
    ad.show(() => {});
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual(['failed: Ad attempted to show but the current Activity was null.']);
  });
});
