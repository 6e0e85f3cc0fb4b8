/*
 * Checks all four combinations of the two flags against a stub console, so the chosen method can
 * be observed without printing anything.
 */
import { developmentSink } from './log';

describe('developmentSink', () => {
  it.each([
    // The browser's development server forwards console.log to its terminal; dirxml it does not.
    { browser: true, toTerminal: false, method: 'dirxml' },
    { browser: true, toTerminal: true, method: 'log' },
    { browser: false, toTerminal: false, method: 'log' },
    { browser: false, toTerminal: true, method: 'log' },
  ])('browser $browser, APP_LOGS $toTerminal: the line goes to console.$method', (row) => {
    const out = { log: jest.fn(), dirxml: jest.fn() };
    developmentSink(row, out)('STORE EMPTY');
    // The method not expected is checked as well, so a sink that wrote each line through both
    // would fail.
    const other = row.method === 'log' ? 'dirxml' : 'log';
    expect(out[row.method as 'log' | 'dirxml']).toHaveBeenCalledWith('STORE EMPTY');
    expect(out[other]).not.toHaveBeenCalled();
  });
});
