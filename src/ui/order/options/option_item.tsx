import { memo, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { type Option, OptionKind } from '@/data/model/option';
import type { OrderProvider } from '@/state/order/order_provider';
import { AppColors } from '@/ui/component/app_colors';
import { useAppShell } from '@/ui/app_services';
import type { ScrollController } from '@/ui/component/scroll_controller';
import { useSizes } from '@/ui/size_config';

import { showColorCorrectionDialog } from '../dialog/color_correction';
import { showExample } from './example_preview';
import type { TilePressHandlers } from './tile_gesture';
import { TileContent } from './tile_face';
import { tileMetrics } from './tile_metrics';
import { TileTouchable } from './tile_touchable';

/** The highlight of a long press lasts this long. */
export const highlightMs = 400;
/** A release in the screen's lowest tenth scrolls the list by this much, to show the strip below. */
const revealBy = 100;

export interface OptionItemProps {
  /** The option shown: for a picked choice, the pick itself. */
  option: Option;
  /** The row's handling of a tap. */
  onTap: (option: Option) => void;
  scrollController: ScrollController;
  order: OrderProvider;
  /** The option's value when the row drew the tile; a change redraws the tile. A tap that changes
   * the value at once redraws the tile itself, whether or not the row is drawn again. */
  value: number;
  testID?: string;
}

/** The teal flash of a long press; a tile has it only from its first long press on. */
function HighlightLayer({ lit }: { lit: boolean }) {
  const [highlight] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(highlight, { toValue: lit ? 0.4 : 0, duration: highlightMs, useNativeDriver: true }).start();
  }, [highlight, lit]);
  return <Animated.View style={[styles.highlight, { opacity: highlight }]} pointerEvents="none" />;
}

// The value each tile drew, by the props the row drew it with: a tap that redraws the tile on its
// own leaves the row's props holding the value before the tap.
const drawnValues = new WeakMap<OptionItemProps, number>();

/** The round tile of one option: icon, price and caption, a teal ring while chosen. */
function OptionItemView(props: OptionItemProps) {
  const { option, onTap, scrollController, order, testID } = props;
  drawnValues.set(props, option.value);
  const sizes = useSizes();
  // Nothing until the first long press; then lit for the highlight's time, and faded after it.
  const [highlight, setHighlight] = useState<'none' | 'lit' | 'faded'>('none');
  const longPressed = useRef(false);
  const shell = useAppShell();
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  // Made again only when the tile's option changes (a pick made elsewhere), not at every drawing.
  const handlers = useMemo<TilePressHandlers>(
    () => ({
      onPressIn: () => {
        longPressed.current = false;
      },
      onPressOut: (pageY) => {
        if (longPressed.current) return;
        void order.takeFirstExampleHint().then((first) => {
          if (!first) return;
          void showExample(shell, order, option, true);
          // The note is written after the frame, out of the way of the tap's drawing.
          setTimeout(() => order.storeOpenedExample(), 0);
        });
        const releasedAt = pageY / sizes.screenHeight;
        if (releasedAt > 0.9 && option.value === 0 && option.kind !== OptionKind.plain) {
          scrollController.animateTo(scrollController.offset + revealBy);
        }
      },
      onPress: () => {
        const tap = () => {
          const before = option.value;
          onTap(option);
          if (option.value !== before) redraw();
        };
        if (option.nameEn === 'Color Correction' && option.value === 0) {
          void showColorCorrectionDialog(shell).result.then((answer) => {
            if (answer !== 'return') tap();
          });
          return;
        }
        tap();
      },
      onLongPress: () => {
        longPressed.current = true;
        setHighlight('lit');
        order.longPressFeedback();
        setTimeout(() => setHighlight('faded'), highlightMs);
        void showExample(shell, order, option, false);
        order.storeOpenedExample();
      },
    }),
    [option, onTap, scrollController, order, shell, sizes],
  );

  return (
    <TileTouchable
      label={option.name}
      selected={option.value !== 0}
      handlers={handlers}
      width={sizes.screenWidth / 4}
      testID={testID}
    >
      <TileContent
        chosen={option.value !== 0}
        highlight={highlight === 'none' ? undefined : <HighlightLayer lit={highlight === 'lit'} />}
        iconPath={option.iconPath}
        price={option.price}
        name={option.name}
      />
    </TileTouchable>
  );
}

export const OptionItem = memo(
  OptionItemView,
  (before, after) =>
    before.option === after.option &&
    before.onTap === after.onTap &&
    before.scrollController === after.scrollController &&
    before.order === after.order &&
    before.testID === after.testID &&
    (drawnValues.get(before) ?? before.value) === after.value,
);

const styles = StyleSheet.create({
  highlight: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: tileMetrics.circle / 2,
    backgroundColor: AppColors.teal,
  },
});
