import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Option } from '@/data/model/option';
import { Strings } from '@/gen_l10n/strings';
import { type OptionGroup, showsComment } from '@/state/order/selected_options_state';
import { AssetImage } from '@/ui/component/asset_image';
import { CloseCross } from '@/ui/component/close_cross';

import { CategoryHeader } from './sheet_header';

const struckOut = '#C4C4C4';

/** One chosen option: price, name and its strike-out or restore button, with its comment under it. */
export function RemovableOption({
  option,
  onOptionRemoved,
}: {
  option: Option;
  onOptionRemoved: (option: Option) => void;
}) {
  const [isRemoved, setIsRemoved] = useState(option.isRemoved);
  const toggle = () => {
    onOptionRemoved(option);
    setIsRemoved(option.isRemoved);
  };
  const color = isRemoved ? struckOut : '#000000';
  return (
    <View testID={`review-option-${option.nameEn}`}>
      <View style={styles.row}>
        <View style={[styles.price, { flex: 2 }]}>
          <Text style={[styles.text, { color }]}>{option.price}</Text>
          <AssetImage
            path="assets/icons/ic_diamond.svg"
            style={styles.diamond}
            tintColor={isRemoved ? struckOut : undefined}
          />
        </View>
        <Text style={[styles.text, styles.name, { color }]} testID={isRemoved ? 'struck-out' : 'ordered'}>
          {option.name}
        </Text>
        <View style={styles.button}>
          {isRemoved ? (
            <Pressable accessibilityRole="button" accessibilityLabel="restore" onPress={toggle} hitSlop={10}>
              <AssetImage path="assets/icons/ic_refresh.svg" style={styles.icon} />
            </Pressable>
          ) : (
            <CloseCross onPress={toggle} size={18} color="#A0A0A0" />
          )}
        </View>
      </View>
      {showsComment(option) ? (
        <View style={styles.comment}>
          <Text style={styles.commentText}>{`${Strings.comment} ${option.comment}`}</Text>
        </View>
      ) : null}
      <View style={styles.divider} />
    </View>
  );
}

/** The chosen options under their group titles. */
export function SelectedOptionsList({
  options,
  onOptionRemoved,
}: {
  options: readonly OptionGroup[];
  onOptionRemoved: (option: Option) => void;
}) {
  return (
    <>
      {options.map((group) => (
        <Fragment key={group.title}>
          <CategoryHeader text={group.title} />
          {group.options.map((option) => (
            <RemovableOption key={option.id + option.faceNumber} option={option} onOptionRemoved={onOptionRemoved} />
          ))}
        </Fragment>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  price: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
  name: { flex: 4 },
  button: { flex: 1, alignItems: 'flex-end' },
  diamond: { width: 15, height: 12.5, marginLeft: 4 },
  icon: { width: 20, height: 20 },
  comment: { backgroundColor: '#F5F5F5', marginHorizontal: 20, marginBottom: 10, padding: 10, borderRadius: 6 },
  commentText: { fontSize: 13, color: '#000000' },
  divider: { height: 3, backgroundColor: '#F0F0F0' },
});
