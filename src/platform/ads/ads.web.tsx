import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '@/config/build_settings';

import type { AdsPort, BannerAdProps } from './index';

// The browser build has no ad network: the sandbox serves its ads on the order service's origin
// under /ads/.
const adsAddress = (route: string): string => `${buildSettings().orderServiceUrl.replace(/\/+$/, '')}/ads/${route}`;

interface LoadedBanner {
  readonly text: string;
}

async function loadBanner(adUnitId: string): Promise<LoadedBanner> {
  const response = await fetch(adsAddress(`banner?unit=${encodeURIComponent(adUnitId)}`));
  const answer = (await response.json().catch(() => undefined)) as { text?: unknown; error?: unknown } | undefined;
  if (!response.ok || typeof answer?.text !== 'string') {
    throw new Error(typeof answer?.error === 'string' ? answer.error : `The ad service answered ${response.status}`);
  }
  return { text: answer.text };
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

export const ads: AdsPort = { BannerAd };
