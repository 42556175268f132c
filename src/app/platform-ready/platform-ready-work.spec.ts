import { TestBed } from '@angular/core/testing';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { flushPromises } from '../../testing/fake-overlay-controller';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PlatformReadyWork } from './platform-ready-work';
import { UnreadTicketsNotice } from './unread-tickets-notice';

describe('PlatformReadyWork', () => {
  function setUp(keepAwakeFails: boolean) {
    const bridge = new FakeNativeBridge();
    bridge.keepAwakeFails = keepAwakeFails;
    let ready!: () => void;
    const readyEvent = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    vi.spyOn(bridge, 'ready').mockReturnValue(readyEvent);
    const notice = { start: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeBridge, useValue: bridge },
        { provide: UnreadTicketsNotice, useValue: notice },
      ],
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    void TestBed.inject(PlatformReadyWork).run();
    return { bridge, notice, log, ready };
  }
  afterEach(() => vi.restoreAllMocks());

  it('keeps the screen on and starts the ticket notice only once the platform is ready', async () => {
    const { bridge, notice, log, ready } = setUp(false);
    await flushPromises();
    expect(bridge.keptAwake).toBe(0);
    expect(notice.start).not.toHaveBeenCalled();

    ready();
    await flushPromises();
    expect(bridge.keptAwake).toBe(1);
    expect(notice.start).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('keepAwake success');
  });

  it('only writes a refused keep-awake to the console and carries on', async () => {
    const { notice, log, ready } = setUp(true);
    ready();
    await flushPromises();
    expect(log).toHaveBeenCalledWith('keepAwake error', expect.any(Error));
    expect(notice.start).toHaveBeenCalledTimes(1);
  });
});
