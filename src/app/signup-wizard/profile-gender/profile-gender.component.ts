/*
 * Keeps one gender code in a signal, saves it for the member named in the address and goes on to
 * the photos step once the save succeeds. Choosing only changes the signal; nothing is sent before
 * the submit.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { checkmarkCircle } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { AuthBrandComponent } from '../../shared/auth-brand.component';
import { ProfileUpdate } from '../profile-update';
import { wizardAddress } from '../wizard-address';

export type GenderCode = 'F' | 'M' | 'O';

/** The choices in the order shown. */
export const GENDER_CHOICES: readonly { code: GenderCode; label: string }[] = [
  { code: 'F', label: 'Woman' },
  { code: 'M', label: 'Man' },
  { code: 'O', label: 'Choose another' },
];

/** Second profile step of the sign-up: the member's own gender. */
@Component({
  selector: 'app-profile-gender',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonContent, IonIcon, AuthBrandComponent],
  templateUrl: './profile-gender.component.html',
  styleUrls: ['../wizard-step.scss', './profile-gender.component.scss'],
})
export class ProfileGenderComponent {
  readonly common = inject(CommonService);
  private readonly profile = inject(ProfileUpdate);
  private readonly destroyRef = inject(DestroyRef);

  readonly identifier = input('');
  /**
   * Starts at "F", so the model holds a valid code at all times and the submit needs no check for
   * a missing choice. A member who submits without choosing saves "F".
   */
  readonly datavars = signal<{ model: { gender: GenderCode } }>({ model: { gender: 'F' } });

  protected get choices(): readonly { code: GenderCode; label: string }[] { return GENDER_CHOICES; }
  protected readonly icons = { check: checkmarkCircle };

  onChoose(gender: GenderCode): void {
    this.datavars.set({ model: { gender } });
  }

  onSubmitProfileGender(): void {
    // The code is read at the moment of the submit. A falsy result leaves the choice in place for
    // another try, and destroying the component drops a pending reply before it can navigate.
    this.profile
      .save(this.identifier(), '5', [['gender', this.datavars().model.gender]], 'Gender saved Successfully!')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((saved) => saved && void this.common.navigate(wizardAddress('profile-photos', this.identifier())));
  }
}
