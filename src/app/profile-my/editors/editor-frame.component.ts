import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

/**
 * The screen of every section editor: a header with the title and the close icon, the editor's form (which
 * the editor projects, so that its controls belong to it) and the footer's "Continue", which submits that
 * form by its id and is disabled while the form is invalid.
 */
@Component({
  selector: 'app-editor-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  templateUrl: './editor-frame.component.html',
  styleUrl: './editor-frame.component.scss',
})
export class EditorFrameComponent {
  readonly heading = input.required<string>();
  /** True while the form is invalid (or not built yet). */
  readonly invalid = input(true);
  /** The id of the projected form. */
  readonly formId = input('editForm');
  readonly closed = output();

  constructor() {
    addIcons({ close });
  }
}
