import { useCallback, useEffect, useId, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Area } from '@/data/model/area';
import type { Option } from '@/data/model/option';
import { AreaMarking, markerLimit } from '@/state/order/area_marking';
import { type ImageSize, sheetMarkerFromFaceBox } from '@/state/order/marker_maths';
import type { OrderPhoto } from '@/state/order/order_services';
import { AppColors } from '@/ui/component/app_colors';
import { CloseCross } from '@/ui/component/close_cross';
import { ConfirmActionDialog } from '@/ui/component/confirm_action_dialog';
import { CustomTextButton } from '@/ui/component/custom_text_button';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { Strings } from '@/gen_l10n/strings';
import { useAppServices } from '@/ui/app_services';
import { useCloseOwnDialog } from '@/ui/navigation/own_dialog';
import { useOneTap } from '@/ui/use_one_tap';
import { useSizeConfig } from '@/ui/size_config';

import { AreasGestureDetector, type SurfaceSize } from './areas_gesture_detector';
import { showExtraAreaDialog } from './extra_area_dialog';
import { appMarkingServices, type MarkingServices } from './marking_services';
import { errorText } from '@/util/error_text';

/** Markers cleared by a removal are drawn again this long after it. */
export const markerRedrawDelayMs = 100;

interface CommonProps {
  /** Done: the markers, deselected and in number order, and the picture of the marked photo (JPEG). */
  readonly onDone: (areas: Area[], picture: Uint8Array) => void;
  /** Closed without Done while no marker is left: an empty list. */
  readonly onAreasChanged: (areas: Area[]) => void;
  readonly photo: OrderPhoto;
  readonly title: string;
  /** The markers to start from; the sheet edits copies of them. */
  readonly initialAreas: readonly Area[];
  readonly imageSize: ImageSize;
  /** No face detection even when the sheet starts without markers. */
  readonly skipFaceDetection: boolean;
  readonly services?: MarkingServices;
}

interface FacesProps extends CommonProps {
  readonly isFaces: true;
  /**
   * Each removed face marker, numbered as it was when it went, reported in order just before
   * `onDone` or `onAreasChanged`; a sheet left any other way reports nothing.
   */
  readonly onAreaRemoved: (faceNumber: number) => void;
  readonly areaOption?: undefined;
}

interface AreasProps extends CommonProps {
  readonly isFaces: false;
  /** The area option being marked: it sets how many areas the sheet takes. */
  readonly areaOption?: Option;
  // Area markers belong to their option alone: removing one changes no other pick.
  readonly onAreaRemoved?: undefined;
}

export type SelectAreaDialogProps = FacesProps | AreasProps;

/**
 * The marking sheet: numbered markers on the order's photo, for faces or for the areas of an
 * option. Shown in a bottom sheet, which it closes itself on Done and on leaving.
 */
