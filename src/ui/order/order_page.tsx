import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Strings } from '@/gen_l10n/strings';
import { type CategoryTitles, categoryTitles } from '@/state/order/category_titles';
import type { OptionTileRow, OrderProvider } from '@/state/order/order_provider';
import { RowSelection, sectionRows } from '@/state/order/section_rows';
import { useAppServices } from '@/ui/app_services';
import { loadExamplePictures } from '@/ui/assets/asset_source';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { ScrollController } from '@/ui/component/scroll_controller';
import { StickyExpandableWidget } from '@/ui/component/sticky_expandable_widget';
import { unlayered } from '@/ui/component/unlayered';
import { whenIdleAfterPaint } from '@/ui/component/when_idle_after_paint';
import { useOneTap } from '@/ui/use_one_tap';
import { type SizeConfig, useSizeConfig } from '@/ui/size_config';

import { CustomRow } from './options/custom_row';
import { OrderAppBar } from './order_app_bar';
import { useOrderProvider } from './order_context';
import { OrderCostWidget } from './order_cost_widget';
import { PhotoLayout } from './photo_layout';
import { buildInLongerSlices } from './row_build_pace';
import { RowBudget, rowsBuilt, sectionReached } from './row_budget';

/** The photo and the cost bar side by side, half the marking sheet's height. */
const blockHeight = 243;
const appBarHeight = 44;

interface SectionProps {
  title: string;
  index: number;
  rows: readonly OptionTileRow[];
  /** The position of the section's first row among all rows of the screen. */
  firstRow: number;
  budget: RowBudget;
  order: OrderProvider;
  selection: RowSelection;
  scrollController: ScrollController;
}

/**
 * The rows of the budget built so far. More rows come in as a transition: React builds them in
 * slices, giving way to frames and taps between them, and shows them together.
 */
function useShownRows(budget: RowBudget): number {
  const [shown, setShown] = useState(budget.shown);
  useEffect(() => {
    const update = () => startTransition(() => setShown(budget.shown));
    budget.addListener(update);
    // Only when the budget moved on before the listener was in: a screen holds a dozen of these.
    if (budget.shown !== shown) update();
    return () => budget.removeListener(update);
  }, [budget, shown]);
  return shown;
}

/** The rows of a section built so far; the rest follow as the screen fills. */
function SectionRowList({
  title,
  rows,
  firstRow,
  budget,
  order,
  selection,
  scrollController,
}: Omit<SectionProps, 'index'>) {
  // Read here, not handed down: the section keeps the rows list it was first built with.
  const shownRows = useShownRows(budget);
  return rows
    .slice(0, rowsBuilt(shownRows, firstRow, rows.length))
    .map((row, i) => (
      <CustomRow
        key={i}
        row={row}
        order={order}
        selection={selection}
        scrollController={scrollController}
        testID={`option-row-${title}-${i}`}
      />
    ));
}

/** One collapsible section of option rows, shown once its first row is built. */
const OrderSection = memo(function OrderSection(props: SectionProps) {
  const { title, index, rows, firstRow, budget, scrollController } = props;
  const shownRows = useShownRows(budget);
  if (!sectionReached(shownRows, firstRow, rows.length)) return null;
  return (
    <View testID={`order-section-${title}`} style={[unlayered, skippedOutOfView(rows.length)]}>
      <StickyExpandableWidget title={title} scrollController={scrollController} index={index}>
        <SectionRowList {...props} />
      </StickyExpandableWidget>
      <View style={styles.divider} />
    </View>
  );
});

/** A section's header is about this high. */
const headerHeight = 46;

/**
 * In a browser, a section out of view is neither styled, laid out, painted nor hit-tested; until it
 * has been shown it takes the height of its header and rows of tiles.
 */
function skippedOutOfView(rowCount: number): object | undefined {
  if (Platform.OS !== 'web') return undefined;
  return { contentVisibility: 'auto', containIntrinsicSize: `auto ${headerHeight + rowCount * rowHeight}px` };
}

/** The sections in their order; the face-bound ones once per face in group mode. */
function sectionList(order: OrderProvider, titles: CategoryTitles): { title: string; index: number; face?: number }[] {
  const list: { title: string; index: number; face?: number }[] = [];
  const perFace = (title: string, index: number) => {
    if (order.areas.length < 2) list.push({ title, index });
    else
      for (let face = 1; face <= order.areas.length; face += 1) list.push({ title: `${title} - ${face}`, index, face });
  };
  perFace(titles.body, 0);
  perFace(titles.face, 1);
  list.push({ title: titles.background, index: 2 });
  perFace(titles.addObjects, 3);
  perFace(titles.removeObjects, 4);
  list.push({ title: titles.color, index: 5 });
  return list;
}

