import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';

/** Stands at a route whose screen comes with a later part of the app. */
@Component({
  selector: 'app-placeholder-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent],
  template: `<ion-content class="ion-padding"><h2 class="placeholder-title"><bdi>{{ title() }}</bdi></h2></ion-content>`,
})
export class PlaceholderPageComponent {
  readonly title = input('');
}
