// The browser's Lottie player: dotlottie-web's main-thread player on a canvas. Only
// `Animation.web.tsx` imports it, on demand, so the player and its WASM are fetched once the
// first frame of the screen is drawn.
import { DotLottie, type Fit } from '@lottiefiles/dotlottie-web';
import { useEffect, useRef } from 'react';

// The WASM is served by the app itself (copied into public/ by the postinstall script), so
// animations play without reaching a CDN.
DotLottie.setWasmUrl('/dotlottie-player.wasm');

export type LottiePlayerProps = {
  data: object;
  loop: boolean;
  autoplay: boolean;
  speed: number;
  fit: Fit;
};

/** Plays one animation on a canvas that fills its parent, at the screen's pixel density. */
export function LottiePlayer({ data, loop, autoplay, speed, fit }: LottiePlayerProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  useEffect(() => {
    if (canvas.current === null) return;
    const player = new DotLottie({
      canvas: canvas.current,
      data: data as Record<string, unknown>,
      loop,
      autoplay,
      speed,
      layout: { fit, align: [0.5, 0.5] },
      // Drawn at one canvas pixel a screen pixel and at the animation's own 30 frames a second.
      // The player rasterises every frame on the main thread: at the screen's density (1.75
      // canvas pixels a pixel on a 2x phone) the badge screen's prompt alone kept a phone four
      // times slower than this machine busy all the time, and the taps on that screen waited
      // for it; at one, about half the time. The animations are decoration, a little softer.
      renderConfig: { autoResize: true, devicePixelRatio: 1 },
      useFrameInterpolation: false,
    });
    return () => player.destroy();
  }, [data, loop, autoplay, speed, fit]);
  return (
    <canvas
      ref={canvas}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    />
  );
}