/** The sections with their rows and the position of each one's first row among all rows. */
function sectionsWithRows(order: OrderProvider, titles: CategoryTitles) {
  let rowCount = 0;
  const sections = sectionList(order, titles).map(({ title, index, face }) => {
    const rows = sectionRows(order, title, face, titles);
    const firstRow = rowCount;
    rowCount += rows.length;
    return { title, index, rows, firstRow };
  });
  return { sections, rowCount };
}

/** Gives each built rows list its own key, so that a section built afresh starts afresh. */
class RowListKeys {
  private readonly keys = new WeakMap<readonly OptionTileRow[], number>();
  private next = 1;

  of(rows: readonly OptionTileRow[]): number {
    let key = this.keys.get(rows);
    if (key === undefined) {
      key = this.next++;
      this.keys.set(rows, key);
    }
    return key;
  }
}

/** A row of tiles is at least this high. */
const rowHeight = 135;
/**
 * Rows let in at each step after the first screen: in a browser all at once, built as one
 * transition; on a device two a frame, so that no frame mounts a great many native views at once.
 */
const rowsPerStep = Platform.OS === 'web' ? Number.POSITIVE_INFINITY : 2;

/** The rows that fill the sections' area of a first screen: below the app bar and the photo block. */
function rowsOnFirstScreen(sizes: SizeConfig): number {
  return Math.ceil(Math.max(0, sizes.screenHeight - appBarHeight - blockHeight) / rowHeight);
}

/**
 * Loads the strips' example pictures once every row is shown and the page is idle, out of the way
 * of the rows (a strip that opens before then loads them itself). Draws nothing, so that the page
 * around it is not drawn again when the rows are all in.
 */
function ExamplePicturesAfterRows({ budget }: { budget: RowBudget }) {
  const allRowsShown = useShownRows(budget) === Number.POSITIVE_INFINITY;
  useEffect(() => {
    if (!allRowsShown) return undefined;
    return whenIdleAfterPaint(
      () => void loadExamplePictures().catch((error: unknown) => console.log('Example pictures not loaded: ', error)),
    );
  }, [allRowsShown]);
  return null;
}

/** React builds in longer slices while the rows past the first screen are coming in. Draws nothing. */
function PaceWhileRowsCome({ budget }: { budget: RowBudget }) {
  const allRowsShown = useShownRows(budget) === Number.POSITIVE_INFINITY;
  useEffect(() => (allRowsShown ? undefined : buildInLongerSlices()), [allRowsShown]);
  return null;
}

export interface OrderPageProps {
  /** Closes the order screen without asking again. */
  close: () => void;
  /** A tap on the cost or the balance; the purchase sheet when it is part of the app. */
  onBuyCredits?: (cost: number, onSaveDraft?: () => Promise<void>) => void;
}

