// tour/: the first-launch feature tour (its overlay and the steps the screens mark).
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { useNativeDriver } from '../dialogs/ModalLayer';
import { useModalFocus } from '../dialogs/modalFocus';
import { Portal } from '../dialogs/Portal';
import { urbanist, Palette, ShadeColors, TourColors } from '../look/Style';
import { useBackKey } from '../useBackKey';
import { useColumnLeft, useScreenSize } from '../look/screenSize';

/** A rectangle in window coordinates. */
export type TourRect = { x: number; y: number; width: number; height: number };

/** Finds where an element is on screen; null when it cannot be measured. */
export type TourMeasure = (node: View) => Promise<TourRect | null>;

type Margins = { left: number; top: number; right: number; bottom: number };

const NO_MARGINS: Margins = { left: 0, top: 0, right: 0, bottom: 0 };

/** How much each kind of step enlarges the uncovered area around its element. */
export const TOUR_MARGINS: Readonly<Record<string, Margins>> = {
  '1': { left: 20, top: 12, right: 10, bottom: 12 },
  '2': { left: 80, top: 12, right: 50, bottom: 12 },
  '3': { left: 20, top: 12, right: 430, bottom: 12 },
};

/** The part of the screen a step leaves uncovered: the element plus its kind's margins. */
export function uncoveredArea(rect: TourRect, kind: string): TourRect {
  const m = Object.prototype.hasOwnProperty.call(TOUR_MARGINS, kind)
    ? TOUR_MARGINS[kind]
    : NO_MARGINS;
  return {
    x: rect.x - m.left,
    y: rect.y - m.top,
    width: rect.width + m.left + m.right,
    height: rect.height + m.top + m.bottom,
  };
}

/** Colours and timing of a tour step. */
export const TOUR_SHADE = ShadeColors.tour;
export const TOUR_TOOLTIP_COLOR = TourColors.tooltip;
export const TOUR_STEP_ANIMATION_MS = 2000;

/** Waits at most this long for the platform to report where an element is. */
const MEASURE_TIMEOUT_MS = 500;

/** Measures an element with the platform's own layout, in window coordinates. */
export const measureInWindow: TourMeasure = (node) =>
  new Promise((resolve) => {
    let settled = false;
    const finish = (rect: TourRect | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(rect);
    };
    const timer = setTimeout(() => finish(null), MEASURE_TIMEOUT_MS);
    try {
      node.measureInWindow((x, y, width, height) => finish({ x, y, width, height }));
    } catch {
      finish(null);
    }
  });

export type TourStepRegistration = {
  node: () => View | null;
  description: string;
  kind: string;
  /** The scrolling area the element lies in, which brings it into sight before it is shown. */
  area?: TourScrollArea | null;
};

/** A scrolling area whose tour steps may lie out of sight (below the screen, when zoomed). */
export type TourScrollArea = {
  /** Scrolls so that `target` (window coordinates) is in sight; true when it scrolled. */
  reveal: (target: TourRect, measure: TourMeasure) => Promise<boolean>;
};

/** How far below the area's top edge a revealed element is brought. */
const REVEAL_MARGIN = 24;

/**
 * The scroll offset that brings `target` into sight near the top of `view` (both in window
 * coordinates) from `offset`, leaving the rest of the area to the step's tip; null when the
 * target is in sight already.
 */
export function revealOffset(target: TourRect, view: TourRect, offset: number): number | null {
  const inSight = target.y >= view.y && target.y + target.height <= view.y + view.height;
  if (inSight) return null;
  return Math.max(0, Math.round(offset + target.y - view.y - REVEAL_MARGIN));
}

/** Waits for the frames that draw a new scroll position. */
const nextFrames = () =>
  new Promise<void>((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
  });

const TourScrollAreaContext = createContext<TourScrollArea | null>(null);

/** Gives the tour steps inside it the scrolling area they lie in (see `useTourScrollArea`). */
export const TourScrollAreaProvider = TourScrollAreaContext.Provider;

