/*
 * Supplies the template with fixed lists of switches and selects, and on submit goes straight to
 * the notification-permission step. There is no request to wait for and no check that could hold
 * the member back; the identifier is simply carried on into the next address.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { beerOutline, bookOutline, happyOutline, heartOutline, languageOutline, resizeOutline, flameOutline } from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { isolated } from '../../shared/isolated-text';
import { wizardAddress } from '../wizard-address';

const SWITCHES: readonly { name: string; label: string; icon: string }[] = [
  { name: 'drinking', label: 'Drinking', icon: beerOutline },
  { name: 'smoking', label: 'Smoking', icon: flameOutline },
  { name: 'relationship', label: 'Relationship', icon: heartOutline },
  { name: 'kids', label: 'Kids', icon: happyOutline },
];

const SELECTS: readonly { name: string; label: string; icon: string; options: readonly string[] }[] = [
  { name: 'religion', label: 'Religion', icon: bookOutline, options: ['Hindu', 'Islamic', 'Jain'] },
  { name: 'language', label: 'Language', icon: languageOutline, options: ['Bangla', 'Chinese', 'English', 'Hindi'] },
];

/** The additional-information screen; its controls are not kept or sent. */
@Component({
  selector: 'app-profile-others-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  templateUrl: './profile-others-info.component.html',
  styleUrls: ['../wizard-step.scss', '../wizard-info-step.scss', './profile-others-info.component.scss'],
})
export class ProfileOthersInfoComponent {
  readonly common = inject(CommonService);
  readonly identifier = input('');

  protected readonly icons = { height: resizeOutline };
  /**
   * Templates reach class members, not module constants, so the getters expose the lists. They
   * return the same array at each read, which gives change detection nothing new to render.
   */
  protected get switches(): typeof SWITCHES { return SWITCHES; }
  protected get selects(): typeof SELECTS { return SELECTS; }

  protected isolated(text: string): string {
    // Calls the imported function, not this method: without `this.` the name resolves to the
    // import, so there is no recursion.
    return isolated(text);
  }

  onSubmitOtherInfo(): void {
    // `void` marks the navigation promise as deliberately not awaited.
    void this.common.navigate(wizardAddress('notification-permission', this.identifier()));
  }
}
