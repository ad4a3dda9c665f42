/*
 * Shows a fixed logo above a heading whose text the parent supplies. The image has an empty alt
 * text, so screen readers pass over it and read just the heading.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The app logo over the title of a signed-out screen. */
@Component({
  selector: 'app-auth-brand',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="brand-logo" src="/assets/images/app-short-logo.png" alt="" width="72" height="72" />
    <h1 class="brand-title"><bdi>{{ title() }}</bdi></h1>
  `,
  styles: `
    :host { display: flex; flex-direction: column; align-items: center; gap: 14px; margin: 28px 0 24px; }
    .brand-logo { width: 72px; height: 72px; }
    .brand-title { margin: 0; font-size: 22px; font-weight: 700; color: var(--app-text); text-align: center; }
  `,
})
export class AuthBrandComponent {
  /**
   * Required: a template that leaves the title out does not compile.
   */
  readonly title = input.required<string>();
}
