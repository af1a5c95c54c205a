import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Option } from '@/data/model/option';
import { Strings } from '@/gen_l10n/strings';
import { appTexts } from '@/gen_l10n/text_lookup';
import { type ExampleCategory, examplePicturePath, exampleKey, getMapOptions } from '@/state/examples/photo_examples';
import { AssetImage } from '@/ui/component/asset_image';
import { BeforeAfterImage } from '@/ui/component/before_after_image';
import { useAppServices } from '@/ui/app_services';
import { CashedImage } from '@/ui/component/cashed_image';
import { CloseCross } from '@/ui/component/close_cross';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';

const isPremium = (option: Option) => option.nameEn === 'Premium Retouch';

export function Header({ title }: { title: string }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerLine} />
      <Text style={styles.headerText}>{title}</Text>
    </View>
  );
}

/** One picture of an example; an option without a key keeps the grey backdrop and asks for nothing. */
function ExamplePicture({ exampleKeyText, side, premium }: { exampleKeyText: string; side: 1 | 2; premium: boolean }) {
  const { webSiteUrl } = useAppServices().ports.settings;
  const path = examplePicturePath(exampleKeyText, side);
  if (path === undefined) return <View style={[styles.emptyPicture, { marginBottom: premium ? 22 : 10 }]} />;
  return <CashedImage url={path} wideBottomMargin={premium} baseUrl={webSiteUrl.replace(/\/$/, '')} />;
}

export function PhotoItem({ exampleKeyText, option }: { exampleKeyText: string; option: Option }) {
  const sizes = useSizes();
  const premium = isPremium(option);
  const width = sizes.screenWidth;
  const pictureHeight = sizes.screenHeight * (premium ? 0.898 : 0.448);
  // An example other than premium retouch is a box of fixed height: its comparison takes what the
  // title band and the space below leave of it, up to its own limit, and never runs into the next.
  const comparison = premium ? { height: pictureHeight } : [styles.fill, { maxHeight: pictureHeight }];
  return (
    <View
      style={premium ? undefined : { height: width * 0.83 + 41 }}
      testID={`example-${exampleKeyText || option.nameEn}`}
    >
      <View style={styles.titleBand}>
        <AssetImage path={option.iconPath} style={styles.icon} />
        <View style={{ width: 20 }} />
        <Text>{option.name}</Text>
      </View>
      <View style={[comparison, styles.clip]}>
        <BeforeAfterImage
          beforeImage={<ExamplePicture exampleKeyText={exampleKeyText} side={1} premium={premium} />}
          afterImage={<ExamplePicture exampleKeyText={exampleKeyText} side={2} premium={premium} />}
          width={width + 10}
          isRounded={false}
          insetLineAtEnd={false}
          useOutsideAnimation={false}
        />
      </View>
      <View style={{ height: 8 }} />
    </View>
  );
}

/** The before/after examples of the whole catalogue, one section per category. */
export function PhotoExamples() {
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const close = useCloseOwnDialog();
  // Built once when the sheet opens, not again at each render.
  const [sections, setSections] = useState<ExampleCategory[]>();
  useEffect(() => {
    let open = true;
    void getMapOptions(appTexts).then((made) => open && setSections(made));
    return () => {
      open = false;
    };
  }, []);
  const children: React.ReactNode[] = [];
  const sticky: number[] = [];
  for (const section of sections ?? []) {
    sticky.push(children.length);
    children.push(<Header key={`h-${section.title}`} title={section.title} />);
    section.options.forEach((option, index) =>
      children.push(
        <PhotoItem key={`${section.title}-${index}`} option={option} exampleKeyText={exampleKey(section, option)} />,
      ),
    );
  }
  return (
    <View style={{ height: sizes.screenHeight * 0.9 }} testID="photo-examples">
      <View style={styles.top}>
        <Text style={styles.topTitle}>{Strings.photoExamples}</Text>
        <View style={styles.cross}>
          <CloseCross size={25} color="#444444" onPress={() => close()} />
        </View>
      </View>
      {sections && (
        <ScrollView style={styles.flex} stickyHeaderIndices={sticky} alwaysBounceVertical testID="photo-examples-list">
          {children}
        </ScrollView>
      )}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  fill: { flex: 1, minHeight: 0 },
  clip: { overflow: 'hidden' },
  top: { padding: 10, alignItems: 'center', justifyContent: 'center' },
  topTitle: { fontSize: 16, fontWeight: '400', textAlign: 'center' },
  cross: { position: 'absolute', right: 10, top: 10 },
  header: { backgroundColor: '#F5F5F5', paddingVertical: 15 },
  headerLine: { position: 'absolute', top: 0, left: 0, right: 0, height: 1, backgroundColor: '#C4C4C4' },
  headerText: { fontSize: 16, textAlign: 'center' },
  titleBand: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#C4C4C4',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 30,
    paddingVertical: 12,
  },
  icon: { width: 25, height: 25 },
  emptyPicture: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.12)',
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
});
