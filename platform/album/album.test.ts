/**
 * @jest-environment jsdom
 */
import { album } from './index.web';

describe('the album in a browser', () => {
  it('offers a picture as a browser download under its name, and nothing else', async () => {
    const clicked: { href: string; download: string }[] = [];
    // Records the link's address and name at the moment of the click, because save removes the
    // link right afterwards.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    await expect(album.save('blob:http://localhost/1234', 'photo', '春季 新品.jpg')).resolves.toBeUndefined();
    // A video is turned away before a link is made, so the list below still holds one entry.
    await expect(album.save('blob:http://localhost/5678', 'video', 'a.mp4')).resolves.toEqual({ available: false });
    expect(clicked).toEqual([{ href: 'blob:http://localhost/1234', download: '春季 新品.jpg' }]);
    // The temporary link must not stay in the page.
    expect(document.querySelectorAll('a')).toHaveLength(0);
    click.mockRestore();
  });
});
