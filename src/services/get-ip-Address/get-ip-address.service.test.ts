import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';

import { NATIVE_SHELL } from '../config/native-shell';
import { GetIpAddressService } from './get-ip-address.service';
import { NETWORK_ADDRESS_READER, NetworkAddressAnswer } from './network-addresses';

/** An answer the test settles when it wants, to order the two replies. */
class Pending {
  readonly promise: Promise<NetworkAddressAnswer>;
  /**
   * The `!` holds because the promise executor in the constructor assigns both functions before
   * the constructor returns.
   */
  answer!: (value: NetworkAddressAnswer) => void;
  fail!: (error: Error) => void;

  constructor() {
    this.promise = new Promise(
      (resolve, reject) => ((this.answer = resolve), (this.fail = reject)),
    );
  }
}

describe('GetIpAddressService', () => {
  let wifi: Pending;
  let carrier: Pending;
  let asked: string[];

  async function start(native: boolean): Promise<GetIpAddressService> {
    wifi = new Pending();
    carrier = new Pending();
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NATIVE_SHELL,
          useValue: { isNativePlatform: () => native, getPlatform: () => (native ? 'ios' : 'web') },
        },
        { provide: Platform, useValue: { ready: async () => 'dom' } },
        {
          provide: NETWORK_ADDRESS_READER,
          useValue: {
            // Notes the request before handing out the promise, so `asked` shows the calls even
            // while no reply has come.
            getWifiAddress: () => (asked.push('wifi'), wifi.promise),
            getCarrierAddress: () => (asked.push('carrier'), carrier.promise),
          },
        },
      ],
    });
    const addresses = TestBed.inject(GetIpAddressService);
    // Platform readiness arrives through promises; a timer turn lets them run, so `asked` is
    // complete on return.
    await new Promise((resolve) => setTimeout(resolve));
    return addresses;
  }

  // Lets the handlers of one reply run before the next is given; without it the order of the
  // replies would not be certain.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  afterEach(() => vi.restoreAllMocks());

  // Each part is the draw times 255, rounded down, and the first gets 1 added: 0.5 gives 127 and
  // so 128, 0.004 gives 1, 0.25 gives 63, 0.9 gives 229.
  it.each([
    ['the lowest draws', [0, 0, 0, 0], '1.0.0.0'],
    ['the highest draws', [0.9999999, 0.9999999, 0.9999999, 0.9999999], '255.254.254.254'],
    ['mixed draws', [0.5, 0.004, 0.25, 0.9], '128.1.63.229'],
  ])('before any address is read, a random stand-in from %s', async (_name, draws, address) => {
    const addresses = await start(false);
    // Spied on only after the start, so nothing drawn during set-up can use up the listed values.
    const random = vi.spyOn(Math, 'random');
    draws.forEach((draw) => random.mockReturnValueOnce(draw));
    expect(addresses.getIpAddress()).toBe(address);
    expect(asked).toEqual([]);
  });

  it.each([
    ['Wi-Fi first', ['wifi', 'carrier'], '10.0.0.8'],
    ['carrier first', ['carrier', 'wifi'], '192.168.1.20'],
  ])(
    'both interfaces answering (%s): the later address stays and the counter is 2',
    async (_name, order, address) => {
      const addresses = await start(true);
      expect(asked).toEqual(['wifi', 'carrier']);
      const answers: Record<string, () => void> = {
        wifi: () => wifi.answer({ ip: '192.168.1.20' }),
        carrier: () => carrier.answer({ ip: '10.0.0.8' }),
      };
      for (const name of order) {
        answers[name]();
        await settle();
      }
      // The counter counts stored replies, not interfaces asked, so 2 shows that the first address
      // was stored and then overwritten.
      expect([addresses.getIpAddress(), addresses.realIpAddressUpdatedCounter]).toEqual([
        address,
        2,
      ]);
    },
  );

  it('an answer without an address changes nothing, and a failed request only says so on the console', async () => {
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    const addresses = await start(true);
    wifi.answer({ ip: null });
    carrier.fail(new Error('no carrier'));
    await settle();
    expect(console).toHaveBeenCalledWith('Unable to get IP: Error: no carrier');
    expect(addresses.realIpAddressUpdatedCounter).toBe(0);
    expect(addresses.getIpAddress()).toMatch(/^([1-9]\d*)\.(\d+)\.(\d+)\.(\d+)$/);
  });
});
