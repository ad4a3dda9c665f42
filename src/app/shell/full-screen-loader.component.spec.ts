/*
 * Drives the overlay through CommonService instead of its own signal, so that the way from
 * showLoader and hideLoader to the drawn template is tested as one piece.
 */
import { TestBed } from '@angular/core/testing';
import { CommonService } from '../core/common.service';
import { provideCoreTesting } from '../core/testing/core-test-providers';
import { FullScreenLoaderComponent } from './full-screen-loader.component';

describe('FullScreenLoaderComponent', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideCoreTesting() }));

  it('follows the loader messages; one hide ends every show', () => {
    const fixture = TestBed.createComponent(FullScreenLoaderComponent);
    fixture.detectChanges();
    const common = TestBed.inject(CommonService);
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.loader-overlay')).toBeNull();
    common.showLoader('Please wait while we are processing...');
    common.showLoader();
    // The third show in a row replaces the earlier text. The tags must come out as literal
    // characters: parsed as HTML, the textContent below would be just "x".
    common.showLoader('<b>x</b>');
    fixture.detectChanges();
    expect(el.querySelector('.loader-text')!.textContent).toBe('<b>x</b>');
    common.hideLoader();
    fixture.detectChanges();
    expect(el.querySelector('.loader-overlay')).toBeNull();
    // A show without text must not bring back "<b>x</b>" from before the hide.
    common.showLoader();
    fixture.detectChanges();
    expect(el.querySelector('.loader-overlay')).not.toBeNull();
    expect(el.querySelector('.loader-text')).toBeNull();
  });
});
