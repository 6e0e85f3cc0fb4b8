/**
 * The list under the bill and request pages' collapsing bar, in the browser: a plain scrolling
 * region whose cards are all mounted, the first few at once and the rest a batch at a time while
 * the page is idle. A card out of sight is skipped by the browser's layout and painting
 * (`content-visibility`), so scrolling costs about what a static page costs. The virtualised list
 * of the phones did the opposite in a browser: every scroll event ran its window arithmetic,
 * mounted and unmounted cards and measured each new one, and a slow phone dropped frames in every
 * fling. Mounted cards also keep every button within reach of the keyboard and the page search.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import {
  View,
  StyleSheet,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useStableHandler } from '../useStableHandler';

import type { CardListProps } from './CardList';

/** Cards drawn with the page: about a screen and a half of bill cards. */
export const FIRST_CARDS = 6;
/**
 * The work aimed at for one batch. On a slow phone a batch costs a frame whatever its size, so
 * a frame's worth drops fewer frames than many small batches, and mounting is over sooner.
 */
const BATCH_MS = 16;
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

type GroupProps<T> = Pick<CardListProps<T>, 'data' | 'renderItem' | 'keyExtractor'> & {
  /** The cards `data[first]` up to, not including, `data[end]`. */
  first: number;
  end: number;
};

function GroupOf<T>({ data, first, end, renderItem, keyExtractor }: GroupProps<T>) {
  const cells = [];
  for (let index = first; index < end; index += 1) {
    const item = data[index] as T;
    cells.push(
      <Cell key={keyExtractor(item, index)} item={item} index={index} renderItem={renderItem} />,
    );
  }
  return <View style={styles.group}>{cells}</View>;
}

/**
 * A group is drawn again only when its own cards change: a batch added to the last group, or more
 * pages loaded, leaves the groups above alone, so that a batch costs its own cards rather than a
 * pass over every card mounted before it. The keys come from the cards (`keyExtractor` is
 * often a new function on each render of the page, with the same answers).
 */
function sameCards<T>(before: GroupProps<T>, after: GroupProps<T>): boolean {
  if (
    before.first !== after.first ||
    before.end !== after.end ||
    before.renderItem !== after.renderItem
  ) {
    return false;
  }
  for (let index = before.first; index < before.end; index += 1) {
    if (before.data[index] !== after.data[index]) return false;
  }
  return true;
}
const Group = memo(GroupOf, sameCards) as typeof GroupOf;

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
 * How many of `total` cards are mounted: `FIRST_CARDS` at once, then a batch in each idle period,
 * sized so that it takes about `BATCH_MS` to draw on this device, or the time the last idle period
 * had left over when that is more (a page left alone). A batch is drawn there and then,
 * inside the idle period: left to React's scheduler as a transition, its slices ran back to back
 * and the browser drew no frame for 100 ms at a time on a slow phone.
 */
export function useMountedCount(total: number): number {
  const [mounted, setMounted] = useState(() => Math.min(total, FIRST_CARDS));
  const batchSize = useRef(2);
  useEffect(() => {
    if (mounted >= total) return undefined;
    return whenIdle((idle) => {
      const next = Math.min(total, mounted + batchSize.current);
      const startedAt = performance.now();
      flushSync(() => setMounted(next));
      // The batch just drawn says how long a card takes here.
      const perCard = Math.max(performance.now() - startedAt, 0.1) / (next - mounted);
      const budget = Math.max(BATCH_MS, idle?.timeRemaining() ?? 0);
      batchSize.current = Math.min(MAX_BATCH, Math.max(1, Math.floor(budget / perCard)));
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
    groups.push(
      <Group
        key={first}
        data={data}
        first={first}
        end={Math.min(mounted, first + GROUP)}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
      />,
    );
  }
  const scroller = useScrollListener(onScroll);
  return (
    <View
      ref={scroller}
      style={styles.scroller}
      // A scrolling region the keyboard must reach too, also when it holds nothing to focus
      // (a request's details at large text sizes).
      focusable
      accessibilityLabel={label}
      role={data.length > 0 ? 'list' : 'group'}
      testID={testID}
    >
      <View style={contentContainerStyle}>
        <View style={styles.cells}>{groups}</View>
        {footer ? <View style={footerStyle}>{footer}</View> : null}
      </View>
    </View>
  );
}

/**
 * Calls `onScroll` with the region's offset (`contentOffset`, all the pages read) from a passive
 * listener of the element's own scroll events, one a frame at most. React Native Web's scroll
 * view handled each through React's events, measured the content and restarted a timer for the
 * end of the scroll: a few milliseconds of every frame of a fling on a slow phone.
 */
function useScrollListener(onScroll: CardListProps<unknown>['onScroll']) {
  const report = useStableHandler(onScroll);
  // A callback ref: the element changes with the list's role (a group while empty, a list).
  const attached = useRef<{ node: HTMLElement; listener: () => void } | null>(null);
  return useCallback(
    (view: View | null) => {
      const node = view as unknown as HTMLElement | null;
      if (attached.current?.node === node) return;
      if (attached.current) {
        attached.current.node.removeEventListener('scroll', attached.current.listener);
        attached.current = null;
      }
      if (!node?.addEventListener) return;
      const listener = () => {
        const contentOffset = { x: node.scrollLeft, y: node.scrollTop };
        report({ nativeEvent: { contentOffset } } as NativeSyntheticEvent<NativeScrollEvent>);
      };
      node.addEventListener('scroll', listener, { passive: true });
      attached.current = { node, listener };
    },
    [report],
  );
}

/** Cards per group: the browser skips a group out of sight (layout, painting, hit testing). */
const GROUP = 20;

const styles = StyleSheet.create({
  // As React Native Web's scroll view: a layer of its own, scrolling down only.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as object,
  // The cards stack as blocks: a card added to a column of flex items makes the browser lay
  // out every card again (18 ms with 240 bills at full speed), to a block only itself.
  cells: { display: 'block' } as object,
  // A group out of sight is neither laid out, painted nor hit-tested: the size it had (or, not
  // yet drawn, about ten cards') stands in for it. Per group rather than per card, so that the
  // browser has a few dozen boxes to watch as the page scrolls rather than hundreds. Each group
  // is a layer of its own, painted once as it comes near: in one layer with the rest, the cards
  // near the screen were painted again every few hundred pixels of scrolling (6 ms at a time on
  // a slow phone, a frame dropped each time).
  group: {
    display: 'block',
    contentVisibility: 'auto',
    containIntrinsicSize: 'auto 6000px',
    willChange: 'transform',
  } as object,
});
