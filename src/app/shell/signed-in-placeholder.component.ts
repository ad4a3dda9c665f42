import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { MainFooterComponent } from './main-footer/main-footer.component';
import { MainHeaderComponent } from './main-header/main-header.component';

/** Which of the frame's bars a signed-in page places. */
export type PageBars = 'both' | 'header' | 'footer' | 'none';

// Route inputs are set to undefined when the route has no such value.
const orEmpty = (value: string | undefined): string => value ?? '';
const orNone = (value: PageBars | undefined): PageBars => value ?? 'none';

/** Stands at a signed-in route whose screen comes later, framed with the bars that screen will place. */
@Component({
  selector: 'app-signed-in-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, MainHeaderComponent, MainFooterComponent],
  template: `
    @if (hasHeader()) { <main-header /> }
    <ion-content>
      <div class="placeholder-body">
        <h2 class="placeholder-title"><bdi>{{ title() }}</bdi></h2>
        @if (id()) { <p class="placeholder-id"><bdi>{{ id() }}</bdi></p> }
      </div>
    </ion-content>
    @if (hasFooter()) { <main-footer /> }
  `,
  // Routed, it is the page itself; wrapped by a named page, it lends its parts to that page's layout.
  styles: `
    :host(:not(.ion-page)) { display: contents; }
    .placeholder-body { padding: 16px; }
  `,
})
export class SignedInPlaceholderComponent {
  readonly title = input('', { transform: orEmpty });
  readonly bars = input<PageBars, PageBars | undefined>('none', { transform: orNone });
  readonly id = input('', { transform: orEmpty });

  readonly hasHeader = computed(() => this.bars() === 'both' || this.bars() === 'header');
  readonly hasFooter = computed(() => this.bars() === 'both' || this.bars() === 'footer');
}
