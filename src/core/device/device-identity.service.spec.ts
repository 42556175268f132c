import { firstValueFrom } from 'rxjs';
import { captureConsole } from '../../testing/console-capture';
import { FakeNativeBridge } from '../../testing/fake-native-bridge';
import { browserName } from './browser-name';
import { DeviceIdentityService } from './device-identity.service';

describe('DeviceIdentityService', () => {
  const output = captureConsole();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function resolve(bridge: FakeNativeBridge, service = new DeviceIdentityService()) {
    const done = service.resolve(bridge);
    await vi.advanceTimersByTimeAsync(500);
    return { identity: await done, service };
  }

  it('makes and stores an identity on the first run of a phone', async () => {
    const bridge = new FakeNativeBridge();
    bridge.info = { identifier: 'abc', name: "Pat's phone" };
    const { identity, service } = await resolve(bridge);
    expect(identity).toEqual({ id: 'abc', friendlyName: "Pat's phone" });
    expect(JSON.parse(bridge.preferences.get('device')!)).toEqual(identity);
    expect(service.deviceHeader.device).toBe(JSON.stringify(identity));
  });

  it('names a first-run browser by the browser', async () => {
    const bridge = new FakeNativeBridge();
    const { identity } = await resolve(bridge);
    expect(identity.friendlyName).toBe(browserName());
  });

  it('keeps the stored id on later runs and names the device by the browser', async () => {
    const bridge = new FakeNativeBridge();
    bridge.info = { identifier: 'new-id', name: "Pat's phone" };
    bridge.preferences.set('device', JSON.stringify({ id: 'old-id', friendlyName: "Pat's phone" }));
    const { identity } = await resolve(bridge);
    expect(identity).toEqual({ id: 'old-id', friendlyName: browserName() });
    expect(JSON.parse(bridge.preferences.get('device')!).id).toBe('old-id');
  });

  it.each([
    ['an unreadable preference', (bridge: FakeNativeBridge) => (bridge.preferenceReadFails = true)],
    [
      'a preference that is not JSON',
      (bridge: FakeNativeBridge) => bridge.preferences.set('device', '{oops'),
    ],
  ])('makes a new identity after %s', async (_case, breakIt) => {
    const bridge = new FakeNativeBridge();
    bridge.info = { identifier: 'fresh' };
    breakIt(bridge);
    const { identity } = await resolve(bridge);
    expect(identity.id).toBe('fresh');
    expect(output.log).toHaveBeenCalledWith(
      'Error getting device id from local storage.',
      expect.anything(),
    );
  });

  it('reads the preference only 500 ms after the device information answers', async () => {
    const bridge = new FakeNativeBridge();
    const read = vi.spyOn(bridge, 'getPreference');
    const service = new DeviceIdentityService();
    void service.resolve(bridge);
    await vi.advanceTimersByTimeAsync(499);
    expect(read).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(read).toHaveBeenCalledWith('device');
  });

  it('publishes nothing while the device information never answers', async () => {
    const bridge = new FakeNativeBridge();
    bridge.deviceInfoHangs = true;
    const service = new DeviceIdentityService();
    void service.resolve(bridge);
    await vi.advanceTimersByTimeAsync(5000);
    expect(service.deviceHeader.device).toBe('');
  });

  it('replays the identity to late subscribers and passes equal identities once', async () => {
    const service = new DeviceIdentityService();
    const seen: string[] = [];
    service.device$.subscribe((identity) => seen.push(identity.id));
    service.publish({ id: 'a', friendlyName: 'A' });
    service.publish({ id: 'a', friendlyName: 'A' });
    expect(seen).toEqual(['a']);
    expect(await firstValueFrom(service.device$)).toEqual({ id: 'a', friendlyName: 'A' });
  });
});

describe('browserName', () => {
  const output = captureConsole();

  it.each([
    ['Mozilla/5.0 (Windows NT 10.0) Edge/18.1', {}, 'Edge'],
    ['Mozilla/5.0 Chrome/120.0 Safari/537.36 Edg/120.0', { chrome: {} }, 'Chromium Based Edge'],
    ['Mozilla/5.0 Chrome/120.0 Safari/537.36 OPR/105.0', { opr: {}, chrome: {} }, 'Opera'],
    ['Mozilla/5.0 Chrome/120.0 Safari/537.36 OPR/105.0', { chrome: {} }, 'Chrome'],
    ['Mozilla/5.0 Chrome/120.0 Safari/537.36', {}, 'Safari'],
    ['Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0)', {}, 'Internet Explorer'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', {}, 'Firefox'],
    ['curl/8.0', {}, 'Unknown web browser'],
  ])('%s -> %s', (agent, markers, expected) => {
    expect(browserName(agent, markers)).toBe(expected);
    expect(output.log).toHaveBeenCalledWith(`Browser: ${agent.toLowerCase()}\n${expected}`);
  });
});
