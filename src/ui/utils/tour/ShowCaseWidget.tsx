// tour/: the first-launch feature tour (its overlay and the steps the screens mark).
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNativeDriver } from '../dialogs/ModalLayer';
import { useModalFocus } from '../dialogs/modalFocus';
import { Portal } from '../dialogs/Portal';
import { urbanist } from '../look/Style';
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
export const TOUR_SHADE = 'rgba(0, 0, 0, 0.75)';
export const TOUR_TOOLTIP_COLOR = '#00838F';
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
};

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
      const rect = await this.measure(node);
      if (this.run !== run) return;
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
  const { node, description, kind } = step;
  useEffect(
    () => registry.register(key, { node, description, kind }),
    [registry, key, node, description, kind],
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
  const below = height - holeBottom >= hole.y;
  const centreX = hole.x + hole.width / 2;
  const arrowLeft = Math.max(
    8,
    Math.min(centreX - 16 - ARROW_HALF, width - 32 - 2 * ARROW_HALF - 8),
  );
  const shift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, below ? 8 : -8] });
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
            below ? { top: holeBottom + 6 } : { bottom: height - hole.y + 6 },
            { transform: [{ translateY: shift }] },
          ]}
        >
          {below ? <View style={[styles.arrowUp, { marginLeft: arrowLeft }]} /> : null}
          <View style={styles.bubble} testID="tour-tooltip">
            <Text style={styles.description}>{step.description}</Text>
          </View>
          {below ? null : <View style={[styles.arrowDown, { marginLeft: arrowLeft }]} />}
        </Animated.View>
      </Pressable>
    </Portal>
  );
}

const ARROW_HALF = 9;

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
  description: { ...urbanist('700'), color: '#FFFFFF', fontSize: 14 },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderBottomWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: TOUR_TOOLTIP_COLOR,
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW_HALF,
    borderRightWidth: ARROW_HALF,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: TOUR_TOOLTIP_COLOR,
  },
});
