import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';

import { NATIVE_SHELL } from '../config/native-shell';
import { DEVICE_ID_READER, DeviceIdReader } from './device-id-reader';
import { GetDeviceIdService } from './get-device-id.service';

describe('GetDeviceIdService', () => {
  let readings: number;
  let becomeReady: () => void;

  function start(native: boolean, reader: DeviceIdReader['getId']): GetDeviceIdService {
    readings = 0;
    // A promise runs its executor at once, so `becomeReady` is set by the time `start` returns.
    const ready = new Promise<string>((resolve) => (becomeReady = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: {
            isNativePlatform: () => native,
            getPlatform: () => (native ? 'android' : 'web'),
          },
        },
        { provide: Platform, useValue: { ready: () => ready } },
        { provide: DEVICE_ID_READER, useValue: { getId: () => (readings++, reader()) } },
      ],
    });
    return TestBed.inject(GetDeviceIdService);
  }

  beforeEach(() => {
    // Only `Date` is faked; with `setTimeout` faked too, the wait in the second test would never
    // end.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T10:00:00.000Z'));
  });

  afterEach(() => vi.useRealTimers());

  it('on a phone reads the identifier once the platform is ready, and gives it from then on', async () => {
    const devices = start(true, async () => ({ identifier: 'a1b2c3' }));
    // Gives a reading made too early the chance to show up in the count.
    await Promise.resolve();
    expect(readings).toBe(0);
    expect(devices.getDeviceId()).toBe('1798797600000');

    becomeReady();
    await vi.waitFor(() => expect(devices.realDeviceIdUpdatedCounter).toBe(1));
    expect(readings).toBe(1);
    expect(devices.getDeviceId()).toBe('a1b2c3');
  });

  it.each([
    ['in a browser, where nothing is read', false, async () => ({ identifier: 'never' })],
    ['on a phone whose reading fails', true, () => Promise.reject(new Error('denied'))],
  ])('%s, gives the time in milliseconds afresh on each call', async (_name, native, reader) => {
    const devices = start(native, reader);
    becomeReady();
    // A real timer turn lets the pending promises finish, so the zero counter below is final and
    // not just early.
    await new Promise((resolve) => setTimeout(resolve));

    // The count goes up before the reader is called, so a failed reading still counts as one.
    expect(readings).toBe(native ? 1 : 0);
    expect(devices.realDeviceIdUpdatedCounter).toBe(0);
    const first = devices.getDeviceId();
    vi.setSystemTime(Date.now() + 1);
    expect([first, devices.getDeviceId()]).toEqual(['1798797600000', '1798797600001']);
  });
});
