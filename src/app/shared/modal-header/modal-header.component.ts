/*
 * Gives modal screens a shared top bar that holds no modal controller of its own: a press on its
 * icon reaches the host as an output, and the host decides what closing means.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/** A modal's header: its title as the page's heading and the close icon, which emits `closed`. */
@Component({
  selector: 'app-modal-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon],
  templateUrl: './modal-header.component.html',
  styleUrl: './modal-header.component.scss',
})
export class ModalHeaderComponent {
  readonly heading = input.required<string>();
  readonly closed = output();

  constructor() {
    // Registers the icon's SVG under the name `close`, so an ion-icon asking for that name finds
    // it without requesting a file.
    addIcons({ close });
  }
}
