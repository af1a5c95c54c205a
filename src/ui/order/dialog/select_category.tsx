import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { templateCategories, type TemplateCategory } from '@/data/model/template_categories';
import { Strings } from '@/gen_l10n/strings';
import type { OrderProvider } from '@/state/order/order_provider';
import { AssetImage } from '@/ui/component/asset_image';
import { useAppShell } from '@/ui/app_services';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useSizes } from '@/ui/size_config';

import { ChooseYourBackground } from './choose_your_background';
import { SelectTemplate } from './select_template';
import { SheetHeader } from './sheet_header';
import { TemplatePicture } from './template_picture';

export interface SelectCategoryProps {
  isBackground: boolean;
  order: OrderProvider;
  /** Category 0 and template 0 for the user's own image; else the category and template, from 1. */
  onSelect: (categoryNumber: number, templateNumber: number, image: string) => void;
}

const gap = 15;
const side = 20;

function CategoryItem({
  category,
  number,
  size,
  props,
}: {
  category: TemplateCategory;
  number: number;
  size: number;
  props: SelectCategoryProps;
}) {
  const shell = useAppShell();
  const open = () => {
    void shell.showModalBottomSheet(
      <SelectTemplate
        order={props.order}
        folderText={category.folderText}
        categoryNumber={number}
        onConfirm={(template, image) => props.onSelect(number, template, image)}
      />,
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[styles.cell, { width: size, height: size }]}
      testID={`category-${number}`}
    >
      <TemplatePicture uri={props.order.templateAddress(category.folderText, number, number)} style={styles.preview} />
      <Text style={styles.label} numberOfLines={2}>
        {Strings[category.label]}
      </Text>
    </Pressable>
  );
}

/** The template categories, after a first tile for the user's own image. */
export function SelectCategory(props: SelectCategoryProps) {
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  const size = Math.min(sizes.screenWidth / 2, (sizes.screenWidth - 2 * side - gap) / 2);
  const openOwn = () => {
    void shell.showModalBottomSheet(
      <ChooseYourBackground order={props.order} onChoose={(image) => props.onSelect(0, 0, image)} />,
    );
  };
  return (
    <View style={{ height: sizes.screenHeight * 0.9 }} testID="select-category">
      <SheetHeader title={Strings.selectCategory} onClose={() => close()} />
      <ScrollView contentContainerStyle={styles.grid}>
        <Pressable
          accessibilityRole="button"
          onPress={openOwn}
          style={[styles.cell, styles.own, { width: size, height: size }]}
          testID="category-0"
        >
          <AssetImage path="assets/icons/ic_image_gallery.svg" style={styles.ownIcon} />
          <Text style={styles.ownLabel}>{props.isBackground ? Strings.ownBackground : Strings.ownPhotoFrame}</Text>
        </Pressable>
        {templateCategories(props.isBackground).map((category, i) => (
          <CategoryItem key={category.key + i} category={category} number={i + 1} size={size} props={props} />
        ))}
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: side, gap },
  cell: { backgroundColor: '#F3F3F3', borderRadius: 10, overflow: 'hidden' },
  preview: { flex: 7, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  label: { flex: 2, textAlign: 'center', textAlignVertical: 'center', paddingTop: 4, fontSize: 14 },
  own: { alignItems: 'center', justifyContent: 'center' },
  ownIcon: { width: 48, height: 48 },
  ownLabel: { marginTop: 20, textAlign: 'center', fontSize: 14 },
});
