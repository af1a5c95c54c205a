import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Line } from './line';
import { type SweepStatus, SweepController } from './sweep_controller';

export interface BeforeAfterImageProps {
  /** Shown right of the divider. */
  beforeImage: ReactNode;
  /** Shown left of the divider. */
  afterImage: ReactNode;
  width: number;
  controller?: SweepController;
  isRounded: boolean;
  insetLineAtEnd: boolean;
  useOutsideAnimation: boolean;
}

export interface DividerPlace {
  readonly linePosition: number;
  readonly split: number;
}

/** Where the divider stands for a sweep position: never on the left edge, inset at the end if asked. */
export function onSliderMove(position: number, width: number, insetLineAtEnd: boolean): DividerPlace {
  let place = position;
  if (place === 0) place = 7;
  else if (place / width === 1 && insetLineAtEnd) place = width - 8;
  return { linePosition: place, split: place / width };
}

const ownSweepMs = 2000;

/** Two pictures of one scene split by a divider that sweeps from left to right and back. */
export function BeforeAfterImage({
  beforeImage,
  afterImage,
  width,
  controller,
  isRounded,
  insetLineAtEnd,
  useOutsideAnimation,
}: BeforeAfterImageProps) {
  const [place, setPlace] = useState<DividerPlace>({ linePosition: 10, split: 0.2 });
  const ownController = useRef<SweepController | undefined>(undefined);
  const latest = useRef({ width, insetLineAtEnd });
  useLayoutEffect(() => {
    latest.current = { width, insetLineAtEnd };
  });

  useEffect(() => {
    let sweep: SweepController;
    if (useOutsideAnimation && controller) sweep = controller;
    else {
      ownController.current ??= new SweepController(ownSweepMs);
      sweep = ownController.current;
    }
    let shown = true;
    const onValue = (value: number) => {
      if (!shown) return;
      const { width: w, insetLineAtEnd: inset } = latest.current;
      setPlace(onSliderMove(value * w, w, inset));
    };
    const onStatus = (status: SweepStatus) => {
      if (!shown) return;
      if (status === 'completed') sweep.reverse();
      else if (status === 'dismissed') sweep.forward();
    };
    sweep.addListener(onValue);
    sweep.addStatusListener(onStatus);
    sweep.forward();
    return () => {
      shown = false;
      sweep.removeListener(onValue);
      sweep.removeStatusListener(onStatus);
      if (sweep === ownController.current) {
        sweep.dispose();
        ownController.current = undefined;
      }
    };
  }, [controller, useOutsideAnimation]);

  const radius = isRounded ? 21 : 0;
  return (
    <View style={[styles.stack, { width }]} testID="before-after">
      <View
        style={[StyleSheet.absoluteFill, { borderRadius: radius }, styles.clip]}
        testID="before-after-after-picture"
      >
        {afterImage}
      </View>
      <View
        style={[styles.beforeClip, { width: (1 - place.split) * width }]}
        testID="before-after-before"
        pointerEvents="none"
      >
        <View style={[styles.beforePicture, { width, borderRadius: radius }]} testID="before-after-before-picture">
          {beforeImage}
        </View>
      </View>
      <View style={[styles.line, { left: place.linePosition - 5 }]} pointerEvents="none">
        <Line />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { height: '100%', overflow: 'hidden' },
  clip: { overflow: 'hidden' },
  beforeClip: { position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  beforePicture: { position: 'absolute', top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  line: { position: 'absolute', top: 0, bottom: 0, width: 10 },
});