/** The screen on which the user composes the order of one photo. */
export function OrderPage({ close, onBuyCredits }: OrderPageProps) {
  const sizes = useSizeConfig();
  const { ports, shell } = useAppServices();
  const send = ports.events.sendAnalytics;
  const order = useOrderProvider();
  const [scrollController] = useState(() => new ScrollController());
  const [selection] = useState(() => new RowSelection());
  const [rowListKeys] = useState(() => new RowListKeys());
  const [budget] = useState(() => new RowBudget(rowsOnFirstScreen(sizes), rowsPerStep));
  const [, repaintNow] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  const repaint = useCallback(() => {
    if (shown.current) repaintNow();
  }, []);

  useEffect(() => {
    shown.current = true;
    // Drawn again only when the catalogue came in after the screen was first drawn.
    const { allOptions, allOptionsReady } = order;
    order.init().then(
      () => {
        if (order.allOptions !== allOptions || order.allOptionsReady !== allOptionsReady) repaint();
      },
      (error: unknown) => console.log('The order did not start: ', error),
    );
    return () => {
      shown.current = false;
    };
  }, [order, repaint]);
  useEffect(() => () => budget.dispose(), [budget]);

  // In a browser the controller reads the list's sizes when it needs them; on a device the list reports them.
  const sizeReports =
    Platform.OS === 'web'
      ? {}
      : { onLayout: scrollController.onLayout, onContentSizeChange: scrollController.onContentSizeChange };
  const attachList = useCallback((view: ScrollView | null) => scrollController.attach(view), [scrollController]);
  // Kept across the screen's repaints, so that the cost bar draws again only when the cost changes.
  // Send Order counts once until the review sheet it opens has closed.
  const onSend = useOneTap(useCallback(() => order.onSendOrderTap(repaint), [order, repaint]));
  const onCostTap = useMemo(() => onBuyCredits && ((cost: number) => onBuyCredits(cost)), [onBuyCredits]);
  const openFaces = () => void order.openPickFacesModal(repaint);
  const onBack = () => {
    if (order.pickedOptions.length === 0) {
      void send('exit_from_order');
      close();
      return;
    }
    void shell.showDialog(
      <ConfirmActionDialog
        text={Strings.areYouSureLeaveThisScreen}
        cancelText={Strings.leave}
        onCancel={() => {
          void send('exit_from_order');
          void send('exit_from_order_modal_click_leave');
          close();
        }}
        confirmText={Strings.no}
        onConfirm={() => void send('exit_from_order_modal_click_no')}
      />,
    );
  };

  const titles = categoryTitles();
  let sections: ReactNode = (
    <ActivityIndicator style={styles.spinner} color={AppColors.orange} testID="order-loading" />
  );
  const built = order.allOptionsReady ? sectionsWithRows(order, titles) : undefined;
  const rowTotal = built?.rowCount;
  useEffect(() => {
    if (rowTotal !== undefined) budget.setTotal(rowTotal);
  }, [budget, rowTotal]);
  if (built) {
    sections = (
      <ScrollView
        ref={attachList}
        onScroll={scrollController.onScroll}
        {...sizeReports}
        scrollEventThrottle={16}
        testID="order-sections"
      >
        {built.sections.map(({ title, index, rows, firstRow }) => (
          <OrderSection
            key={`${title}#${rowListKeys.of(rows)}`}
            title={title}
            index={index}
            rows={rows}
            firstRow={firstRow}
            budget={budget}
            order={order}
            selection={selection}
            scrollController={scrollController}
          />
        ))}
      </ScrollView>
    );
  }

  return (
    <View style={styles.page} testID="order-page">
      <OrderAppBar
        onBack={onBack}
        cost={() => order.getOrderCost()}
        onSaveDraft={() => order.saveOrderToLocal()}
        onBalanceTap={onBuyCredits}
      />
      <View style={styles.block}>
        <Pressable accessibilityRole="button" accessibilityLabel="photo" onPress={openFaces} style={styles.half}>
          <PhotoLayout
            areaWidgets={order.areaWidgets}
            imageSize={order.imageSize}
            image={order.image}
            captureKey={order.photoKey}
          />
        </Pressable>
        <View style={styles.half}>
          <OrderCostWidget key={order.costKey} onSend={onSend} onCostTap={onCostTap} testID="order-cost" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="faces"
          onPress={openFaces}
          style={styles.faces}
          testID="faces-button"
        >
          <AssetImage
            path={
              order.areas.length < 2 ? 'assets/icons/ic_human_in_circle.svg' : 'assets/icons/ic_group_in_circle.svg'
            }
            style={styles.facesIcon}
          />
        </Pressable>
      </View>
      <View style={styles.fill}>
        {sections}
        {built && <PaceWhileRowsCome budget={budget} />}
        {built && <ExamplePicturesAfterRows budget={budget} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  block: {
    height: blockHeight,
    flexDirection: 'row',
    backgroundColor: '#F3F3F3',
    // Not painted on its own: a marker over the photo's edge may reach beyond the block.
    ...Platform.select({ web: { contain: 'size layout style' } as object, default: {} }),
  },
  half: { flex: 1 },
  faces: { position: 'absolute', left: 3, bottom: 3 },
  facesIcon: { width: 20, height: 20 },
  // In a browser the list and the block beside the photo are laid out and painted each on its own:
  // a change in one (a tile's ring, the cost) does not lay out the other.
  fill: { flex: 1, ...Platform.select({ web: { contain: 'strict' } as object, default: {} }) },
  spinner: { marginTop: 40 },
  divider: { height: 2, backgroundColor: '#F5F5F5', marginBottom: -2 },
});
