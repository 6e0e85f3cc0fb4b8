/**
 * The campaign glows rest while the page scrolls. A turning layer under a rounded clip is drawn
 * again by the browser's compositor in every frame, and on a slow phone scrolling past the
 * glowing cards dropped one frame in four or five; a glow at rest scrolls as a still picture.
 * One listener of every scroll in the page (scroll events do not bubble, but they can be caught
 * on their way down) marks the page while a scroll goes on and for a moment after it; a style
 * rule pauses the elements marked `data-glow` meanwhile. The glows go on from where they
 * stopped.
 */
const REST_MS = 200;
const MARK = 'data-scrolling';
const RULE = `html[${MARK}] [data-glow] { animation-play-state: paused; }`;

let users = 0;
let style: HTMLStyleElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function onScroll() {
  const root = document.documentElement;
  if (!root.hasAttribute(MARK)) root.setAttribute(MARK, '');
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    root.removeAttribute(MARK);
  }, REST_MS);
}

/** While any glow is shown: call it as one mounts, and what it returns as it goes. */
export function restWhileScrolling(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  users += 1;
  if (users === 1) {
    style = document.createElement('style');
    style.textContent = RULE;
    document.head.appendChild(style);
    document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  }
  return () => {
    users -= 1;
    if (users > 0) return;
    document.removeEventListener('scroll', onScroll, { capture: true });
    style?.remove();
    style = null;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    document.documentElement.removeAttribute(MARK);
  };
}
