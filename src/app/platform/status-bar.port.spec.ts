import type { StatusBarPlugin } from '@capacitor/status-bar';
import { NativeStatusBar } from './status-bar.port';

describe('NativeStatusBar', () => {
  it.each([
    { name: 'iOS and Android up to 14: the status-bar plugin gives style and colour', registered: true, calls: ['StatusBar.setStyle {"style":"DARK"}', 'StatusBar.setBackgroundColor {"color":"#016f3a"}'] },
    { name: 'Android 15 and later, without the plugin: the style through SystemBars, no colour call', registered: false, calls: ['SystemBars.setStyle {"style":"DARK","bar":"StatusBar"}'] },
  ])('$name', async ({ registered, calls }) => {
    const log: string[] = [];
    const plugin = (name: string) => (options: object) => (log.push(`${name} ${JSON.stringify(options)}`), Promise.resolve());
    const statusBar = { setStyle: plugin('StatusBar.setStyle'), setBackgroundColor: plugin('StatusBar.setBackgroundColor') } as Pick<StatusBarPlugin, 'setStyle' | 'setBackgroundColor'>;
    const bar = new NativeStatusBar(registered ? statusBar : null, { setStyle: plugin('SystemBars.setStyle') });
    await bar.setDarkStyle();
    await bar.setBackgroundColor('#016f3a');
    expect(log).toEqual(calls);
  });
});
