/**
 * The list under the bill and request pages' collapsing bar, in the browser: a plain scrolling
 * region whose cards are all mounted, the first few at once and the rest a batch at a time while
 * the page is idle. A card out of sight is skipped by the browser's layout and painting
 * (`content-visibility`), so scrolling costs about what a static page costs. The virtualised list
 * of the phones did the opposite in a browser: every scroll event ran its window arithmetic,
 * mounted and unmounted cards and measured each new one, and a slow phone dropped frames in every
 * fling. Mounted cards also keep every button within reach of the keyboard and the page search.
 */
import { memo, startTransition, useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, View, StyleSheet, type ListRenderItem } from 'react-native';

import type { CardListProps } from './CardList';

/** Cards drawn with the page: about a screen and a half of bill cards. */
export const FIRST_CARDS = 6;
/** The work aimed at for one batch, well inside a frame. */
const BATCH_MS = 6;
const MAX_BATCH = 24;

const NO_SEPARATORS = {
  highlight: () => undefined,
  unhighlight: () => undefined,
  updateProps: () => undefined,
};

type CellProps<T> = { item: T; index: number; renderItem: ListRenderItem<T> };

function CellOf<T>({ item, index, renderItem }: CellProps<T>) {
  return <View role="listitem">{renderItem({ item, index, separators: NO_SEPARATORS })}</View>;
}
// A batch added below leaves the cards above as they are.
const Cell = memo(CellOf) as typeof CellOf;

type Idle = { timeRemaining(): number };
const whenIdle: (run: (idle?: Idle) => void) => () => void =
  typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function'
    ? (run) => {
        const id = window.requestIdleCallback(run, { timeout: 100 });
        return () => window.cancelIdleCallback(id);
      }
    : (run) => {
        const id = setTimeout(run, 16);
        return () => clearTimeout(id);
      };

/**
 * How many of `total` cards are mounted: `FIRST_CARDS` at once, then batches sized so that each
 * takes about `BATCH_MS` to draw on this device.
 */
export function useMountedCount(total: number): number {
  const [mounted, setMounted] = useState(() => Math.min(total, FIRST_CARDS));
  const batch = useRef({ size: 2, asked: 0, askedAt: 0 });
  useEffect(() => {
    const b = batch.current;
    // The batch just drawn says how long a card takes here.
    if (b.asked > 0) {
      const took = Math.max(performance.now() - b.askedAt, 1);
      const perCard = took / b.asked;
      b.size = Math.min(MAX_BATCH, Math.max(1, Math.floor(BATCH_MS / perCard)));
      b.asked = 0;
    }
    if (mounted >= total) return undefined;
    return whenIdle(() => {
      const next = Math.min(total, mounted + b.size);
      b.asked = next - mounted;
      b.askedAt = performance.now();
      startTransition(() => setMounted(next));
    });
  }, [mounted, total]);
  return Math.min(mounted, total);
}

export function CardList<T>({
  data,
  renderItem,
  keyExtractor,
  footer,
  footerStyle,
  contentContainerStyle,
  onScroll,
  label,
  testID,
}: CardListProps<T>): ReactElement {
  const mounted = useMountedCount(data.length);
  const groups = [];
  for (let first = 0; first < mounted; first += GROUP) {
    const cells = [];
    for (let index = first; index < Math.min(mounted, first + GROUP); index += 1) {
      const item = data[index] as T;
      cells.push(
        <Cell key={keyExtractor(item, index)} item={item} index={index} renderItem={renderItem} />,
      );
    }
    groups.push(
      <View key={first} style={styles.group}>
        {cells}
      </View>,
    );
  }
  return (
    <Animated.ScrollView
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      // A scrolling region the keyboard must reach too, also when it holds nothing to focus
      // (a request's details at large text sizes).
      focusable
      accessibilityLabel={label}
      role={data.length > 0 ? 'list' : 'group'}
      testID={testID}
    >
      <View style={styles.cells}>{groups}</View>
      {footer ? <View style={footerStyle}>{footer}</View> : null}
    </Animated.ScrollView>
  );
}

/** Cards per group: the browser skips a group out of sight (layout, painting, hit testing). */
const GROUP = 20;

const styles = StyleSheet.create({
  // The cards stack as blocks: a card added to a column of flex items makes the browser lay
  // out every card again (18 ms with 240 bills at full speed), to a block only itself.
  cells: { display: 'block' } as object,
  // A group out of sight is neither laid out, painted nor hit-tested: the size it had (or, not
  // yet drawn, about ten cards') stands in for it. Per group rather than per card, so that the
  // browser has a few dozen boxes to watch as the page scrolls rather than hundreds.
  group: {
    display: 'block',
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 6000px',
  } as object,
});
