/*
 * Turns the LOADER messages of the bus into one signal from which the template draws. Each message
 * sets both visibility and text, so the latest one decides and no number of open shows is kept.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { BusAction, LoaderState } from '../core/bus/broadcast-message';
import { MessageBusService } from '../core/bus/message-bus.service';

/** The app-wide loader overlay; it lives as long as the app. */
@Component({
  selector: 'full-screen-loader',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    @let loader = loaderVars();
    @if (loader.show) {
      <div class="loader-overlay" role="alert" aria-busy="true">
        <div class="loader-box">
          <ion-spinner [name]="loader.name" aria-label="Loading" />
          @if (loader.text) { <span class="loader-text"><bdi>{{ loader.text }}</bdi></span> }
        </div>
      </div>
    }
  `,
  styles: `
    .loader-overlay { position: fixed; inset: 0; z-index: 99999; background: var(--app-scrim);
      display: flex; align-items: center; justify-content: center; }
    .loader-box { display: flex; align-items: center; gap: 14px; background: var(--app-background); border-radius: 10px;
      padding: 16px 20px; max-width: 80vw; color: var(--app-text); }
  `,
})
export class FullScreenLoaderComponent implements OnInit {
  private readonly bus = inject(MessageBusService);

  /**
   * Starts hidden. `name` is the spinner's shape, which no message changes.
   */
  readonly loaderVars = signal<{ show: boolean; name: 'circular'; text: string }>({ show: false, name: 'circular', text: '' });

  ngOnInit(): void {
    this.bus.on<LoaderState>(BusAction.LOADER, (state) => {
      // Only the boolean true shows the overlay, and a text that is no string becomes '', for
      // which the template draws no span: { show: true } after { show: true, text: 'Wait' } leaves
      // the spinner alone.
      this.loaderVars.update((loader) => ({
        ...loader,
        show: state.show === true,
        text: typeof state.text === 'string' ? state.text : '',
      }));
    });
  }
}
