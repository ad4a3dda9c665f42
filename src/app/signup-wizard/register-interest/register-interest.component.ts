/*
 * Shows a fixed list of interest tiles and moves on to the next wizard step. Submitting sends
 * nothing: it only navigates to `profile-others-info`, carrying along the identifier this screen
 * was opened with.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import {
  bagHandleOutline, beerOutline, bicycleOutline, cameraOutline, colorFilterOutline, colorPaletteOutline,
  fastFoodOutline, gameControllerOutline, globeOutline, micOutline, musicalNotesOutline, tennisballOutline,
} from 'ionicons/icons';
import { CommonService } from '../../core/common.service';
import { wizardAddress } from '../wizard-address';

/** Interest tiles in the order shown; the ticks are not kept or sent. */
const INTERESTS: readonly { label: string; icon: string }[] = [
  { label: 'Photography', icon: cameraOutline },
  { label: 'Shopping', icon: bagHandleOutline },
  { label: 'Karaoke', icon: micOutline },
  { label: 'Tennis', icon: tennisballOutline },
  { label: 'Cooking', icon: fastFoodOutline },
  { label: 'Art', icon: colorPaletteOutline },
  { label: 'Yoga', icon: colorFilterOutline },
  { label: 'Traveling', icon: globeOutline },
  { label: 'Drink', icon: beerOutline },
  { label: 'Video Game', icon: gameControllerOutline },
  { label: 'Music', icon: musicalNotesOutline },
  { label: 'Biking', icon: bicycleOutline },
];

/** The interests screen; reached only by its address. */
@Component({
  selector: 'app-register-interest',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, IonIcon],
  templateUrl: './register-interest.component.html',
  styleUrls: ['../wizard-step.scss', '../wizard-info-step.scss', './register-interest.component.scss'],
})
export class RegisterInterestComponent {
  readonly common = inject(CommonService);
  /**
   * A signal input, so it is read by calling it. It stays an empty string unless a value is bound
   * to it.
   */
  readonly identifier = input('');

  /**
   * Makes the module constant reachable from the template. The same array is returned on every
   * read, so change detection sees no new list.
   */
  protected get interests(): readonly { label: string; icon: string }[] { return INTERESTS; }

  onSubmitRegisterInterest(): void {
    // The identifier has to be passed on, because the next step takes its member from its own
    // address. `void` marks the returned promise as deliberately not awaited.
    void this.common.navigate(wizardAddress('profile-others-info', this.identifier()));
  }
}
