import { TestBed } from '@angular/core/testing';
import { Style } from '@capacitor/status-bar';

import { installation } from '../../environments/installation';
import { ConfigService, seedDarkModePreference } from './config.service';
import { NATIVE_SHELL, STATUS_BAR } from './native-shell';
import { PUSH_CLIENT_LOADER, PushClient } from './push-client';

const shell = {
  native: false,
  platform: 'web',
  isNativePlatform: () => shell.native,
  getPlatform: () => shell.platform,
};
const statusBar = {
  setStyle: vi.fn(async () => undefined),
  setBackgroundColor: vi.fn(async () => undefined),
};

function build(stored: Record<string, string> = {}): ConfigService {
  localStorage.clear();
  for (const [key, value] of Object.entries(stored)) {
    localStorage.setItem(key, value);
  }
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: NATIVE_SHELL, useValue: shell },
      { provide: STATUS_BAR, useValue: statusBar },
    ],
  });
  return TestBed.inject(ConfigService);
}

describe('ConfigService', () => {
  beforeEach(() => {
    Object.assign(shell, { native: false, platform: 'web' });
    vi.clearAllMocks();
  });

  describe('stored connection keys', () => {
    it.each([
      [
        'no siteUrl: the installation wins, stored key and secret ignored',
        { consumerKey: 'ck_x', consumerSecret: 'cs_x' },
        [installation.siteUrl, installation.consumerKey, installation.consumerSecret],
      ],
      [
        'siteUrl with key and secret',
        { siteUrl: 'https://a.example', consumerKey: 'ck_a', consumerSecret: 'cs_a' },
        ['https://a.example', 'ck_a', 'cs_a'],
      ],
      [
        'siteUrl without key and secret leaves both without a value',
        { siteUrl: 'https://b.example' },
        ['https://b.example', undefined, undefined],
      ],
      [
        'an empty siteUrl still counts as stored',
        { siteUrl: '', consumerKey: '', consumerSecret: 'cs_c' },
        ['', '', 'cs_c'],
      ],
    ])('%s', (_name, stored, [site, key, secret]) => {
      const config = build(stored);
      expect(config.yourSiteUrlString).toBe(site);
      expect(config.consumerKey).toBe(key);
      expect(config.consumerSecret).toBe(secret);
    });
  });

  describe('dark-mode preference', () => {
    it.each([
      ['true', true, 'true'],
      ['TRUE', false, 'false'],
      ['1', false, 'false'],
      [null, false, 'false'],
    ])('stored %s gives dark mode %s and is stored again as %s', (stored, dark, after) => {
      const config = build(stored === null ? {} : { darkModeBool: stored });
      expect(config.darkModeBool).toBe(dark);
      expect(localStorage.getItem('darkModeBool')).toBe(after);
    });

    it('a first launch seeds "false" before any service, and keeps a stored value', () => {
      localStorage.clear();
      seedDarkModePreference();
      expect(localStorage.getItem('darkModeBool')).toBe('false');
      localStorage.setItem('darkModeBool', 'true');
      seedDarkModePreference();
      expect(localStorage.getItem('darkModeBool')).toBe('true');
    });

    it('touches the status bar only inside the shell, dark on black and light on white', () => {
      const { setStyle: style, setBackgroundColor: colour } = statusBar;
      const config = build();
      expect(style).not.toHaveBeenCalled();

      shell.native = true;
      config.enableDarkMode(true);
      expect(style).toHaveBeenLastCalledWith({ style: Style.Dark });
      expect(colour).toHaveBeenLastCalledWith({ color: '#000000' });
      config.enableDarkMode(false);
      expect(style).toHaveBeenLastCalledWith({ style: Style.Light });
      expect(colour).toHaveBeenLastCalledWith({ color: '#ffffff' });
      expect(localStorage.getItem('darkModeBool')).toBe('false');
    });
  });

  it('reports the platform the shell names', () => {
    shell.platform = 'android';
    expect(build().currentPlatfromString).toBe('android');
  });

  describe('push registration', () => {
    /** Stands in for OneSignal's plugin: records what the app asks of it. */
    function fakePushPlugin() {
      return {
        initialize: vi.fn<PushClient['initialize']>(),
        Notifications: {
          addEventListener: vi.fn<PushClient['Notifications']['addEventListener']>(),
          requestPermission: vi.fn<PushClient['Notifications']['requestPermission']>(
            async () => true,
          ),
        },
      } satisfies PushClient;
    }

    let plugin: ReturnType<typeof fakePushPlugin>;
    let load: ReturnType<typeof vi.fn<() => Promise<PushClient>>>;

    /** Built as at start-up (the tests' installation has no app id), then registered with `appId` when given. */
    function buildWithPush(appId?: string): ConfigService {
      localStorage.clear();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: NATIVE_SHELL, useValue: shell },
          { provide: STATUS_BAR, useValue: statusBar },
          { provide: PUSH_CLIENT_LOADER, useValue: load },
        ],
      });
      const config = TestBed.inject(ConfigService);
      if (appId !== undefined) {
        Object.assign(config, { onesignalAppIdString: appId });
        config.registerOneSignal();
      }
      return config;
    }

    beforeEach(() => {
      plugin = fakePushPlugin();
      load = vi.fn(async () => plugin);
    });

    it('inside the shell starts the client with the app id, subscribes to notifications and asks to show them', async () => {
      shell.native = true;
      buildWithPush('app-id');
      await vi.waitFor(() =>
        expect(plugin.Notifications.requestPermission).toHaveBeenCalledWith(false),
      );
      expect(load).toHaveBeenCalledTimes(1);
      expect(plugin.initialize).toHaveBeenCalledExactlyOnceWith('app-id');
      const events = plugin.Notifications.addEventListener.mock.calls.map(([name]) => name);
      expect(events.sort()).toEqual(['click', 'foregroundWillDisplay']);
      // The client must be started before anything is subscribed to it.
      expect(plugin.initialize.mock.invocationCallOrder[0]).toBeLessThan(
        plugin.Notifications.addEventListener.mock.invocationCallOrder[0],
      );
    });

    it.each([
      ['in a browser, with an app id', false, 'app-id'],
      ['inside the shell, without an app id (as built for the tests)', true, undefined],
    ])('%s the client is never loaded', async (_name, native, appId) => {
      shell.native = native;
      expect(installation.onesignalAppId).toBe('');
      buildWithPush(appId);
      await Promise.resolve();
      expect(load).not.toHaveBeenCalled();
    });

    it('a shell built without the plugin loses push only', async () => {
      shell.native = true;
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      load.mockRejectedValueOnce(
        new TypeError("Cannot read properties of undefined (reading 'exec')"),
      );
      expect(() => buildWithPush('app-id')).not.toThrow();
      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith('Push notifications are off:', expect.any(TypeError)),
      );
      warn.mockRestore();
    });
  });

  it("transformCurrency writes the configured currency in the app's money form; its stored symbol, side and decimals no longer shape it", () => {
    const config = Object.assign(build(), {
      currencyCodeString: 'EUR',
      currencySymbolString: '&euro;',
      currencyPositionString: 'right',
      currencyDecimalNumber: 0,
    });
    expect(config.transformCurrency('12.5')).toBe('€12.50');
  });
});
