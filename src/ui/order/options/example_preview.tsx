import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import type { Option } from '@/data/model/option';
import type { OrderProvider } from '@/state/order/order_provider';
import { isPremiumOption } from '@/state/order/premium_rules';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { BeforeAfterImage } from '@/ui/component/before_after_image';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useSizes } from '@/ui/size_config';

import { OptionExplanation } from './option_explanation';

const openMs = 200;

interface ExamplePreviewProps {
  option: Option;
  before: string;
  after: string;
  withHint: boolean;
}

function ExamplePicture({ uri }: { uri: string }) {
  return <Image source={{ uri }} style={StyleSheet.absoluteFill} cachePolicy="disk" contentFit="cover" />;
}

function ExamplePreview({ option, before, after, withHint }: ExamplePreviewProps) {
  const sizes = useSizes();
  const [growth] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(growth, { toValue: 1, duration: openMs, useNativeDriver: true }).start();
  }, [growth]);
  const width = sizes.screenWidth - 20;
  const ratio = isPremiumOption(option) ? 2 / 3 : 4 / 3;
  const top = 40 + (withHint ? 150 : 0);
  return (
    <>
      <Animated.View
        style={[styles.dialog, { top, opacity: growth, transform: [{ scale: growth }] }]}
        testID="example-preview"
      >
        <View style={styles.heading}>
          <AssetImage path={option.iconPath} style={styles.icon} />
          <Text style={styles.name}>{option.name}</Text>
        </View>
        <View style={{ width, height: width / ratio }}>
          <BeforeAfterImage
            beforeImage={<ExamplePicture uri={before} />}
            afterImage={<ExamplePicture uri={after} />}
            width={width}
            isRounded={false}
            insetLineAtEnd
            useOutsideAnimation={false}
          />
        </View>
      </Animated.View>
      {withHint && (
        <View style={styles.hint} pointerEvents="none">
          <OptionExplanation iconPath={option.iconPath} />
        </View>
      )}
    </>
  );
}

/**
 * Opens the option's before/after example, both pictures loaded first (from the disk cache when
 * there). The first-time hint comes with it for a first preview of an option that is not premium.
 * An option without an example opens nothing.
 */
export async function showExample(
  shell: AppShell,
  order: OrderProvider,
  option: Option,
  first: boolean,
): Promise<void> {
  const pictures = await order.examplePictures(option);
  if (!pictures) return;
  try {
    await Image.prefetch([pictures.before, pictures.after], 'disk');
  } catch (error) {
    // The comparison then shows whatever loads; the preview opens all the same.
    console.log('The example pictures could not be loaded: ', error instanceof Error ? error.message : error);
  }
  const withHint = first && !isPremiumOption(option);
  void shell.showDialog(
    <ExamplePreview option={option} before={pictures.before} after={pictures.after} withHint={withHint} />,
  );
}

const styles = StyleSheet.create({
  dialog: {
    position: 'absolute',
    left: 10,
    right: 10,
    backgroundColor: AppColors.white,
    borderRadius: 8,
    overflow: 'hidden',
  },
  heading: { flexDirection: 'row', alignItems: 'center', paddingLeft: 32, paddingVertical: 13 },
  icon: { width: 30, height: 30, marginRight: 15 },
  name: { fontSize: 16, color: AppColors.black },
  hint: { position: 'absolute', top: 0, left: 0, right: 0 },
});
