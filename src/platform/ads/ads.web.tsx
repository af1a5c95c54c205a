import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/config/build_settings';

import type { AdsPort, BannerAdProps, FullScreenCallbacks, RewardedAd } from './index';

// The browser build has no ad network: the sandbox serves its ads on the order service's origin
// under /ads/.
const adsAddress = (route: string): string => `${buildSettings().orderServiceUrl.replace(/\/+$/, '')}/ads/${route}`;

interface LoadedBanner {
  readonly text: string;
}

async function askAds(route: string, body?: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(
    adsAddress(route),
    body === undefined ? undefined : { method: 'POST', body: JSON.stringify(body) },
  );
  const answer = (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined;
  if (!response.ok || !answer) {
    throw new Error(typeof answer?.error === 'string' ? answer.error : `The ad service answered ${response.status}`);
  }
  return answer;
}

async function loadBanner(adUnitId: string): Promise<LoadedBanner> {
  const answer = await askAds(`banner?unit=${encodeURIComponent(adUnitId)}`);
  if (typeof answer.text !== 'string') throw new Error('The ad service sent no banner');
  return { text: answer.text };
}

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Plays a sandbox video over the whole page, outside the app's views as the ad network's own
 * screen is: a countdown, then the reward; the close button ends it at any time.
 */
function playOverPage(durationMs: number, onEarned: () => void, onClosed: (completed: boolean) => void): void {
  const cover = document.createElement('div');
  cover.dataset.testid = 'sandbox-rewarded-ad';
  Object.assign(cover.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: '#111111',
    color: '#FFFFFF',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    fontFamily: 'sans-serif',
    fontSize: '18px',
  });
  const title = document.createElement('div');
  title.textContent = 'Sandbox video';
  const progress = document.createElement('div');
  progress.dataset.testid = 'sandbox-ad-progress';
  progress.style.marginTop = '16px';
  const close = document.createElement('button');
  close.dataset.testid = 'sandbox-ad-close';
  close.textContent = '✕';
  close.setAttribute('aria-label', 'close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    right: '16px',
    fontSize: '20px',
    background: 'transparent',
    color: '#FFFFFF',
    border: 'none',
  });
  cover.append(title, progress, close);
  document.body.appendChild(cover);

  const started = Date.now();
  let completed = false;
  const tick = () => {
    const left = Math.max(0, durationMs - (Date.now() - started));
    if (left === 0 && !completed) {
      completed = true;
      onEarned();
    }
    progress.textContent = completed ? 'Reward earned' : `${Math.ceil(left / 1000)} s left`;
  };
  tick();
  const timer = setInterval(tick, 100);
  close.addEventListener('click', () => {
    clearInterval(timer);
    cover.remove();
    onClosed(completed);
  });
}

async function loadRewardedAd(adUnitId: string): Promise<RewardedAd> {
  const answer = await askAds(`rewarded/load?unit=${encodeURIComponent(adUnitId)}`);
  const { adId, durationMs } = answer;
  if (typeof adId !== 'string' || typeof durationMs !== 'number') throw new Error('The ad service sent no video');
  let callbacks: FullScreenCallbacks | undefined;
  let used = false;
  return {
    setFullScreenCallbacks: (given) => void (callbacks = given),
    // A page has no system bars to hide.
    setImmersiveMode: () => {},
    show(onEarnedReward) {
      if (used) {
        callbacks?.onFailedToShow({ message: 'The video was shown already' });
        return;
      }
      used = true;
      askAds('rewarded/show', { adId }).then(
        () => {
          playOverPage(durationMs, onEarnedReward, (completed) => {
            void askAds('rewarded/end', { adId, completed }).catch(() => undefined);
            callbacks?.onDismissed();
          });
          callbacks?.onShown();
        },
        (error: unknown) => callbacks?.onFailedToShow({ message: describe(error) }),
      );
    },
    dispose: () => {
      callbacks = undefined;
    },
  };
}

function BannerAd({ adUnitId, onLoaded, onFailedToLoad }: BannerAdProps) {
  const [banner, setBanner] = useState<LoadedBanner | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    loadBanner(adUnitId).then(
      (loaded) => {
        if (!shown) return;
        setBanner(loaded);
        onLoaded();
      },
      (error: unknown) => {
        if (shown) onFailedToLoad?.({ message: error instanceof Error ? error.message : String(error) });
      },
    );
    return () => {
      shown = false;
    };
    // One load per banner view, as the ad network's banner does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [adUnitId]);
  if (!banner) return null;
  return (
    <View style={styles.banner} testID="sandbox-banner">
      <Text style={styles.text}>{banner.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: 320,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#37474F',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});

export const ads: AdsPort = { BannerAd, loadRewardedAd };
