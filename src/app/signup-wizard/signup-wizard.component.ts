import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/** The wizard's frame: only the outlet of its steps. */
@Component({
  selector: 'app-signup-wizard',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRouterOutlet],
  template: `<ion-router-outlet />`,
})
export class SignupWizardComponent {}
