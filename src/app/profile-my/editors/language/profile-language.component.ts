import { ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { LanguageItem } from '../../own-profile';
import { ItemEditorData } from '../editor-data';
import { EditorFrameComponent } from '../editor-frame.component';
import { LanguageRowsComponent } from '../language-rows/language-rows.component';
import { LanguageEditor } from './language-editor';

/** The languages the member communicates in, each with an ability. */
@Component({
  selector: 'app-profile-language',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, EditorFrameComponent, LanguageRowsComponent],
  templateUrl: './profile-language.component.html',
})
export class ProfileLanguageComponent implements OnInit {
  // A plain input: the modal framework assigns componentProps onto the instance.
  @Input() data?: ItemEditorData<LanguageItem>;

  protected readonly editor = new LanguageEditor();

  ngOnInit(): void {
    this.editor.open(this.data?.preselect, this.data?.source);
  }
}
