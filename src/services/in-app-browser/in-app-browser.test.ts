/*
 * Checks which of its two ways out the in-app browser takes, with the shell, the window and the
 * plugin loader all replaced by recording fakes. Each test asserts both records, so a page opened
 * twice, once per way, would fail too.
 */
import { InAppBrowser, shellBrowser } from './in-app-browser';

describe('the in-app browser', () => {
  function opened(native: boolean): { browser: InAppBrowser; plugin: string[]; tabs: unknown[][] } {
    const plugin: string[] = [];
    const tabs: unknown[][] = [];
    const shell = {
      isNativePlatform: () => native,
      getPlatform: () => (native ? 'android' : 'web'),
    };
    const browser = shellBrowser(
      shell,
      { open: (...args: unknown[]) => (tabs.push(args), null) },
      async () => ({
        open: async ({ url }) => void plugin.push(url),
      }),
    );
    return { browser, plugin, tabs };
  }

  it('opens a page in the shell browser on a phone, and leaves the web view where it is', async () => {
    const { browser, plugin, tabs } = opened(true);
    await browser.open('https://shop.example/product/7');
    expect(plugin).toEqual(['https://shop.example/product/7']);
    expect(tabs).toEqual([]);
  });

  it('opens a page in a new tab without a handle on the app in a browser', async () => {
    const { browser, plugin, tabs } = opened(false);
    await browser.open('https://shop.example/product/7');
    // The full argument list is compared, so dropping or changing the window features fails here.
    expect(tabs).toEqual([['https://shop.example/product/7', '_blank', 'noopener']]);
    expect(plugin).toEqual([]);
  });
});
