/*
 * Runs the copy helper against a fake clipboard and a recording snack bar, covering its three
 * outcomes: copied, refused by the system, and nothing to copy. Comparing the whole recorded list
 * also proves that one call shows exactly one bar.
 */
import { FakeClipboard } from '../../platform/fakes';
import { COPIED_TEXT, COPY_FAILED_TEXT, ClipboardHelper } from './ClipboardHelper';

function contextWith(clipboard: FakeClipboard) {
  const shown: unknown[] = [];
  return { shown, context: { clipboard, snackBar: { show: (o: unknown) => shown.push(o) } } };
}

describe('ClipboardHelper.copy', () => {
  it('copies the text unchanged, then confirms it in a white floating bar for 3 seconds', async () => {
    const clipboard = new FakeClipboard();
    const { shown, context } = contextWith(clipboard);
    // The blanks at both ends would expose any trimming or reformatting.
    await ClipboardHelper.copy(' 8266.0000 1 ', context);
    expect(clipboard.text).toBe(' 8266.0000 1 ');
    expect(shown).toEqual([
      { text: COPIED_TEXT, background: 'white', durationMs: 3000, floating: true },
    ]);
  });

  it('does not claim a copy the system refused', async () => {
    const clipboard = new FakeClipboard();
    // The rejection must be caught inside `copy`; if it escaped, the await below would fail the
    // test.
    clipboard.setText = async () => {
      throw new Error('refused');
    };
    const { shown, context } = contextWith(clipboard);
    await ClipboardHelper.copy('abc', context);
    expect(shown).toEqual([expect.objectContaining({ text: COPY_FAILED_TEXT, background: 'red' })]);
  });

  it('with a text for it, an empty text is not copied and that text is told in red', async () => {
    const clipboard = new FakeClipboard();
    // An earlier text tells an untouched clipboard from one overwritten with ''.
    clipboard.text = 'antes';
    const { shown, context } = contextWith(clipboard);
    await ClipboardHelper.copy('', context, 'Nada a copiar.');
    expect(clipboard.text).toBe('antes');
    expect(shown).toEqual([
      { text: 'Nada a copiar.', background: 'red', durationMs: 3000, floating: true },
    ]);
  });
});
