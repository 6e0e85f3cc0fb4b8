/*
 * Runs the browser link service against a fake window, checking both its answer and what it did to
 * the window.
 */
import { createLinks } from './links.web';

function fakeWindow(opened: boolean) {
  // The opener starts as an object, so finding null later proves that the service cleared it.
  const tab = { opener: {} as unknown };
  return {
    tab,
    win: {
      open: jest.fn(() => (opened ? tab : null)),
      location: { href: 'http://app.test/' },
      close: jest.fn(),
    },
  };
}

describe('links (browser)', () => {
  it('opens web addresses in a new tab and tel: through the page address', async () => {
    const { win, tab } = fakeWindow(true);
    const links = createLinks(win as unknown as Window);
    expect(await links.openUrl('https://wa.me/556332187000')).toBe(true);
    expect(win.open).toHaveBeenCalledWith('https://wa.me/556332187000', '_blank');
    expect(tab.opener).toBeNull();
    expect(await links.openUrl('tel:08005550147')).toBe(true);
    expect(win.location.href).toBe('tel:08005550147');
  });

  // The first and last addresses parse but have a scheme that is not accepted; the middle one
  // makes the URL constructor throw. All three must leave the window untouched.
  it.each(['javascript:alert(1)', 'not a url', 'file:///etc/passwd'])('refuses %p', async (url) => {
    const { win } = fakeWindow(true);
    expect(await createLinks(win as unknown as Window).openUrl(url)).toBe(false);
    expect(win.open).not.toHaveBeenCalled();
    expect(win.location.href).toBe('http://app.test/');
  });

  it('answers false when the browser blocks the new tab', async () => {
    const { win } = fakeWindow(false);
    expect(await createLinks(win as unknown as Window).openUrl('https://site.test/')).toBe(false);
  });
});
