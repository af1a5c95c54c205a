/*
 * Shows the introductory pages and leads to the home route. The pager reports each index it
 * arrives at, `pageAfterChange` turns that into the page counter or the finish, and the counter
 * drives the title, the dots and the button label. Skip, the button on the last page and a swipe
 * past it all end in `onBeginTap`, which logs, stores the flag and only then replaces the route
 * and restores the system bars.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { SystemBarsPort } from '@/platform/system_bars';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { BeforeAfterImage } from '@/ui/component/before_after_image';
import { SweepController } from '@/ui/component/sweep_controller';
import { useAppServices } from '@/ui/app_services';
import { Strings } from '@/gen_l10n/strings';
import type { RootStackParamList } from '@/ui/navigation/navigation_service';
import { useSizeConfig } from '@/ui/size_config';

import { EndlessPager, type EndlessPagerController } from './endless_pager';
import { PageDots } from './page_dots';

/**
 * The titles and the numbered picture files must match this count. The counter runs from 0 to 8,
 * so the last page is the one where counter + 1 equals 9.
 */
const pageCount = 9;
const sweepMs = 2000;
const nextPageMs = 500;

/**
 * A function, so that `Strings` is read when the screen mounts and not when the module loads. The
 * order is that of the pages: entry 0 belongs to the pictures of page 1.
 */
const pageTitles = () => [
  Strings.makeYourPhotosStylishWow,
  Strings.tryDifferentTypesOfTattoo,
  Strings.removeChangeYourPictureBackground,
  Strings.addStylishHairstyle,
  Strings.naturalBodyRetouchingReshaping,
  Strings.improveYourFacialLook,
  Strings.teethWhiteningAndFixing,
  Strings.getSportsBodyAmazingMuscles,
  Strings.enhanceYourNaturalBeauty,
];

/** The two pictures of page p (1 to 9). */
export const onboardingImages = (page: number) => ({
  before: `assets/onboarding/0${page}_a.webp`,
  after: `assets/onboarding/0${page}_b.webp`,
});

/** The pager's height: the screen height over 1.78, or over 1.88 on short screens. */
export const pagerHeight = (screenHeight: number) => screenHeight / (screenHeight > 540 ? 1.78 : 1.88);

/** The page counter after the pager reports index `index`, or the finish from the last page. */
export function pageAfterChange(currentPage: number, index: number): number | 'finish' {
  // From counter 8, index 9 finishes; from 7, index 8 gives 8. An index equal to the counter would
  // count as a step back, so this relies on the pager reporting only real changes, one index at a
  // time.
  if (currentPage + 1 === pageCount && index > currentPage) return 'finish';
  return index > currentPage ? currentPage + 1 : currentPage - 1;
}

export interface OnboardingProps {
  systemBars?: SystemBarsPort;
}

