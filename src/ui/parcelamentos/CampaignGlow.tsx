import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';

import { useNativeDriver } from '../utils/dialogs/ModalLayer';
import { Circle, Path, Svg } from '../utils/look/svg';
import { InstallmentColors, Shadows } from '../utils/look/Style';
import { laidOut } from '../utils/look/laidOut';
import { restWhileScrolling } from './restWhileScrolling';

/** The glow's colours, from the start of its arc to its end. */
export const GLOW_COLOURS = InstallmentColors.campaignGlow;

/** The arc the colours sweep over, in radians from the 3 o'clock direction, clockwise. */
const ARC_START = 4;
const ARC_END = 2 * Math.PI;
/** How far the glow turns in one run of the animation. */
export const GLOW_TURN_RADIANS = 6;
/** One run of the animation; it starts again from 0 when it ends. */
export const GLOW_PERIOD_MS = 5000;
const WEDGES = 36;
const RING = 3;

function mix(a: string, b: string, t: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) =>
    Math.round(channel(a, i) + (channel(b, i) - channel(a, i)) * t)
      .toString(16)
      .padStart(2, '0'),
  );
  return `#${parts.join('')}`;
}

/** The colour of the sweep at a fraction of its arc (0 = start, 1 = end). */
function colourAt(fraction: number): string {
  const scaled = fraction * (GLOW_COLOURS.length - 1);
  const i = Math.min(Math.floor(scaled), GLOW_COLOURS.length - 2);
  return mix(GLOW_COLOURS[i], GLOW_COLOURS[i + 1], scaled - i);
}

/** White before the arc, then the colours around it: a sweep drawn as thin wedges. */
function Sweep({ size }: { size: number }) {
  const r = size / 2;
  const at = (angle: number) => `${r + r * Math.cos(angle)} ${r + r * Math.sin(angle)}`;
  const step = (ARC_END - ARC_START) / WEDGES;
  return (
    <Svg width={size} height={size}>
      <Circle cx={r} cy={r} r={r} fill={GLOW_COLOURS[0]} />
      {Array.from({ length: WEDGES }, (_, i) => {
        const from = ARC_START + i * step;
        // Each wedge overlaps the next a little so that no seam shows between them.
        const to = Math.min(from + step * 1.5, ARC_END);
        return (
          <Path
            key={i}
            d={`M${r} ${r}L${at(from)}A${r} ${r} 0 0 1 ${at(to)}Z`}
            fill={colourAt((i + 0.5) / WEDGES)}
          />
        );
      })}
    </Svg>
  );
}

export type CampaignGlowProps = {
  /** The screen's animation, running from 0 to 1 over and over. */
  progress: Animated.Value;
  children: ReactNode;
};

/** Frames a campaign card with a turning ring of warm colours and a dark shadow. */
export function CampaignGlow({ progress, children }: CampaignGlowProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  useEffect(() => restWhileScrolling(), []);
  const onLayout = (e: LayoutChangeEvent) => {
    const layout = laidOut(e);
    if (layout === null) return;
    const { width, height } = layout;
    setBox((b) => (b.width === width && b.height === height ? b : { width, height }));
  };
  const size = Math.ceil(Math.hypot(box.width, box.height));
  const turning = cssTurn
    ? styles.turning
    : {
        transform: [
          {
            rotate: progress.interpolate({
              inputRange: [0, 1],
              outputRange: ['0rad', `${GLOW_TURN_RADIANS}rad`],
            }),
          },
        ],
      };
  return (
    <View style={styles.shadow} testID="campaign-glow">
      <View style={styles.ring} onLayout={onLayout}>
        {size > 0 ? (
          <Animated.View
            pointerEvents="none"
            {...GLOW_MARK}
            style={[
              styles.sweep,
              {
                width: size,
                height: size,
                left: (box.width - size) / 2,
                top: (box.height - size) / 2,
              },
              turning,
            ]}
          >
            <Sweep size={size} />
          </Animated.View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * In the browser the sweep turns by a CSS animation, which the compositor runs: driven from
 * JavaScript it drew the card's glow again in every frame, also while the customer scrolled.
 * On a phone the native driver runs it off the JavaScript thread.
 */
const cssTurn = Platform.OS === 'web';
/** What marks a turning glow in the page, for `restWhileScrolling`. */
const GLOW_MARK = (cssTurn ? { dataSet: { glow: 'turning' } } : {}) as object;

const styles = StyleSheet.create({
  turning: (cssTurn
    ? {
        animationKeyframes: [
          {
            // The browser's own transform text: these frames are written to a style sheet.
            '0%': { transform: 'rotate(0rad)' },
            '100%': { transform: `rotate(${GLOW_TURN_RADIANS}rad)` },
          },
        ],
        animationDuration: `${GLOW_PERIOD_MS}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
        willChange: 'transform',
      }
    : {}) as ViewStyle,
  shadow: {
    marginHorizontal: 12,
    marginVertical: 10,
    borderRadius: 18,
    boxShadow: Shadows.campaign,
  },
  ring: { borderRadius: 18, overflow: 'hidden', padding: RING },
  sweep: { position: 'absolute' },
});

/**
 * The glow's animation: 0 to 1 in 5 s, again from 0 each time it ends, while `running` (a
 * campaign card is on the screen). In the browser the glow turns by itself (see `cssTurn`).
 */
export function useGlow(running: boolean): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running || cssTurn) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: GLOW_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, running]);
  return progress;
}
