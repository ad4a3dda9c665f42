/*
 * Checks that `setLight()` sends the colour and then the style to the plugin on a device, sends
 * nothing on a plain web page, and resolves even when the plugin fails. The tests share a
 * recording plugin whose methods can be told to fail, and read the outcome from its list of calls.
 */
import { Style } from '@capacitor/status-bar';
import { CapacitorStatusBar, StatusBarPlugin } from './status-bar';

function recordingPlugin(failing: Partial<Record<keyof StatusBarPlugin, 'reject' | 'throw'>> = {}) {
  const calls: { method: keyof StatusBarPlugin; options: unknown }[] = [];
  // Records the call before failing, so refused calls still show up in the list. 'throw' fails
  // synchronously, 'reject' through the returned promise, and a method without an entry resolves.
  const method = (name: keyof StatusBarPlugin) => (options: unknown) => {
    calls.push({ method: name, options });
    if (failing[name] === 'throw') throw new Error(`${name} not available`);
    return failing[name] === 'reject' ? Promise.reject(new Error(`${name} refused`)) : Promise.resolve();
  };
  const plugin: StatusBarPlugin = { setBackgroundColor: method('setBackgroundColor'), setStyle: method('setStyle') };
  return { plugin, calls };
}

describe('CapacitorStatusBar.setLight', () => {
  it('leaves the bar alone in a plain web page (the test runner is one)', async () => {
    const { plugin, calls } = recordingPlugin();
    await new CapacitorStatusBar(plugin).setLight();
    expect(calls).toEqual([]);
  });

  it('sets a white bar with dark icons on a device', async () => {
    const { plugin, calls } = recordingPlugin();
    await new CapacitorStatusBar(plugin, () => false).setLight();
    expect(calls).toEqual([
      { method: 'setBackgroundColor', options: { color: '#ffffff' } },
      { method: 'setStyle', options: { style: Style.Light } },
    ]);
  });

  it.each([
    ['the colour is refused', { setBackgroundColor: 'reject' as const }],
    ['the colour call throws at once', { setBackgroundColor: 'throw' as const }],
    ['the style is refused', { setStyle: 'reject' as const }],
    ['both are refused', { setBackgroundColor: 'reject' as const, setStyle: 'reject' as const }],
  ])('swallows the failure and still tries the other call when %s', async (_label, failing) => {
    const { plugin, calls } = recordingPlugin(failing);
    await expect(new CapacitorStatusBar(plugin, () => false).setLight()).resolves.toBeUndefined();
    // With a colour call that throws at once, `attempt` turns the throw into a rejection, so the
    // style call is still made and the list holds both names in order.
    expect(calls.map((call) => call.method)).toEqual(['setBackgroundColor', 'setStyle']);
  });
});
