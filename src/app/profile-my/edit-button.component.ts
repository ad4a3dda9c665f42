import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page's edit icon as a labelled button; the page listens for its click on the element itself. */
@Component({
  selector: 'app-edit-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button type="button" class="edit-button" [attr.aria-label]="label()">
      <img src="/assets/images/edit.png" alt="" width="20" height="20" aria-hidden="true" />
    </button>
  `,
  styles: `
    :host { display: contents; }
    .edit-button {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      min-width: 36px;
      min-height: 36px;
      padding: 8px;
      border: 0;
      background: transparent;
    }
  `,
})
export class EditButtonComponent {
  readonly label = input.required<string>();
}