/** Nine before/after pages in an endless pager; finishing stores the flag and opens the home shell. */
export function Onboarding(props: OnboardingProps) {
  const events = useAppServices().ports.events;
  const sizes = useSizeConfig();
  const services = useAppServices();
  const systemBars = props.systemBars ?? services.ports.systemBars;
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const window = useWindowDimensions();
  const [titles] = useState(pageTitles);
  // Measured once at mount, so the pager's page width, and with it the offset of each index, stays
  // the same while the screen is shown. A window 400 wide gives 280.
  const [widthImage] = useState(() => window.width * 0.7);
  // One controller is shared by the images of all pages, so it lives as long as the screen and is
  // disposed of on unmount.
  const [controller] = useState(() => new SweepController(sweepMs));
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<EndlessPagerController>(null);
  // A ref rather than state, so a second tap sees it at once, without waiting for a render.
  const finished = useRef(false);
  // Mirrors the counter for the handlers, which may run from the end of an animation and must see
  // the value of the latest committed render.
  const current = useRef(currentPage);
  useLayoutEffect(() => {
    current.current = currentPage;
  });

  // The bars stay hidden for as long as onboarding is shown, whatever brought them back.
  useEffect(() => systemBars.hide());
  useEffect(() => () => controller.dispose(), [controller]);

  const onBeginTap = () => {
    if (finished.current) return;
    finished.current = true;
    // The zero-based counter is also the logged count: leaving from page 5 logs 4, and leaving
    // from page 1 logs no scrolling at all. It is the position reached, so swiping back lowers it.
    const page = current.current;
    void events.sendAnalytics('setup_app');
    if (page !== 0) void events.sendAnalytics('promo_photo_scrolling', { parameters: { count: page } });
    // Replacing the route takes onboarding off the stack, so going back from home does not return
    // to it.
    const leave = () => {
      navigation.replace('home');
      systemBars.restore();
    };
    // Both outcomes are given to one `then`, so an error thrown by `leave` itself is not taken for
    // a storage failure and does not run `leave` twice.
    services.onboarding.disable().then(leave, (error: unknown) => {
      // Leaving anyway: onboarding then shows again at the next start rather than trapping the user.
      console.log('Onboarding flag could not be stored: ', error);
      leave();
    });
  };

  const onPageChanged = (index: number) => {
    // On the finish the counter is left at 8, so the last title and dot stay in place until the
    // home route takes over.
    const next = pageAfterChange(current.current, index);
    if (next === 'finish') onBeginTap();
    else setCurrentPage(next);
  };

  const onButtonTap = () => {
    // The last page finishes straight away. On the others the counter changes only when the pager
    // has arrived and calls `onPageChanged`.
    if (current.current + 1 === pageCount) onBeginTap();
    else pager.current?.nextPage(nextPageMs);
  };

  const pageAt = (index: number) => {
    // The pager keeps one index ready beyond the current one, so index 9 is drawn while the last
    // page shows; the remainder wraps it to page 1, where the plain number would ask for a tenth
    // picture pair.
    const { before, after } = onboardingImages((index % pageCount) + 1);
    const imageStyle = { width: widthImage, height: '100%' as const };
    return (
      <BeforeAfterImage
        beforeImage={<AssetImage path={before} style={imageStyle} contentFit="cover" />}
        afterImage={<AssetImage path={after} style={imageStyle} contentFit="cover" />}
        width={widthImage}
        controller={controller}
        isRounded
        insetLineAtEnd={false}
        useOutsideAnimation
      />
    );
  };

  const isLastPage = currentPage + 1 === pageCount;
  return (
    <View style={styles.screen} testID="onboarding">
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="onboarding-sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="#BFE6F5" />
            <Stop offset="1" stopColor="#6FC3E4" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#onboarding-sky)" />
      </Svg>
      <View style={styles.content}>
        <View
          style={[
            styles.titleBox,
            {
              marginHorizontal: sizes.designWidth(30),
              marginTop: sizes.designHeight(10),
              marginBottom: sizes.designHeight(20),
            },
          ]}
        >
          <Text style={styles.title} testID="onboarding-title">
            {titles[currentPage]}
          </Text>
        </View>
        <EndlessPager
          ref={pager}
          width={widthImage}
          height={pagerHeight(sizes.screenHeight)}
          pageAt={pageAt}
          onPageChanged={onPageChanged}
        />
        <View style={{ height: sizes.designHeight(25) }} />
        <PageDots count={pageCount} active={currentPage} />
        <View style={{ height: sizes.designHeight(25) }} />
        <Pressable
          style={[styles.button, { width: window.width / 2 }]}
          onPress={onButtonTap}
          testID="onboarding-button"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{isLastPage ? Strings.getStarted : Strings.next}</Text>
        </Pressable>
      </View>
      <Pressable style={styles.skip} onPress={onBeginTap} testID="onboarding-skip" accessibilityRole="link">
        <Text style={styles.skipText}>{Strings.skip}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title box has a fixed height, so a title that wraps does not push the pager down. The skip
 * link is positioned absolutely and rendered after the content, so it takes no room and lies on
 * top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, paddingLeft: 5, paddingRight: 5, paddingTop: 40, alignItems: 'center' },
  skip: { position: 'absolute', top: 20, right: 20 },
  // Dark on the light sky, as readable as the page's other controls.
  skipText: { color: AppColors.darkGrey, fontSize: 16 },
  titleBox: { height: 60, alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center', color: AppColors.black },
  button: {
    height: 44,
    borderRadius: 45,
    backgroundColor: AppColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: AppColors.white, fontSize: 20, fontWeight: '500' },
});