/** The scrolling area the tour steps of this component lie in, if any. */
export function useTourScrollAreaOf(): TourScrollArea | null {
  return useContext(TourScrollAreaContext);
}

/**
 * A scroll view as a tour's scrolling area: give the returned `onScroll` to the scroll view (it
 * keeps its offset) and the `area` to a `TourScrollAreaProvider` around the steps in it.
 * `topInset` is how much of the view's top a pinned header covers.
 */
export function useTourScrollArea(
  scrollRef: RefObject<ScrollView | null>,
  topInset = 0,
): {
  area: TourScrollArea;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const offset = useRef(0);
  const inset = useRef(topInset);
  useEffect(() => {
    inset.current = topInset;
  }, [topInset]);
  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  }, []);
  const area = useMemo<TourScrollArea>(
    () => ({
      reveal: async (target, measure) => {
        const scroll = scrollRef.current;
        const node = scroll?.getNativeScrollRef?.() as View | null | undefined;
        if (!scroll || !node) return false;
        const measured = await measure(node);
        if (measured === null) return false;
        const covered = Math.min(inset.current, measured.height);
        const view = { ...measured, y: measured.y + covered, height: measured.height - covered };
        const y = revealOffset(target, view, offset.current);
        if (y === null) return false;
        scroll.scrollTo({ y, animated: false });
        offset.current = y;
        await nextFrames();
        return true;
      },
    }),
    [scrollRef],
  );
  return { area, onScroll };
}

/** The steps mounted now, by key; when two elements share a key the last mounted one counts. */
class TourRegistry {
  private steps = new Map<string, TourStepRegistration[]>();

  register(key: string, step: TourStepRegistration): () => void {
    this.steps.set(key, [...(this.steps.get(key) ?? []), step]);
    return () => {
      const left = (this.steps.get(key) ?? []).filter((s) => s !== step);
      if (left.length > 0) this.steps.set(key, left);
      else this.steps.delete(key);
    };
  }

  lookup(key: string): TourStepRegistration | undefined {
    const list = this.steps.get(key);
    return list ? list[list.length - 1] : undefined;
  }
}

type ShownStep = { index: number; rect: TourRect; description: string; kind: string };

export type TourApi = {
  /** Starts a tour through the steps of these keys, in order; keys not on screen are skipped. */
  startTour: (keys: readonly string[]) => void;
  stopTour: () => void;
};

/** One tour at a time: which keys it goes through and the step it shows. */
class TourController implements TourApi {
  readonly registry = new TourRegistry();
  private run: { keys: readonly string[]; busy: boolean } | null = null;

  constructor(
    private readonly show: (step: ShownStep | null) => void,
    private measure: TourMeasure,
  ) {}

  setMeasure(measure: TourMeasure): void {
    this.measure = measure;
  }

  startTour = (keys: readonly string[]): void => {
    this.run = { keys: [...keys], busy: false };
    void this.showFrom(0);
  };

  stopTour = (): void => {
    this.run = null;
    this.show(null);
  };

  /** Moves on from the step shown at `index` (ignored while the next one is being measured). */
  next = (index: number): void => {
    if (this.run === null || this.run.busy) return;
    void this.showFrom(index + 1);
  };

  private async showFrom(from: number): Promise<void> {
    const run = this.run;
    if (run === null) return;
    run.busy = true;
    for (let index = from; index < run.keys.length; index += 1) {
      const registration = this.registry.lookup(run.keys[index]);
      const node = registration?.node() ?? null;
      if (!registration || node === null) continue;
      let rect = await this.measure(node);
      if (this.run !== run) return;
      if (rect !== null && registration.area) {
        // Out of sight in a scrolling area: brought into sight first, then measured again.
        const moved = await registration.area.reveal(rect, this.measure);
        if (this.run !== run) return;
        if (moved) rect = await this.measure(node);
        if (this.run !== run) return;
      }
      if (rect === null || (rect.width <= 0 && rect.height <= 0)) continue;
      run.busy = false;
      this.show({ index, rect, description: registration.description, kind: registration.kind });
      return;
    }
    this.run = null;
    this.show(null);
  }
}

