import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';

import { useSizes } from '@/ui/size_config';
import { useNotifier } from '@/ui/use_notifier';

import { DeletePhotoDialog } from '../dialog/delete_photo';
import { useCompletedOrderScope } from './completed_order_scope';
import { useAppServices } from '@/ui/app_services';

const toolColour = '#444444';
const disabledColour = '#DCDCDC';

export interface ToolProps {
  onTap: () => void;
  iconPath: string;
  label: string;
  isDisabled: boolean;
}

/** One tool button; its action runs also when it looks grey, and checks the state itself. */
export function Tool({ onTap, iconPath, label, isDisabled }: ToolProps) {
  const size = useWindowDimensions();
  const sizes = useSizes();
  sizes.initSizesConfig(size);
  const wide = sizes.screenWidth > 360;
  const colour = isDisabled ? disabledColour : toolColour;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled }}
      onPress={onTap}
      style={styles.tool}
    >
      <AssetImage path={iconPath} style={{ width: wide ? 25 : 14, height: wide ? 25 : 14 }} tintColor={colour} />
      <Text style={[styles.label, { color: colour, fontSize: wide ? 14 : 10 }]}>{label}</Text>
    </Pressable>
  );
}

/** One row of three tools: rate, tips and redo; or save, share and delete. */
export function CompleteOrderTools({ isTopRow }: { isTopRow: boolean }) {
  const { ports, shell } = useAppServices();
  const { events } = ports;
  const { provider, services } = useCompletedOrderScope();
  useNotifier(provider);
  const { tools } = services;
  const tips = () => {
    void events.sendAnalytics('order_open_tips');
    void services
      .showSendTipsSheet({ orderId: String(provider.orderId), orderHash: provider.orderHash ?? '' })
      .then(() => {
        void events.sendAnalytics('order_tips_drop_modal');
      });
  };
  const entries: ToolProps[] = isTopRow
    ? [
        {
          iconPath: 'assets/icons/ic_star_big.svg',
          label: Strings.rateWork,
          isDisabled: provider.isRated,
          onTap: () => {
            void events.sendAnalytics('order_click_to_rate_order');
            if (!provider.isRated) void provider.openRateDialog();
          },
        },
        { iconPath: 'assets/icons/ic_tips.svg', label: Strings.tips, isDisabled: false, onTap: tips },
        {
          iconPath: 'assets/icons/send_redo.svg',
          label: Strings.remake,
          isDisabled: !provider.canSendRedo,
          onTap: () => {
            void events.sendAnalytics('order_open_redo');
            if (provider.canSendRedo) provider.openRedoDialog();
          },
        },
      ]
    : [
        {
          iconPath: 'assets/icons/ic_download.svg',
          label: Strings.savePhoto,
          isDisabled: false,
          onTap: () => void tools.saveImageToGallery(provider),
        },
        {
          iconPath: 'assets/icons/ic_share.svg',
          label: Strings.share,
          isDisabled: false,
          onTap: () => void tools.share(provider),
        },
        {
          iconPath: 'assets/icons/ic_delete.svg',
          label: Strings.delete,
          isDisabled: false,
          onTap: () => void shell.showDialog(<DeletePhotoDialog onConfirm={() => tools.deletePhoto(provider)} />),
        },
      ];
  return (
    <View style={styles.row}>
      {entries.map((entry) => (
        <Tool key={entry.iconPath} {...entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  tool: {
    flex: 1,
    margin: 5,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 5, textAlign: 'center' },
});
