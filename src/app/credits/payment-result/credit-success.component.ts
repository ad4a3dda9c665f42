import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaymentResultComponent } from './payment-result.component';

/** The page of a payment the service accepted. */
@Component({
  selector: 'app-credit-success',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaymentResultComponent],
  template: `<app-payment-result outcome="success" [id]="id()" />`,
})
export class CreditSuccessComponent {
  /** The route's member id, read once as the route binds it; none on the credit route. */
  readonly id = input('', { transform: (value: string | undefined) => value ?? '' });
}
