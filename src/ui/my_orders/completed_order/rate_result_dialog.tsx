/*
 * Lets a customer rate a finished order with stars and offers a redo when the result disappoints.
 * RateResultDialog holds one RateResultState, which receives the ratings and button taps and
 * answers through its view: whether OK shows, whether it looks active and whether the low-rating
 * panel is open. OrderRatingBar keeps the passing highlight of a touch to itself and reports
 * finished choices upward, while LowRatingPanel animates from its open flag. The state reaches
 * back to the screen through the loader, close and error calls built by rateDialogUi.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { OrderRecord } from '@/data/model/order_record';
import { Strings } from '@/gen_l10n/strings';
import { maxStars } from '@/state/order_feedback/rating_rules';
import { type OnRate, type RateDialogUi, RateResultState } from '@/state/order_feedback/rate_result_state';
import { AppColors } from '@/ui/component/app_colors';
import { AssetImage } from '@/ui/component/asset_image';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { DialogWithRoundedCorners } from '@/ui/component/dialog_with_rounded_corners';
import { ownLoader } from '@/ui/component/loader_dialog';
import { ShowError } from '@/ui/my_orders/dialog/show_error_dialog';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useAppShell } from '@/ui/app_services';
import type { AppShell } from '@/ui/navigation/app_shell';
import { useNotifier } from '@/ui/use_notifier';

import { GreyOrangeButtons } from './grey_orange_buttons';
import { useOrderFeedbackServices } from './order_feedback_hooks';

/** The rating dialog's own loader and its own close, whatever opens above it. */
const rateDialogUi = (shell: AppShell, closeDialog: () => void): RateDialogUi => ({
  ...ownLoader(shell),
  closeDialog,
  showError: (text) => ShowError.showErrorDialog(shell, text),
});

/**
 * The parent owns the rating: the bar reports a choice and shows it for good once the new rating
 * comes back as a prop.
 */
export interface OrderRatingBarProps {
  readonly rating: number;
  readonly onRatingUpdate: (rating: number) => void;
}

