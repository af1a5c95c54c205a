import { memo, useCallback, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Option } from '@/data/model/option';
import { Strings } from '@/gen_l10n/strings';
import type { OptionTileRow, OrderProvider } from '@/state/order/order_provider';
import {
  chipTap,
  chooseTemplate,
  commentAnswer,
  imageAreasAnswer,
  isStripOpen,
  keepAreaImage,
  premiumAnswer,
  tileAreasAnswer,
  tileTap,
  writeChoice,
} from '@/state/order/row_taps';
import { isSameOption } from '@/state/order/same_option';
import { installRepaint, type RowSelection, rowsHolding, shownOption } from '@/state/order/section_rows';
import { loadExamplePictures } from '@/ui/assets/asset_source';
import { askConfirmation } from '@/ui/component/confirm_action_dialog';
import type { ScrollController } from '@/ui/component/scroll_controller';
import { useAppShell } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';

import { PopUpOptionWithText } from '../dialog/pop_up_option';
import { SelectCategory } from '../dialog/select_category';
import { openMarkingSheet } from '../open_marking_sheet';
import { OptionItem } from './option_item';
import type { VariantStripHandle } from './strip_chips';
import { useStripDrawn } from './strip_opening';
import { TileRowFrame } from './tile_row_frame';
import { VariantStrip } from './variant_strip';

/** The strip opens, and scrolls to the chosen chip, this long after a tap. */
export const stripDelayMs = 300;

export interface CustomRowProps {
  row: OptionTileRow;
  order: OrderProvider;
  selection: RowSelection;
  scrollController: ScrollController;
  testID: string;
}

/** The key of the strip a row shows for its last tapped option; `undefined` when none is open. */
function stripKeyOf(expanded: Option | undefined): string | undefined {
  return expanded && isStripOpen(expanded) ? `${expanded.nameEn}#${expanded.faceNumber}` : undefined;
}

function askPremium(shell: AppShell): Promise<boolean> {
  return askConfirmation(shell, {
    text: Strings.premiumRetouchIncludesSkin,
    textSize: 16,
    confirmText: Strings.ok,
    cancelText: Strings.cancel,
  });
}

/**
 * One row of up to four tiles with the variant strip of the option last tapped in it. The row
 * decides what a tap means for the option's kind, writes the choice and hands it to the order.
 */
