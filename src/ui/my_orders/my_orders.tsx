/*
 * Draws the my-orders tab from a `MyOrdersState` that the page makes once, opens on mount and
 * leaves on unmount. The state gets its way to dialogs and pages through the callbacks of
 * `pageUi`, and taps on tiles and buttons go back to the state. Until there is something to show,
 * a spinner fills the page; after that, `PullToRefresh` wraps either a scroll view or the grid and
 * hands it the scroll props it needs.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OrderRecord } from '@/data/model/order_record';
import { Strings } from '@/gen_l10n/strings';
import { MyOrdersState, type MyOrdersUi } from '@/state/my_orders/my_orders_state';
import { useAppServices } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';
import { DialogButtonStyle } from '@/ui/component/dialog_button_style';
import { HomePage } from '@/ui/home/home_page';
import { HomeProviderScope } from '@/ui/home/home_provider';
import type { AppShell } from '@/ui/navigation/app_shell';
import { InfoPopUp } from '@/ui/order/dialog/info';
import { showOrderInProcessDialog } from '@/ui/order_progress/order_in_process_dialog';
import { useSizes } from '@/ui/size_config';
import { useNotifier } from '@/ui/use_notifier';

import { CancelledOrder } from './cancelled_order';
import type { MyOrdersPageServices } from './my_orders_services';
import { NewOrderTile, PhotoItem } from './my_orders_widgets';
import { PullToRefresh, type RefreshScrollProps } from './pull_to_refresh';

/**
 * Split between the columns: a left cell leaves 3 points on its right and a right cell 3 on its
 * left, which makes 6, the same as the gap between rows.
 */
const tileGap = 6;

/**
 * An order cell holds a position in the order list, not in the grid. The new-order tile takes grid
 * position 0, so order 0 sits at grid position 1.
 */
type Cell = { readonly kind: 'new' } | { readonly kind: 'order'; readonly index: number };

function pageUi(shell: AppShell, services: MyOrdersPageServices): MyOrdersUi {
  return {
    showInfoPopUp: () => void shell.showDialog(<InfoPopUp />),
    openOrderInProcess: (date, orderHash) => showOrderInProcessDialog(shell, date, orderHash),
    // This promise settles when the cancelled-order page has gone, whereas the one of
    // `openCompletedOrder` settles once its screen has been pushed. Code that awaits them waits
    // for different moments.
    openCancelledOrder: (beforeUrl) => shell.pushPage(<CancelledOrder beforeUrl={beforeUrl} />),
    openCompletedOrder: (order) => services.openCompletedOrder(order),
    // The pushed home page gets a provider scope of its own. The promise is dropped, so the state
    // does not wait for the page to go.
    openNewOrder: () =>
      void shell.pushPage(
        <HomeProviderScope initialIndex={0}>
          <HomePage startTab={0} />
        </HomeProviderScope>,
      ),
  };
}

/**
 * The title is also a button that calls `state.load`, while a pull goes through `state.refresh`.
 */
function EmptyPage({ state }: { state: MyOrdersState }) {
  // The hook keeps the minimum height in step with the window, for instance after a rotation: a
  // height of 800 gives 640.
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.empty, { minHeight: height * 0.8 }]} testID="my-orders-empty">
      <Pressable onPress={() => void state.load()}>
        <Text style={styles.emptyTitle}>{Strings.nothingYetHere}</Text>
      </Pressable>
      <Text style={styles.emptyText}>{Strings.haveNotYouSentImagesYet}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => state.onGoToGalleryClick()}
        style={[DialogButtonStyle.getButtonStyle(AppColors.orange), styles.galleryButton]}
      >
        <Text style={styles.galleryText}>{Strings.goToGallery}</Text>
      </Pressable>
    </View>
  );
}

