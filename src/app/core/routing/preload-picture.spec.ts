/*
 * Calls the helper on the test page's own document and reads back the address, kind and priority
 * of the preload links left in its head.
 */
import { preloadPicture } from './preload-picture';

describe('preloadPicture', () => {
  afterEach(() => {
    // The head outlives each test, and a leftover link for /a.png would make the next call for it
    // return early.
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  });

  const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    href: link.getAttribute('href'), as: link.getAttribute('as'), priority: link.getAttribute('fetchpriority'),
  }));

  it.each<[string, string[], string[]]>([
    ['once', ['/a.png'], ['/a.png']],
    ['twice, as a second visit to its screen does', ['/a.png', '/a.png'], ['/a.png']],
    ['for two pictures', ['/a.png', '/b.png'], ['/a.png', '/b.png']],
  ])('asked %s, asks for each picture once, as an image ahead of others', (_case, asked, expected) => {
    for (const url of asked) preloadPicture(document, url);
    expect(preloads()).toEqual(expected.map((href) => ({ href, as: 'image', priority: 'high' })));
  });
});
