/*
 * Exercises the two ways of showing a browser: a window of the web page, and the device plugin.
 * Both are driven through small fakes, and the tests follow `isOpen()` through opening, closing by
 * the app and closing by hand. The window variant reads its state from the window itself, while
 * the plugin variant keeps a flag that the plugin's finish event clears.
 */
import { BrowserPlugin, CapacitorSystemBrowser, WindowOpener, WindowSystemBrowser } from './system-browser';

function fakeWindow(): Window & { closed: boolean } {
  // `close` is a method and not an arrow function, so `this` is the fake window and closing it
  // flips the flag that `isOpen()` reads.
  const opened = { closed: false, close() { this.closed = true; } };
  return opened as unknown as Window & { closed: boolean };
}

describe('WindowSystemBrowser', () => {
  it('opens the window at once, in the caller\'s own turn, and closes it', async () => {
    const opened = fakeWindow();
    const calls: [string, string][] = [];
    const page: WindowOpener = { open: (url, target) => { calls.push([url, target]); return opened; } };
    const browser = new WindowSystemBrowser(page);

    const done = browser.open('https://pay.test/makepayment?a=1');
    // No await yet: a popup blocker only lets through a window opened during the tap.
    expect(calls).toEqual([['https://pay.test/makepayment?a=1', '_blank']]);
    await done;
    expect(browser.isOpen()).toBe(true);

    await browser.close();
    expect(opened.closed).toBe(true);
    expect(browser.isOpen()).toBe(false);
    // The first `close()` dropped the reference to the window, so a second one finds nothing to
    // close and rejects.
    await expect(browser.close()).rejects.toThrow();
  });

  it('rejects an open the browser blocked, and then has nothing to close', async () => {
    const browser = new WindowSystemBrowser({ open: () => null });
    await expect(browser.open('https://pay.test/')).rejects.toThrow();
    await expect(browser.close()).rejects.toThrow();
  });

  it('is no longer open once the member closed the window by hand', async () => {
    const opened = fakeWindow();
    const browser = new WindowSystemBrowser({ open: () => opened });
    await browser.open('https://pay.test/');
    // Nothing tells the adapter about this change. It still holds the window, and `isOpen()` sees
    // the new value because it reads `closed` on each call.
    opened.closed = true;
    expect(browser.isOpen()).toBe(false);
  });
});

describe('CapacitorSystemBrowser', () => {
  function recordingPlugin() {
    const calls: unknown[] = [];
    // Does nothing until the adapter registers its listener, which happens on its first `open()`.
    let finished = () => undefined as void;
    const plugin: BrowserPlugin = {
      open: (options) => { calls.push(options); return Promise.resolve(); },
      close: () => Promise.reject(new Error('no browser open')),
      addListener: (_event, listener) => {
        finished = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    };
    // The arrow function looks up `finished` when it is called. Returning the variable itself
    // would hand out the initial empty function, and `finish()` would never reach the adapter's
    // listener.
    return { plugin, calls, finish: () => finished() };
  }

  it('hands the address to the plugin and passes its failures on', async () => {
    const { plugin, calls } = recordingPlugin();
    const browser = new CapacitorSystemBrowser(plugin);
    await browser.open('https://pay.test/');
    expect(calls).toEqual([{ url: 'https://pay.test/' }]);
    await expect(browser.close()).rejects.toThrow('no browser open');
  });

  it('is open from the open until the member finishes with it', async () => {
    const { plugin, finish } = recordingPlugin();
    const browser = new CapacitorSystemBrowser(plugin);
    expect(browser.isOpen()).toBe(false);
    await browser.open('https://pay.test/');
    expect(browser.isOpen()).toBe(true);
    finish();
    expect(browser.isOpen()).toBe(false);
  });
});