export function SelectAreaDialog(props: SelectAreaDialogProps) {
  const sizes = useSizeConfig();
  const { ports, shell, imageUtil } = useAppServices();
  const { faceDetection, events } = ports;
  const send = events.sendAnalytics;
  const [ownServices] = useState(() => appMarkingServices(faceDetection, imageUtil));
  const services = props.services ?? ownServices;
  const insets = useSafeAreaInsets();
  const [marking] = useState(() => new AreaMarking(props.initialAreas, markerLimit(props.isFaces, props.areaOption)));
  const [, repaint] = useReducer((count: number) => count + 1, 0);
  const [markersShown, setMarkersShown] = useState(true);
  const [photoBox, setPhotoBox] = useState<SurfaceSize | undefined>(undefined);
  const [touching, setTouching] = useState(false);
  const captureKey = `marking-${useId()}`;
  const mounted = useRef(true);
  const seeded = useRef(false);
  const close = useCloseOwnDialog();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSizeKnown = useCallback((size: SurfaceSize) => {
    setPhotoBox((known) => (known?.width === size.width && known.height === size.height ? known : size));
  }, []);

  // Faces are seeded once the photo box is laid out, so that their places can be worked out.
  useEffect(() => {
    if (!photoBox || seeded.current) return;
    seeded.current = true;
    if (marking.areas.length > 0 || props.skipFaceDetection) return;
    services.faceDetector.detect(props.photo.path).then(
      (faces) => {
        if (!mounted.current) return;
        for (const face of faces) {
          const { x, y } = sheetMarkerFromFaceBox(face, props.imageSize, photoBox, sizes.screenWidth);
          if (!marking.add(x, y)) showExtraAreaDialog(shell);
        }
        repaint();
      },
      (error: unknown) => {
        // The user marks the faces by hand.
        console.log('Face detection failed: ', errorText(error));
      },
    );
  }, [
    photoBox,
    marking,
    props.skipFaceDetection,
    props.photo.path,
    props.imageSize,
    services.faceDetector,
    shell,
    sizes,
  ]);

  const reportRemovals = () => {
    if (props.isFaces) for (const faceNumber of marking.removals) props.onAreaRemoved(faceNumber);
  };
  const logRemovals = () => {
    const count = marking.removals.length;
    if (count > 0) void send('delete_faces', { parameters: { count } });
  };

  const onTap = (x: number, y: number) => {
    if (marking.tap(x, y) === 'full') showExtraAreaDialog(shell);
    else repaint();
  };
  const onDrag = (x: number, y: number) => {
    if (photoBox && marking.drag(x, y, photoBox)) repaint();
  };
  const removeArea = (area: Area) => {
    marking.remove(area);
    setMarkersShown(false);
    services.clock.after(markerRedrawDelayMs, () => {
      if (mounted.current) setMarkersShown(true);
    });
  };

  // Done counts once until the marked photo has been taken (the sheet then closes) or has failed.
  const onDoneClick = useOneTap(async () => {
    void send('choose_faces_click_done');
    logRemovals();
    let picture: Uint8Array;
    try {
      picture = await services.captureJpeg(captureKey);
    } catch (error) {
      console.log('The marked photo could not be captured: ', errorText(error));
      plainAlertContext(shell).showPlainAlert(Strings.somethingWentWrong);
      return;
    }
    const areas = marking.finish();
    if (areas.length > 0 && marking.changedFromStart()) void send('choose_faces');
    close();
    reportRemovals();
    props.onDone(areas, picture);
  });

  const leave = () => {
    void send('close_window_choose_face');
    void send('choose_faces_modal_click_leave');
    logRemovals();
    close();
  };

  const onWillPop = () => {
    if (marking.areas.length > 0) {
      void shell.showDialog(
        <ConfirmActionDialog
          text={Strings.areYouSureLeaveThisScreen}
          cancelText={Strings.leave}
          onCancel={leave}
          confirmText={Strings.no}
          onConfirm={() => void send('choose_faces_modal_click_no')}
        />,
      );
      return;
    }
    reportRemovals();
    props.onAreasChanged([]);
    logRemovals();
    void send('close_window_choose_face');
    close();
  };

  return (
    <ScrollView
      scrollEnabled={!touching}
      contentContainerStyle={styles.content}
      testID={props.isFaces ? 'faces-sheet' : 'areas-sheet'}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>{props.title}</Text>
        <CloseCross onPress={onWillPop} style={styles.cross} />
      </View>
      <View style={styles.divider} />
      <Text style={[styles.instruction, { marginVertical: sizes.designHeight(20) }]}>
        {props.isFaces ? Strings.clickOnPerson : Strings.clickOnArea}
      </Text>
      <AreasGestureDetector
        areas={marking.areas}
        markersShown={markersShown}
        isFaces={props.isFaces}
        onRemove={removeArea}
        onTap={onTap}
        onDrag={onDrag}
        onTouching={setTouching}
        photo={props.photo}
        imageSize={props.imageSize}
        onSizeKnown={onSizeKnown}
        captureKey={captureKey}
      />
      <View
        style={[
          styles.buttons,
          { marginTop: sizes.designHeight(40), marginBottom: sizes.designHeight(10) + insets.bottom },
        ]}
      >
        <CustomTextButton
          color={AppColors.grey}
          text={Strings.close}
          textColor={AppColors.black}
          onPressed={() => {
            void send('choose_faces_click_close');
            onWillPop();
          }}
          style={styles.pill}
        />
        <CustomTextButton
          color={AppColors.orange}
          text={Strings.done}
          textColor={AppColors.white}
          onPressed={onDoneClick}
          style={styles.pill}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 16, paddingBottom: 12 },
  title: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  cross: { position: 'absolute', right: 16, top: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  instruction: { fontSize: 14, textAlign: 'center', marginHorizontal: 50, color: AppColors.black },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  pill: { paddingHorizontal: 30 },
});