const TourContext = createContext<TourController | null>(null);

export type ShowCaseWidgetProps = {
  children: ReactNode;
  /** How the steps' elements are located (the platform's layout unless a test says otherwise). */
  measure?: TourMeasure;
};

/**
 * Runs feature tours: one step at a time the screen is shaded except for the step's element,
 * with the step's description in a tooltip. A tap anywhere (or Enter) moves on; the back key (or
 * Escape) ends the tour. While a step shows, nothing beneath the shade can be reached.
 * A step whose element is not mounted, or cannot be measured, is skipped.
 */
export function ShowCaseWidget({ children, measure = measureInWindow }: ShowCaseWidgetProps) {
  const [step, setStep] = useState<ShownStep | null>(null);
  const [controller] = useState(() => new TourController(setStep, measure));
  useEffect(() => {
    controller.setMeasure(measure);
  }, [controller, measure]);

  return (
    <TourContext.Provider value={controller}>
      {children}
      {step ? (
        <TourOverlay
          key={step.index}
          step={step}
          onNext={() => controller.next(step.index)}
          onStop={controller.stopTour}
        />
      ) : null}
    </TourContext.Provider>
  );
}

function useTourContext(): TourController {
  const value = useContext(TourContext);
  if (value === null) throw new Error('ShowCaseWidget is missing above this component');
  return value;
}

/** Starts and stops feature tours. */
export function useTour(): TourApi {
  const { startTour, stopTour } = useTourContext();
  return useMemo(() => ({ startTour, stopTour }), [startTour, stopTour]);
}

/** Registers one step's element under its key while it is mounted. */
export function useTourStep(key: string, step: TourStepRegistration): void {
  const { registry } = useTourContext();
  const { node, description, kind, area } = step;
  useEffect(
    () => registry.register(key, { node, description, kind, area }),
    [registry, key, node, description, kind, area],
  );
}

function TourOverlay({
  step,
  onNext,
  onStop,
}: {
  step: ShownStep;
  onNext: () => void;
  onStop: () => void;
}) {
  const { width, height } = useScreenSize();
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const move = (toValue: number) =>
      Animated.timing(bob, {
        toValue,
        duration: TOUR_STEP_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([move(1), move(0)]));
    loop.start();
    return () => loop.stop();
  }, [bob]);

  useBackKey(() => {
    onStop();
    return true;
  });
  // The shade holds the focus: Enter moves on, Escape ends the tour, nothing beneath is reached.
  const shadeRef = useRef<View>(null);
  useModalFocus(shadeRef, onStop);

  // Steps are measured in the window; the overlay lies in the app's column.
  const columnLeft = useColumnLeft();
  const hole = uncoveredArea({ ...step.rect, x: step.rect.x - columnLeft }, step.kind);
  const holeBottom = hole.y + hole.height;
  // The tip goes where it fits whole, once its bubble's height is known.
  const [tipHeight, setTipHeight] = useState<number | null>(null);
  const onTipLayout = (e: LayoutChangeEvent) => {
    const measured = Math.ceil(e.nativeEvent.layout.height);
    setTipHeight((shown) => (shown === measured ? shown : measured));
  };
  const placement = tipPlacement(hole, height, tipHeight);
  const below = placement.side === 'below';
  const centreX = hole.x + hole.width / 2;
  const arrowLeft = Math.max(
    8,
    Math.min(centreX - 16 - ARROW_HALF, width - 32 - 2 * ARROW_HALF - 8),
  );
  const bobBy = placement.side === 'over' ? 0 : below ? TIP_BOB : -TIP_BOB;
  const shift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, bobBy] });
  const shade = (style: { left: number; top: number; width: number; height: number }) => (
    <View
      style={[
        styles.shade,
        {
          left: style.left,
          top: style.top,
          width: Math.max(0, style.width),
          height: Math.max(0, style.height),
        },
      ]}
    />
  );

  return (
    <Portal modal>
      <Pressable
        ref={shadeRef}
        style={StyleSheet.absoluteFill}
        onPress={onNext}
        accessibilityRole="button"
        accessibilityLabel={step.description}
        accessibilityHint="Toque para continuar"
        testID="tour-overlay"
      >
        {shade({ left: 0, top: 0, width, height: hole.y })}
        {shade({ left: 0, top: holeBottom, width, height: height - holeBottom })}
        {shade({ left: 0, top: hole.y, width: hole.x, height: hole.height })}
        {shade({
          left: hole.x + hole.width,
          top: hole.y,
          width: width - hole.x - hole.width,
          height: hole.height,
        })}
        <View
          testID="tour-hole"
          style={[
            styles.hole,
            { left: hole.x, top: hole.y, width: hole.width, height: hole.height },
          ]}
        />
        <Animated.View
          style={[
            styles.tooltip,
            placement.side === 'below' ? { top: placement.top } : { bottom: placement.bottom },
            { transform: [{ translateY: shift }] },
          ]}
        >
          {below ? <View style={[styles.arrowUp, { marginLeft: arrowLeft }]} /> : null}
          <View style={styles.bubble} onLayout={onTipLayout} testID="tour-tooltip">
            <Text style={styles.description}>{step.description}</Text>
          </View>
          {placement.side === 'above' ? (
            <View style={[styles.arrowDown, { marginLeft: arrowLeft }]} />
          ) : null}
        </Animated.View>
      </Pressable>
    </Portal>
  );
}

