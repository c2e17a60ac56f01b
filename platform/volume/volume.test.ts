import { volume } from './index.native';

// Under Jest the library's native part is missing, as on a phone build without it: its import throws.
describe('the phone volume without its native part', () => {
  it('reads 0, follows nothing and refuses a change, without throwing at load', async () => {
    await expect(volume.getVolume()).resolves.toBe(0);
    const off = volume.onVolume(() => undefined);
    expect(() => off()).not.toThrow();
    await expect(volume.setVolume(0.5)).rejects.toThrow('no volume control');
  });
});
