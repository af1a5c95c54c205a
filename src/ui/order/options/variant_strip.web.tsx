import { type UIEvent, useCallback, useRef } from 'react';

import { ClassSheet } from '@/ui/component/class_sheet';

import type { VariantStripProps } from './strip_chips';
import { viewBox } from './tile_metrics';
import { useVariantStrip } from './use_variant_strip';

// In a browser the strip is a plain scrolling element styled by classes, with the styles of the
// browser build's horizontal scroll view (its own compositing layer kept, for smooth scrolling),
// without that component's hooks and views: the strip is built at the tap that opens it.

const styles = {
  scroller: {
    ...viewBox,
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'row',
    overflowX: 'auto',
    overflowY: 'hidden',
    transform: 'translateZ(0)',
  },
  content: { ...viewBox, flexDirection: 'row', flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  unbuilt: viewBox,
} as const;
const classes = new ClassSheet('velmora-strip-').classesOf(styles);
const classOf = (part: keyof typeof styles) => classes[part];

/** The horizontal strip of an option's variant chips. */
export function VariantStrip(props: VariantStripProps) {
  const scroll = useRef<HTMLDivElement>(null);
  const scrollTo = useCallback((x: number) => scroll.current?.scroll({ top: 0, left: x, behavior: 'smooth' }), []);
  const { form, chips, unbuiltWidth, scrolledTo } = useVariantStrip(props, scrollTo);
  const onScroll =
    form === 'image'
      ? ({ currentTarget }: UIEvent<HTMLDivElement>) => scrolledTo(currentTarget.scrollLeft, currentTarget.clientWidth)
      : undefined;
  return (
    <div
      ref={scroll}
      className={classOf('scroller')}
      onScroll={onScroll}
      data-testid={form === 'image' ? `${props.testID}-chips` : undefined}
    >
      <div className={classOf('content')}>
        {chips}
        {unbuiltWidth > 0 && <div className={classOf('unbuilt')} style={{ width: unbuiltWidth }} />}
      </div>
    </div>
  );
}