const ARROW_HALF = 9;

/**
 * Space between the uncovered area and the tip, the arrow's height, the least left at the
 * screen's edge, and how far the tip bobs.
 */
const TIP_GAP = 6;
const ARROW_HEIGHT = 10;
const TIP_EDGE = 8;
const TIP_BOB = 8;

export type TipPlacement =
  | { side: 'below'; top: number }
  | { side: 'above'; bottom: number }
  /** Neither side has room: over the element, at the bottom of the screen, with no arrow. */
  | { side: 'over'; bottom: number };

/**
 * Where a step's tip goes: on the side of the uncovered area with more of the screen, or, when
 * it does not fit there whole (a zoomed browser, large text, a tall element), over the element
 * at the bottom of the screen. Only the part of the area on screen counts.
 */
export function tipPlacement(
  hole: TourRect,
  screenHeight: number,
  /** The bubble's height, without its arrow. */
  tipHeight: number | null,
): TipPlacement {
  const top = Math.min(screenHeight, Math.max(0, hole.y));
  const bottom = Math.max(top, Math.min(screenHeight, hole.y + hole.height));
  const below: TipPlacement = { side: 'below', top: bottom + TIP_GAP };
  const above: TipPlacement = { side: 'above', bottom: screenHeight - top + TIP_GAP };
  const preferBelow = screenHeight - bottom >= top;
  if (tipHeight === null) return preferBelow ? below : above;
  const needed = tipHeight + TIP_GAP + ARROW_HEIGHT + TIP_BOB + TIP_EDGE;
  if (needed <= Math.max(screenHeight - bottom, top)) return preferBelow ? below : above;
  return { side: 'over', bottom: TIP_EDGE };
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: TOUR_SHADE },
  hole: { position: 'absolute' },
  tooltip: { position: 'absolute', left: 16, right: 16 },
  bubble: {
    backgroundColor: TOUR_TOOLTIP_COLOR,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  description: { ...urbanist('700'), color: Palette.white, fontSize: 14 },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderBottomWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: TOUR_TOOLTIP_COLOR,
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderTopWidth: ARROW_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: TOUR_TOOLTIP_COLOR,
  },
});
