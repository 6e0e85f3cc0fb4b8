/**
 * @jest-environment jsdom
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server.node';
import { View } from 'react-native-web';

import { restWhileScrolling } from './restWhileScrolling.web';

const paused = () => document.documentElement.hasAttribute('data-scrolling');

describe('restWhileScrolling (browser)', () => {
  // The mark is taken off by a 200 ms timer, so fake timers let the tests step to exact moments
  // instead of waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('marks the page while any element scrolls, and for a moment after', () => {
    const undo = restWhileScrolling();
    const list = document.createElement('div');
    document.body.appendChild(list);
    expect(document.head.textContent).toContain('[data-glow]');

    // Scroll events do not bubble: the element's own is caught on its way down.
    list.dispatchEvent(new Event('scroll'));
    expect(paused()).toBe(true);
    jest.advanceTimersByTime(150);
    // This second scroll, at 150 ms, restarts the timer, so the mark lasts until 350 ms: still
    // there at 300, gone at 400. Without the restart it would already be gone at 300.
    list.dispatchEvent(new Event('scroll'));
    jest.advanceTimersByTime(150);
    expect(paused()).toBe(true);
    jest.advanceTimersByTime(100);
    expect(paused()).toBe(false);

    undo();
    list.dispatchEvent(new Event('scroll'));
    expect(paused()).toBe(false);
    expect(document.head.textContent).not.toContain('[data-glow]');
  });

  it('stays on until the last glow goes', () => {
    const undoFirst = restWhileScrolling();
    const undoSecond = restWhileScrolling();
    // The user count drops from 2 to 1, so the listener and the style stay.
    undoFirst();
    document.dispatchEvent(new Event('scroll'));
    expect(paused()).toBe(true);
    undoSecond();
    // No time has passed since the scroll: the last undo removes the mark itself.
    expect(paused()).toBe(false);
  });

  it('the glow carries the mark the rule looks for', () => {
    // The pausing rule selects `[data-glow]`, so it depends on `View` turning `dataSet` into a
    // `data-` attribute.
    const markup = renderToStaticMarkup(
      createElement(View, { dataSet: { glow: 'turning' } } as object),
    );
    expect(markup).toContain('data-glow="turning"');
  });
});
