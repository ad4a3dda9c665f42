import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PaymentResultComponent } from './payment-result.component';

/** The page of a payment that was declined, cancelled or failed. */
@Component({
  selector: 'app-credit-fail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PaymentResultComponent],
  template: `<app-payment-result outcome="fail" [id]="id()" />`,
})
export class CreditFailComponent {
  /** The route's member id, read once as the route binds it; none on the credit route. */
  readonly id = input('', { transform: (value: string | undefined) => value ?? '' });
}
