/*
 * Lets a customer mark areas of a finished photo for a redo and hands the request on. Touches land
 * on FacesGestureDetector, which turns window positions into layer positions and tells taps from
 * drags; RedoOrderState then adds or moves areas, and the sheet draws their markers over the
 * photo. Next goes to the same state, whose capture call takes the picture of the layer registered
 * under redoCaptureKey. Closing, errors and the extra-area dialog also run through the ui object
 * that the state is given.
 */
import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Area } from '@/data/model/area';
import { Strings } from '@/gen_l10n/strings';
import { type OnRedoDone, RedoOrderState, type RedoSheetUi } from '@/state/order_feedback/redo_order_state';
import { useAppServices, useAppShell } from '@/ui/app_services';
import { AppColors } from '@/ui/component/app_colors';
import { CaptureBoundary } from '@/ui/component/capture_boundary';
import { ShowError } from '@/ui/my_orders/dialog/show_error_dialog';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useOneTap } from '@/ui/use_one_tap';
import { AreaWidget as MarkingAreaWidget } from '@/ui/order/area_widget';
import { showExtraAreaDialog } from '@/ui/order/extra_area_dialog';
import { useNotifier } from '@/ui/use_notifier';

import { GreyOrangeButtons } from './grey_orange_buttons';
import { useOrderFeedbackServices } from './order_feedback_hooks';

/** One marker of the redo sheet: the marking sheet's area marker, drawn large with its remove button. */
export function AreaWidget({ area, onRemove }: { area: Area; onRemove: (area: Area) => void }) {
  return <MarkingAreaWidget area={area} isFacesMarker={false} placement="sheet" onRemove={() => onRemove(area)} />;
}

/**
 * Positions given to the callbacks count from the layer's top left corner, in the same units as
 * width and height. They are not clamped, so a drag that leaves the layer reports values below 0
 * or beyond its size.
 */
export interface FacesGestureDetectorProps {
  readonly imageUrl: string;
  /** The marker views shown over the photo. */
  readonly faces: ReactNode;
  /** A tap released at a layer position. */
  readonly onTapUp: (x: number, y: number) => void;
  /** Each step of a drag, at a layer position. */
  readonly onDrag: (x: number, y: number) => void;
  readonly width: number;
  readonly height: number;
  /** The layer (photo and markers) is captured under this key. */
  readonly captureKey: string;
}

/** A finger that moves less than this is tapping, not dragging. */
const dragSlop = 8;

/**
 * One touch from grant to release. The start is kept in window coordinates, and moved goes from
 * false to true once and never back within the same touch.
 */
interface Press {
  readonly startX: number;
  readonly startY: number;
  moved: boolean;
}