function OrdersGrid({
  state,
  orders,
  scrollProps,
}: {
  state: MyOrdersState;
  orders: readonly OrderRecord[];
  scrollProps: RefreshScrollProps;
}) {
  const sizes = useSizes();
  // Two orders give three cells: new, 0 and 1. Cells carry no order data, so a change inside an
  // order does not show in them; `state.version`, passed as `extraData`, tells the list about it.
  const cells: Cell[] = [{ kind: 'new' }, ...orders.map((_, index) => ({ kind: 'order' as const, index }))];
  // The index in the key keeps keys unique even when orders share a hash or have none. The item
  // type keeps the new-order tile and photo tiles from being recycled into each other.
  return (
    <FlashList
      data={cells}
      numColumns={2}
      extraData={state.version}
      keyExtractor={(cell) => (cell.kind === 'new' ? 'new' : `${cell.index}:${orders[cell.index]?.orderHash ?? ''}`)}
      getItemType={(cell) => cell.kind}
      renderItem={({ item, index }) => (
        <View style={[styles.cell, index % 2 === 0 ? styles.leftCell : styles.rightCell]}>
          {item.kind === 'new' ? (
            <NewOrderTile onPress={() => state.onGoToGalleryClick()} />
          ) : (
            <GridTile state={state} index={item.index} />
          )}
        </View>
      )}
      // Tiles are laid out a screen ahead, so that their photos are drawn before they scroll in.
      drawDistance={sizes.screenHeight}
      {...scrollProps}
      testID="my-orders-grid"
    />
  );
}

function GridTile({ state, index }: { state: MyOrdersState; index: number }) {
  // The order is read from the state at drawing time. If the list has become shorter than this
  // index, the tile draws nothing.
  const order = state.orders[index];
  if (!order) return null;
  // `isUpdating` is asked only about orders in process; for others the tile gets false.
  const updating = order.isInProcess() && state.isUpdating(order);
  // The tap takes the order at this position of the list as the page last took it.
  return (
    <PhotoItem
      order={order}
      isUpdating={updating}
      onPress={() => void state.onItemClick(state.orders[index] ?? order)}
    />
  );
}

/** The my-orders tab: every order as a tile, newest first, after a tile that starts a new order. */
export function MyOrdersPage() {
  const { myOrders: services, shell } = useAppServices();
  if (!services) throw new Error('The my-orders page has no services.');
  // The initializer runs on the first draw only, so the state keeps the services and shell of that
  // draw even if later draws receive others.
  const [state] = useState(() => new MyOrdersState(services.grid, pageUi(shell, services)));
  useNotifier(state);
  // Each `open` is paired with a `leave`, so the state stops with the page. Opening in an effect
  // keeps drawing itself free of side effects.
  useEffect(() => {
    state.open();
    return () => state.leave();
  }, [state]);

  // Kept orders stay visible during loading; the spinner is only for a page with nothing to show.
  // This return must stay below the hooks, whose order may not change between draws.
  if (state.isLoading && state.orders.length === 0) {
    return (
      <View style={styles.centre} testID="my-orders-loading">
        <ActivityIndicator color={AppColors.orange} size="large" />
      </View>
    );
  }
  const orders = state.orders;
  // A list that could not be read is not an empty one: the page says so, over the orders it holds.
  const failure = state.failed ? (
    <Text style={styles.failure} testID="my-orders-failed">
      {Strings.somethingWentWrong}
    </Text>
  ) : null;
  // There are four outcomes: without orders, the failure text or else the empty page; with orders,
  // the grid, with the failure text above it if there is one. The case without orders still uses a
  // scroll view, because the pull needs one to act on.
  return (
    <View style={styles.page} testID="my-orders">
      <PullToRefresh onRefresh={() => state.refresh()}>
        {(scrollProps) =>
          orders.length === 0 ? (
            <ScrollView {...scrollProps} contentContainerStyle={styles.emptyScroll}>
              {failure ?? <EmptyPage state={state} />}
            </ScrollView>
          ) : (
            <View style={styles.page}>
              {failure}
              <OrdersGrid state={state} orders={orders} scrollProps={scrollProps} />
            </View>
          )
        }
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  cell: { flex: 1, marginBottom: tileGap },
  leftCell: { marginRight: tileGap / 2 },
  rightCell: { marginLeft: tileGap / 2 },
  emptyScroll: { flexGrow: 1 },
  failure: { fontSize: 14, textAlign: 'center', color: AppColors.black, paddingVertical: 12 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16 },
  emptyText: { fontSize: 14, textAlign: 'center', marginHorizontal: 80, marginVertical: 40 },
  galleryButton: { paddingHorizontal: 55, minHeight: 44 },
  galleryText: { color: AppColors.white, fontSize: 16, fontWeight: '400' },
});
