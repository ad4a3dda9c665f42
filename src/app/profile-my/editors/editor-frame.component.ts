import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalHeaderComponent } from '../../shared/modal-header/modal-header.component';

/**
 * The screen of every section editor: a header with the title and the close icon, the editor's form (which
 * the editor projects, so that its controls belong to it) and the footer's "Continue", which submits that
 * form by its id and is disabled while the form is invalid.
 */
@Component({
  selector: 'app-editor-frame',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ModalHeaderComponent, IonToolbar, IonContent, IonFooter],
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
}