/** The marking layer: the finished photo, fitted and centred, with the markers over it. */
export function FacesGestureDetector({
  imageUrl,
  faces,
  onTapUp,
  onDrag,
  width,
  height,
  captureKey,
}: FacesGestureDetectorProps) {
  const layer = useRef<View>(null);
  // Where the layer stands in the window: finger positions are taken relative to it.
  const origin = useRef({ x: 0, y: 0 });
  // Undefined between touches. A ref suits it, since nothing drawn depends on it and the handlers
  // need its value at once.
  const press = useRef<Press | undefined>(undefined);
  const measure = () => layer.current?.measureInWindow((x, y) => (origin.current = { x, y }));

  return (
    <CaptureBoundary captureKey={captureKey}>
      <View
        ref={layer}
        style={{ width, height }}
        testID="redo-marking-layer"
        onLayout={measure}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(event) => {
          // Measured again at the start of a touch, because onLayout does not fire when the layer
          // merely shifts in the window, as it does when the surrounding ScrollView scrolls.
          measure();
          press.current = { startX: event.nativeEvent.pageX, startY: event.nativeEvent.pageY, moved: false };
        }}
        onResponderMove={(event) => {
          const current = press.current;
          const { pageX, pageY } = event.nativeEvent;
          if (!current) return;
          // The slop holds back just the start of a drag. A finger 5 across and 6 down has gone
          // 7.8 and is still tapping; at 6 and 6 it has gone 8.5 and drags. From then on even the
          // smallest step is passed on, also back near the start.
          if (!current.moved && Math.hypot(pageX - current.startX, pageY - current.startY) < dragSlop) return;
          current.moved = true;
          // With the layer's corner at (0, 300) in the window, a finger at (120, 450) is reported
          // as (120, 150).
          onDrag(pageX - origin.current.x, pageY - origin.current.y);
        }}
        onResponderRelease={() => {
          const ended = press.current;
          press.current = undefined;
          // A tap is placed where the finger went down, not where it lifted, so a wobble below the
          // slop does not shift the new area. A touch that has dragged ends without a tap, or each
          // move of a marker would also try to add one.
          if (ended && !ended.moved) onTapUp(ended.startX - origin.current.x, ended.startY - origin.current.y);
        }}
        onResponderTerminate={() => (press.current = undefined)}
      >
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Image
            source={{ uri: imageUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="contain"
            accessibilityIgnoresInvertColors
          />
        </View>
        {faces}
      </View>
    </CaptureBoundary>
  );
}

export interface RedoOrderDialogProps {
  readonly imageUrl: string;
  readonly onDone: OnRedoDone;
}

/**
 * Shared by the capture boundary and the capture call below. If the two used different keys, the
 * capture would not find the marking layer.
 */
const redoCaptureKey = 'redo-order-layer';

/** The redo sheet: up to five areas marked on the finished photo, then Next with the marked picture. */
export function RedoOrderDialog({ imageUrl, onDone }: RedoOrderDialogProps) {
  const { events, clock } = useOrderFeedbackServices();
  const { imageUtil } = useAppServices();
  const closeSheet = useCloseOwnDialog();
  const shell = useAppShell();
  // The state is built once and kept, so the marked areas survive renders. It keeps the ui object
  // and the onDone of the first render.
  const [state] = useState(() => {
    const ui: RedoSheetUi = {
      // Hands the state plain functions, so it can open dialogs and take the picture without
      // knowing the shell or any view.
      showExtraAreaDialog: () => showExtraAreaDialog(shell),
      capture: () => imageUtil.capturePngUtil(redoCaptureKey),
      closeSheet,
      showError: (text) => ShowError.showErrorDialog(shell, text),
    };
    return new RedoOrderState(onDone, { events, clock }, ui);
  });
  useNotifier(state);
  // Runs when the sheet unmounts, whichever way it was closed.
  useEffect(() => () => state.dispose(), [state]);
  // Next counts once until the comment dialog it opens has closed.
  const next = useOneTap(() => state.nextTapped());
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // The markers can be hidden as a whole through markersShown while the areas themselves stay in
  // the state. The area number is the React key, so it has to be unique among the areas shown.
  const faces = state.markersShown
    ? state.areas.map((area) => <AreaWidget key={area.number} area={area} onRemove={(a) => state._removeArea(a)} />)
    : null;

  return (
    <View style={styles.sheet} testID="redo-order-dialog">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {Strings.revisions}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close"
          testID="redo-order-close"
          style={styles.cross}
          onPress={() => state.closeTapped('x')}
        >
          <Text style={styles.crossMark}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      <Text style={styles.hint}>{Strings.selectAreaOnPhotoRedo}</Text>
      <FacesGestureDetector
        imageUrl={imageUrl}
        faces={faces}
        onTapUp={(x, y) => state._addNewArea(x, y)}
        onDrag={(x, y) => state._moveArea(x, y)}
        width={width}
        height={height * 0.5}
        captureKey={redoCaptureKey}
      />
      <GreyOrangeButtons
        grey={{ text: Strings.close, onPressed: () => state.closeTapped('close') }}
        orange={{ text: Strings.next, onPressed: next }}
        style={styles.buttons}
      />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 52 },
  title: { fontSize: 16, fontWeight: '700', color: AppColors.black },
  cross: { position: 'absolute', right: 8, padding: 12 },
  crossMark: { fontSize: 20, color: '#444444' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C4C4C4' },
  hint: { fontSize: 14, textAlign: 'center', marginVertical: 12, color: AppColors.black },
  buttons: { marginHorizontal: 15, marginTop: 16 },
});
