import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';

import { useSizes } from '@/ui/size_config';
import { useNotifier } from '@/ui/use_notifier';

import { OrderScreenBar } from '../app_bar_widgets';
import { ChosenOptionsDialog } from '../order_in_process_options';
import { CompleteOrderImageFromNetwork } from './complete_order_image_network';
import { CompleteOrderTitle } from './complete_order_title';
import { CompleteOrderTools } from './complete_order_tool';
import { useCompletedOrderScope } from './completed_order_scope';
import { useAppServices } from '@/ui/app_services';

export const swipeTitleMs = 600;
const dotSize = 7;
const dotStep = 19;
const dotSlideMs = 300;

function PageDots({ count, activeIndex }: { count: number; activeIndex: number }) {
  const [position] = useState(() => new Animated.Value(activeIndex * dotStep));
  useEffect(() => {
    Animated.timing(position, { toValue: activeIndex * dotStep, duration: dotSlideMs, useNativeDriver: false }).start();
  }, [activeIndex, position]);
  return (
    <View style={[styles.dots, { width: (count - 1) * dotStep + dotSize }]} testID={`page-dots-${activeIndex}`}>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.dot, { left: index * dotStep }]} />
      ))}
      <Animated.View style={[styles.dot, styles.activeDot, { left: position }]} />
    </View>
  );
}

/** The screen of one finished order: the pager of the two photos, the compare button and the tools. */
export function CompletedOrder() {
  const { ports, shell } = useAppServices();
  const { events } = ports;
  const { provider } = useCompletedOrderScope();
  useNotifier(provider);
  const window = useWindowDimensions();
  const sizes = useSizes();
  sizes.initSizesConfig(window);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The pages are the photos as they were when the screen was first built.
  const [photos] = useState(() => [...provider.photos]);
  const shownPage = useRef(0);
  const titleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    provider.getLocalOptionsList().catch((error: unknown) => console.log('Saved options were not read: ', error));
    return () => clearTimeout(titleTimer.current);
  }, [provider]);

  const onPageChanged = (page: number) => {
    provider.setActiveIndex(page);
    provider.setBefore(!provider.isBefore);
    provider.setCompareTitle(true);
    clearTimeout(titleTimer.current);
    titleTimer.current = setTimeout(() => provider.setCompareTitle(false), swipeTitleMs);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / window.width);
    if (page === shownPage.current || page < 0 || page >= photos.length) return;
    shownPage.current = page;
    onPageChanged(page);
  };
  const flipIndex = () => provider.setActiveIndex(provider.activeIndex === 0 ? 1 : 0);
  const compareDown = () => {
    flipIndex();
    provider.setCompareTitle(true);
    provider.setIsCompare(true);
  };
  const compareUp = () => {
    if (!provider.isCompare) return;
    flipIndex();
    provider.setCompareTitle(false);
    provider.setIsCompare(false);
  };
  const onBack = () => {
    if (provider.isRated) {
      void events.sendAnalytics('order_exit');
      navigation.goBack();
    } else void provider.openRateDialog({ isExit: true });
  };
  const options = provider.savedOptions;
  const openInfo = () => {
    if (!options || options.length === 0) return;
    void events.sendAnalytics('order_click_to_information');
    void shell.showModalBottomSheet(
      <ScrollView>
        <ChosenOptionsDialog options={options} facesCount={options[0]?.facesCount ?? 1} />
      </ScrollView>,
    );
  };

  const pagerHeight = sizes.screenHeight / 1.68;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="completed-order">
      <OrderScreenBar
        onBack={onBack}
        title={<CompleteOrderTitle isVisible={provider.isCompareTitleVisible} activeIndex={provider.activeIndex} />}
      />
      <View style={styles.body}>
        <View style={styles.photoArea}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={{ height: pagerHeight, flexGrow: 0 }}
            testID="completed-pager"
          >
            {photos.map((url, page) => {
              const other = page === 0 ? provider.beforeUrl : provider.afterUrl;
              const showsAfter = (page === 0) !== provider.isCompare;
              return (
                <View key={page} style={{ width: window.width, height: pagerHeight }}>
                  <CompleteOrderImageFromNetwork
                    imageUrl={url}
                    compareImageUrl={other}
                    isCompare={provider.isCompare}
                    testID={`pager-photo-${page}-${showsAfter ? 'after' : 'before'}`}
                  />
                </View>
              );
            })}
          </ScrollView>
          <View style={{ height: 0.03236607142857143 * sizes.screenHeight }} />
          <PageDots count={photos.length} activeIndex={provider.activeIndex} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="compare"
            onPressIn={compareDown}
            onPressOut={compareUp}
            style={styles.compare}
          >
            <View style={styles.compareBadge}>
              <AssetImage path="assets/icons/ic_eye.svg" style={styles.compareIcon} tintColor={AppColors.white} />
            </View>
          </Pressable>
          {options && options.length > 0 ? (
            <Pressable accessibilityRole="button" accessibilityLabel="options" onPress={openInfo} style={styles.info}>
              <AssetImage path="assets/icons/info_button.svg" style={styles.infoIcon} />
            </Pressable>
          ) : null}
        </View>
        <View style={[styles.toolRow, styles.topRow]}>
          <CompleteOrderTools isTopRow />
        </View>
        <View style={[styles.toolRow, { marginBottom: 10 + insets.bottom }]}>
          <CompleteOrderTools isTopRow={false} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { flex: 1 },
  photoArea: { flex: 616, backgroundColor: AppColors.white },
  toolRow: { flex: 96, marginHorizontal: 10 },
  topRow: { marginTop: 10 },
  dots: { height: dotSize, alignSelf: 'center' },
  dot: {
    position: 'absolute',
    top: 0,
    width: dotSize,
    height: dotSize,
    borderRadius: dotSize / 2,
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  activeDot: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  compare: { position: 'absolute', right: 17, bottom: 55, padding: 5 },
  compareBadge: { backgroundColor: AppColors.black, borderRadius: 20, padding: 5 },
  compareIcon: { width: 24, height: 24 },
  info: { position: 'absolute', left: 12, bottom: 52 },
  infoIcon: { width: 36, height: 36 },
});
