// What the page itself records while a scenario runs: the time of every frame
// (requestAnimationFrame timestamps) and the browser's Event Timing entries of every
// interaction (tap, key), whose duration runs from the input to the next paint after it.

/** Installed in every page before the app's own code (`context.addInitScript`). */
export function installProbe() {
  const probe = { events: [], frames: null };
  window.__smooth = probe;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        probe.events.push({
          name: e.name,
          interaction: e.interactionId,
          start: e.startTime,
          duration: e.duration,
          processing: e.processingEnd - e.processingStart,
        });
      }
      // 16 ms is the least the browser reports: shorter interactions count as one frame.
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    probe.unsupported = true;
  }
  probe.record = () => {
    const frames = [];
    probe.frames = frames;
    const tick = (time) => {
      if (probe.frames !== frames) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return performance.now();
  };
  probe.stop = () => {
    const frames = probe.frames ?? [];
    probe.frames = null;
    return frames;
  };
}

/** Starts recording frames; resolves to the page's clock at the start. */
export function startRecording(page) {
  return page.evaluate(() => window.__smooth.record());
}

/**
 * Stops recording; resolves to the frame times and the interactions that began since `since`,
 * after giving the browser a moment to deliver the last entries (they come after the paint).
 */
export async function stopRecording(page, since) {
  const frames = await page.evaluate(() => window.__smooth.stop());
  await page.waitForTimeout(300);
  const events = await page.evaluate(
    (from) => window.__smooth.events.filter((e) => e.start >= from),
    since,
  );
  return { frames, events };
}

/** The page's clock now, to mark where one tap's events begin. */
export function pageNow(page) {
  return page.evaluate(() => performance.now());
}

/** The longest interaction (ms) among the events that began in [from, to), or 0 when none. */
export async function longestInteractionSince(page, from, to = Infinity) {
  await page.waitForTimeout(200);
  return page.evaluate(
    ([a, b]) =>
      window.__smooth.events
        .filter((e) => e.start >= a && e.start < b)
        .reduce((longest, e) => Math.max(longest, e.duration), 0),
    [from, to],
  );
}

/**
 * The display's frame interval: the median between frames of a blank page left alone for
 * `ms`, at full speed.
 */
export async function idleFrameInterval(page, ms = 3000) {
  await page.setContent('<!doctype html><title>idle</title><body></body>');
  const times = await page.evaluate(
    (span) =>
      new Promise((resolve) => {
        const frames = [];
        const tick = (time) => {
          frames.push(time);
          if (time - frames[0] < span) requestAnimationFrame(tick);
          else resolve(frames);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
  const gaps = intervals(times).sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)];
}

/** The gaps between successive frame times. */
export function intervals(times) {
  return times.slice(1).map((t, i) => t - times[i]);
}
