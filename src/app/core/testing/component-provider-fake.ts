import { ProviderToken, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

/**
 * Puts a fake in place of a provider that a component gives itself: its own providers win over the test
 * module's. The component is imported, since the override reaches only the components the test bed knows.
 * Call before the test bed is set up.
 */
export function fakeComponentProvider<T>(component: Type<unknown>, token: ProviderToken<T>, fake: T): void {
  TestBed.configureTestingModule({ imports: [component] });
  TestBed.overrideProvider(token, { useValue: fake });
}