/** Five stars, whole stars only; the rating changes on a tap or where a drag across them ends. */
export function OrderRatingBar({ rating, onRatingUpdate }: OrderRatingBarProps) {
  const { width } = useWindowDimensions();
  const starSize = width * 0.08;
  // The 10 is the star style's horizontal margin, 5 on each side, so the two must change together.
  // On a window 400 wide a star is 32 and a slot 42.
  const slot = starSize + 10;
  const bar = useRef<View>(null);
  const barLeft = useRef(0);
  // Undefined means this touch has not dragged, which differs from a drag that stands at 0 stars.
  // Being a ref, it gives the release handler the latest value without waiting for a render.
  const dragged = useRef<number | undefined>(undefined);
  const [glowing, setGlowing] = useState<number | undefined>(undefined);
  // Rounds up to whole stars and clamps to the range 0 to maxStars. With a slot of 42, a finger
  // 100 past barLeft gives ceil(2.38) = 3, and one at or left of barLeft gives 0.
  const starsAt = (pageX: number) => Math.min(maxStars, Math.max(0, Math.ceil((pageX - barLeft.current) / slot)));

  return (
    <View
      ref={bar}
      style={styles.bar}
      testID="order-rating-bar"
      onLayout={() => bar.current?.measureInWindow((x) => (barLeft.current = x))}
      onMoveShouldSetResponderCapture={() => true}
      onResponderMove={(event) => {
        dragged.current = starsAt(event.nativeEvent.pageX);
        setGlowing(dragged.current);
      }}
      onResponderRelease={() => {
        // A touch that never moved is reported by the star's own onPress, so here a rating goes
        // out after a drag alone. The check is against undefined, so a drag that ends on 0 is
        // reported too.
        if (dragged.current !== undefined) onRatingUpdate(dragged.current);
        dragged.current = undefined;
        setGlowing(undefined);
      }}
      onResponderTerminate={() => {
        // When the touch is taken over by another responder the drag is dropped, and the rating
        // stays as it was.
        dragged.current = undefined;
        setGlowing(undefined);
      }}
    >
      {Array.from({ length: maxStars }, (_, index) => {
        const stars = index + 1;
        // The highlight overrides the rating while it is set: with a rating of 2 and star 4
        // pressed, four stars are drawn full. Because of ??, a highlight of 0 also wins and draws
        // them all empty.
        const filled = stars <= (glowing ?? rating);
        return (
          <Pressable
            key={stars}
            accessibilityRole="button"
            accessibilityLabel={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
            accessibilityState={{ selected: filled }}
            testID={`rating-star-${stars}`}
            onPressIn={() => setGlowing(stars)}
            onPressOut={() => setGlowing(undefined)}
            onPress={() => onRatingUpdate(stars)}
            style={[styles.star, glowing === stars && styles.glow]}
          >
            <AssetImage
              path={filled ? 'assets/icons/full_star.svg' : 'assets/icons/star.svg'}
              style={{ width: starSize, height: starSize }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** Height of the open low-rating panel. */
const panelHeight = 110;

/** The panel that offers a redo for one to four stars: it grows and fades in, and fades and shrinks away. */
function LowRatingPanel({ open, onNoThanks, onRedo }: { open: boolean; onNoThanks: () => void; onRedo: () => void }) {
  // Created once by the state initialiser, so a render does not put a running animation back to 0.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Height is a layout property, which the native driver cannot animate, so this runs in
    // JavaScript.
    const grow = (toValue: number) =>
      Animated.timing(height, {
        toValue,
        duration: 500,
        easing: Easing.bezier(0.4, 0, 0.2, 1),
        useNativeDriver: false,
      });
    const animation = open
      ? Animated.parallel([
          grow(panelHeight),
          Animated.timing(opacity, {
            toValue: 1,
            duration: 800,
            easing: Easing.out(Easing.ease),
            useNativeDriver: false,
          }),
        ])
      : Animated.parallel([grow(0), Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false })]);
    animation.start();
    // Stops the running animation before the next one starts, so that two never drive the same
    // values when open flips halfway. The next one goes on from where the height and opacity
    // stand.
    return () => animation.stop();
  }, [open, height, opacity]);
  return (
    <Animated.View style={[styles.panel, { height }]} testID="low-rating-panel" pointerEvents={open ? 'auto' : 'none'}>
      {open && (
        <Animated.View style={{ opacity }}>
          <Text style={styles.panelText}>{Strings.notSatisfiedLetOurExpertRetoucher}</Text>
          <GreyOrangeButtons
            grey={{ text: Strings.noThanks, onPressed: onNoThanks }}
            orange={{ text: Strings.redo, onPressed: onRedo }}
          />
        </Animated.View>
      )}
    </Animated.View>
  );
}

export interface RateResultDialogProps {
  /** The order's service id as decimal text. */
  readonly orderId: string;
  readonly order: OrderRecord;
  readonly onRate: OnRate;
}

/** The rating dialog of a finished order. */
export function RateResultDialog({ orderId, order, onRate }: RateResultDialogProps) {
  const services = useOrderFeedbackServices();
  const close = useCloseOwnDialog();
  const shell = useAppShell();
  // Built on the first render and kept until the dialog unmounts. Later changes to the props do
  // not reach the state, and a rebuild on each render would lose the chosen rating.
  const [state] = useState(() => new RateResultState(orderId, order, onRate, services, rateDialogUi(shell, close)));
  useNotifier(state);
  // okActive changes the button's colours alone. A tap on the grey button still reaches okTapped,
  // so what it does is decided in the state.
  const { okShown, okActive, panelOpen } = state.view;
  return (
    <DialogWithRoundedCorners>
      <ScrollView contentContainerStyle={styles.content} testID="rate-result-dialog">
        <Text style={styles.title} accessibilityRole="header">
          {Strings.rateResult}
        </Text>
        <OrderRatingBar rating={state.rating} onRatingUpdate={(rating) => state.setRating(rating)} />
        {okShown && (
          <CustomTextButton
            color={okActive ? AppColors.orange : AppColors.grey}
            text={Strings.ok}
            textColor={okActive ? AppColors.white : AppColors.black}
            onPressed={() => void state.okTapped()}
            style={styles.ok}
          />
        )}
        <LowRatingPanel
          open={panelOpen}
          onNoThanks={() => void state.noThanksTapped()}
          onRedo={() => void state.redoTapped()}
        />
      </ScrollView>
    </DialogWithRoundedCorners>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: AppColors.black },
  bar: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  star: { marginHorizontal: 5, borderRadius: 40 },
  glow: { backgroundColor: 'rgba(254, 176, 18, 0.2)' },
  ok: { borderRadius: 45, marginTop: 10 },
  panel: { overflow: 'hidden' },
  panelText: { fontSize: 14, textAlign: 'center', marginBottom: 10 },
});
