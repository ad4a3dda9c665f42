import { TestBed } from '@angular/core/testing';
import { AppRoutingModule } from './app.routes';
import { INTRO_FIRST_PICTURE } from './intro-first-picture';

describe('AppRoutingModule', () => {
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  });

  const picturePreloads = () => document.head.querySelectorAll(`link[rel="preload"][href="${INTRO_FIRST_PICTURE}"]`).length;

  it.each([
    ['getting-start', 1],
    // Only the introduction shows the picture: sign-in must not spend the link on it.
    ['auth', 0],
  ])('loading "%s" asks for the introduction\'s first picture %i time(s)', async (path, preloads) => {
    const route = AppRoutingModule.find((candidate) => candidate.path === path);
    if (!route?.loadChildren) throw new Error(`no lazy route "${path}"`);
    // The router calls it in an injection context.
    const routes = await TestBed.runInInjectionContext(() => route.loadChildren?.());
    expect(routes).toBeTruthy();
    expect(picturePreloads()).toBe(preloads);
  });
});
