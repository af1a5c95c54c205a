import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { folderParts } from '@/data/model/template_categories';
import { Strings } from '@/gen_l10n/strings';
import type { OrderProvider } from '@/state/order/order_provider';
import { AppColors } from '@/ui/component/app_colors';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { useAppShell } from '@/ui/app_services';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { useOwnDialog } from '@/ui/navigation/own_dialog';
import { useOneTap } from '@/ui/use_one_tap';
import { useSizes } from '@/ui/size_config';

import { TemplatePicture } from './template_picture';
import { SheetHeader } from './sheet_header';

export interface SelectTemplateProps {
  order: OrderProvider;
  folderText: string;
  categoryNumber: number;
  /** The template's number (from 1) and its downloaded picture. */
  onConfirm: (templateNumber: number, image: string) => void;
}

/** Width to height of a template picture. */
const templateRatio = 384 / 289;

/** The templates of one category; a tapped one shows Close and Confirm over it. */
export function SelectTemplate({ order, folderText, categoryNumber, onConfirm }: SelectTemplateProps) {
  const sizes = useSizes();
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(-1);
  const sheet = useOwnDialog();
  const shell = useAppShell();
  const width = sizes.screenWidth - 30;

  // One download at a time: Confirm counts once until its template has come or failed.
  const confirm = useOneTap(async (position: number) => {
    let image: string;
    try {
      image = await order.fetchTemplate(folderText, categoryNumber, position + 1);
    } catch (error) {
      // A template that did not come keeps whatever was chosen before; the sheet stays open.
      console.log('The template could not be fetched: ', error instanceof Error ? error.message : error);
      plainAlertContext(shell).showPlainAlert(Strings.somethingWentWrong);
      return;
    }
    // A sheet closed while its template was still coming leaves the choice as it was.
    if (!sheet.isOpen()) return;
    sheet.close();
    onConfirm(position + 1, image);
  });

  const cells = Array.from({ length: folderParts(folderText).count }, (_, position) => position);
  return (
    <View style={{ height: sizes.screenHeight * 0.9 }} testID="select-template">
      <SheetHeader title={Strings.selectTemplate} onClose={() => sheet.close()} />
      <ScrollView contentContainerStyle={styles.list}>
        {cells.map((position) => (
          <View
            key={position}
            style={[styles.cell, { width, height: width / templateRatio }]}
            testID={`template-${position + 1}`}
          >
            <TemplatePicture
              uri={order.templateAddress(folderText, categoryNumber, position + 1)}
              style={StyleSheet.absoluteFill}
            />
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setSelected(position)}
              accessibilityRole="button"
              accessibilityLabel={`template ${position + 1}`}
            />
            {selected === position && (
              <View style={styles.overlay}>
                <CustomTextButton
                  color={AppColors.grey}
                  text={Strings.close}
                  textColor={AppColors.black}
                  onPressed={() => setSelected(-1)}
                  style={[styles.button, { marginLeft: sizes.screenWidth * 0.12 }]}
                />
                <View style={{ width: sizes.screenWidth * 0.04 }} />
                <CustomTextButton
                  color={AppColors.orange}
                  text={Strings.confirm}
                  textColor={AppColors.white}
                  onPressed={() => confirm(position)}
                  style={[styles.button, { marginRight: sizes.screenWidth * 0.12 }]}
                />
              </View>
            )}
          </View>
        ))}
      </ScrollView>
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 15 },
  cell: { marginBottom: 15, overflow: 'hidden' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { flex: 1 },
});