function CustomRowView({ row, order, selection, scrollController, testID }: CustomRowProps) {
  const [, repaintNow] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  const shell = useAppShell();
  const strip = useRef<VariantStripHandle>(null);
  const repaint = useCallback(() => {
    if (shown.current) repaintNow();
  }, []);

  useLayoutEffect(() => {
    shown.current = true;
    installRepaint(row, repaint);
    return () => {
      shown.current = false;
      installRepaint(row, undefined);
    };
  }, [row, repaint]);

  // The order re-evaluates the choice; every row showing the same choice draws it again.
  // Not awaited: the order decides at once, so the row and the cost bar are drawn in one frame.
  // `rowLookChanged` false: the tapped tile draws its own change, and this row stays as it is.
  const handOver = useCallback(
    (option: Option, rowLookChanged = true) => {
      void order.onOptionStateChange(option);
      for (const other of rowsHolding(order, option, row)) other.repaint();
      if (rowLookChanged) repaint();
    },
    [order, row, repaint],
  );

  const openTemplatePicker = useCallback(
    (option: Option) => {
      const picker = shell.showModalBottomSheet(
        <SelectCategory
          isBackground={option.nameEn === 'Change Background'}
          order={order}
          onSelect={(categoryNumber, templateNumber, image) => {
            picker.close();
            chooseTemplate(option, categoryNumber, templateNumber, image);
            handOver(option);
          }}
        />,
      );
    },
    [order, handOver, shell],
  );

  const onOptionCallback = useCallback(
    async (option: Option) => {
      const decision = tileTap(option, row.expandedOption);
      switch (decision.kind) {
        case 'clearPremium':
          writeChoice(option, { comment: '', value: 0, notify: true });
          handOver(option);
          return;
        case 'askPremium': {
          const answer = premiumAnswer(await askPremium(shell));
          writeChoice(option, answer);
          if (answer.notify) handOver(option);
          return;
        }
        case 'askComment':
          void shell.showDialog(
            <PopUpOptionWithText
              comment={option.comment}
              title={option.name}
              prompt={option.variants[0] ?? ''}
              onDone={(text) => {
                if (!shown.current) return;
                writeChoice(option, commentAnswer(text));
                handOver(option);
              }}
            />,
          );
          return;
        case 'pickTemplate':
          openTemplatePicker(option);
          return;
        case 'markAreas':
          openMarkingSheet(shell, {
            isFaces: false,
            title: option.name,
            photo: order.photo,
            initialAreas: option.areas,
            imageSize: order.imageSize,
            skipFaceDetection: true,
            areaOption: option,
            onDone: (areas, picture) => {
              writeChoice(option, tileAreasAnswer(areas));
              keepAreaImage(option, picture);
              handOver(option);
            },
            onAreasChanged: (areas) => {
              writeChoice(option, tileAreasAnswer(areas));
              handOver(option);
            },
          });
          return;
        case 'toggle': {
          const stripBefore = stripKeyOf(row.expandedOption);
          writeChoice(option, { value: decision.value, notify: true });
          selection.toggled(row, option);
          const stripAfter = stripKeyOf(row.expandedOption);
          if (stripAfter === undefined) {
            handOver(option, stripBefore !== undefined);
            return;
          }
          setTimeout(() => {
            // The strip's example pictures may still be loading when the screen has just opened.
            const pictures = loadExamplePictures().catch((error: unknown) =>
              console.log('Example pictures not loaded: ', error),
            );
            void pictures.then(() => {
              if (!shown.current) return;
              repaint();
              strip.current?.scrollToX(decision.stripScroll);
            });
          }, stripDelayMs);
          handOver(option);
          return;
        }
      }
    },
    [order, row, selection, repaint, handOver, openTemplatePicker, shell],
  );

  // One tap handler for all tiles, so that a tile whose choice did not change is not drawn again.
  const onTap = useCallback(
    (option: Option) => {
      onOptionCallback(option).catch((error: unknown) => console.log('The option tap failed: ', error));
    },
    [onOptionCallback],
  );

  const onChip = (expanded: Option, position: number, entry: string) => {
    const decision = chipTap(expanded, position, entry, { close: Strings.close, change: Strings.change });
    switch (decision.kind) {
      case 'closeTemplate':
        for (const tile of tiles) if (isSameOption(tile, expanded)) onTap(expanded);
        return;
      case 'changeTemplate':
        openTemplatePicker(expanded);
        return;
      case 'markImageAreas':
        writeChoice(expanded, { value: decision.value, notify: false });
        repaint();
        openMarkingSheet(shell, {
          isFaces: false,
          title: expanded.name,
          photo: order.photo,
          initialAreas: expanded.areas,
          imageSize: order.imageSize,
          skipFaceDetection: false,
          onDone: (areas, picture) => {
            writeChoice(expanded, imageAreasAnswer(areas));
            keepAreaImage(expanded, picture);
            handOver(expanded);
          },
          onAreasChanged: (areas) => {
            writeChoice(expanded, imageAreasAnswer(areas));
            handOver(expanded);
          },
        });
        return;
      case 'setValue':
        writeChoice(expanded, { value: decision.value, notify: false });
        repaint();
        return;
      case 'none':
        return;
    }
  };

  useEffect(() => () => selection.gone(row), [row, selection]);

  const tiles = row.options.map((tile) => shownOption(order, tile));
  const expanded = row.expandedOption;
  // A strip of its own for each option: it starts at its first chips, wherever the last one was.
  const stripKey = stripKeyOf(expanded);
  const stripDrawn = useStripDrawn(stripKey);
  return (
    <TileRowFrame
      testID={testID}
      tiles={tiles.map((option, i) => (
        <OptionItem
          key={i}
          option={option}
          value={option.value}
          onTap={onTap}
          scrollController={scrollController}
          order={order}
          testID={`${testID}-tile-${i}`}
        />
      ))}
    >
      {expanded && stripDrawn && (
        <View style={styles.strip} testID={`${testID}-strip`}>
          <VariantStrip key={stripKey} ref={strip} option={expanded} onChip={onChip} testID={testID} />
        </View>
      )}
    </TileRowFrame>
  );
}

export const CustomRow = memo(CustomRowView);

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    backgroundColor: '#E2E2E2',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
});
