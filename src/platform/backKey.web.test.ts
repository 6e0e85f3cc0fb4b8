/*
 * Runs the browser's back key against a small fake window whose history is an array, so both the
 * number of entries and the order of handler calls can be checked.
 */
import { createBackKey } from './backKey.web';

/** Enough of a browser window: a history stack and popstate listeners. */
function fakeWindow() {
  // Stands for the page's own entry, so a length of 2 means the page plus one guard.
  const entries: unknown[] = ['start'];
  const listeners: (() => void)[] = [];
  const win = {
    history: { pushState: (state: unknown) => entries.push(state) },
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'popstate') listeners.push(listener);
    },
  };
  // The entry goes before the listeners run, as in a browser, where popstate fires after the move
  // back.
  const back = () => {
    entries.pop();
    for (const l of listeners) l();
  };
  return { win: win as unknown as Window, entries, back };
}

describe('browser back key', () => {
  it('keeps one guard entry and runs the newest handler first; true consumes', () => {
    const { win, entries, back } = fakeWindow();
    const backKey = createBackKey(win);
    expect(entries).toHaveLength(1);

    const calls: string[] = [];
    // The comma expression notes the call, then returns true to consume the key.
    backKey.addHandler(() => (calls.push('old'), true));
    const removeNew = backKey.addHandler(() => (calls.push('new'), false));
    expect(entries).toHaveLength(2);

    back();
    expect(calls).toEqual(['new', 'old']);
    expect(entries).toHaveLength(2);

    removeNew();
    back();
    expect(calls).toEqual(['new', 'old', 'old']);
    expect(entries).toHaveLength(2);
  });

  it('stays on the page when no handler consumes the key', () => {
    const { win, entries, back } = fakeWindow();
    const backKey = createBackKey(win);
    const remove = backKey.addHandler(() => false);
    back();
    remove();
    back();
    expect(entries).toHaveLength(2);
  });
});
