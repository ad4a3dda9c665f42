/*
 * Checks that the adapter decides on each call whether the plugin may be reached. With a web check
 * that answers true, the tabled operations reject and the plugin stays untouched; with false, the
 * same operations are forwarded once. Each test that counts calls builds its own stub, so counts
 * start at zero.
 */
import { CapacitorPushNotifications, PushPlugin, PushUnavailableError } from './push-notifications';

function pluginStub() {
  return {
    checkPermissions: vi.fn().mockResolvedValue({ receive: 'prompt' }),
    requestPermissions: vi.fn().mockResolvedValue({ receive: 'granted' }),
    register: vi.fn().mockResolvedValue(undefined),
    addListener: vi.fn().mockResolvedValue({ remove: vi.fn() }),
    removeAllListeners: vi.fn().mockResolvedValue(undefined),
  };
}

describe('CapacitorPushNotifications', () => {
  // `removeAllListeners` is not in the table because it resolves on the web, so the shared
  // rejection case would not hold for it. The name in each row is also used as the key of the stub
  // method to inspect, so it must match the method its function calls.
  const calls: [string, (adapter: CapacitorPushNotifications) => Promise<unknown>][] = [
    ['checkPermissions', (a) => a.checkPermissions()],
    ['requestPermissions', (a) => a.requestPermissions()],
    ['register', (a) => a.register()],
    ['addListener', (a) => a.addListener('registration', () => undefined)],
  ];

  it.each(calls)('%s rejects on a plain web page without touching the plugin', async (name, call) => {
    const plugin = pluginStub();
    await expect(call(new CapacitorPushNotifications(plugin, () => true))).rejects.toBeInstanceOf(PushUnavailableError);
    expect(plugin[name as keyof PushPlugin]).not.toHaveBeenCalled();
  });

  it('the default build rejects here, since the tests run as a plain web page', async () => {
    await expect(new CapacitorPushNotifications().checkPermissions()).rejects.toBeInstanceOf(PushUnavailableError);
    await expect(new CapacitorPushNotifications().removeAllListeners()).resolves.toBeUndefined();
  });

  it.each(calls)('%s goes to the plugin on a device', async (name, call) => {
    const plugin = pluginStub();
    await call(new CapacitorPushNotifications(plugin, () => false));
    expect(plugin[name as keyof PushPlugin]).toHaveBeenCalledTimes(1);
  });

  it('hands the event name and the handler itself to the plugin', async () => {
    const plugin = pluginStub();
    const handler = vi.fn();
    await new CapacitorPushNotifications(plugin, () => false).addListener('registrationError', handler);
    expect(plugin.addListener).toHaveBeenCalledWith('registrationError', handler);
  });

  it('turns a plugin that throws at once into a rejection', async () => {
    const plugin = pluginStub();
    // This throws synchronously instead of returning a rejected promise. Without the adapter's
    // try/catch the error would leave `register()` before there was a promise for `rejects` to
    // look at.
    plugin.register.mockImplementation(() => { throw new Error('not implemented'); });
    await expect(new CapacitorPushNotifications(plugin, () => false).register()).rejects.toThrow('not implemented');
  });
});
