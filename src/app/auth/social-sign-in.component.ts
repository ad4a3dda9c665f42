import { ChangeDetectionStrategy, Component } from '@angular/core';

interface SocialProvider {
  name: string;
  picture: string;
}

const SOCIAL_PROVIDERS: readonly SocialProvider[] = [
  { name: 'Facebook', picture: '/assets/images/social-facebook.svg' },
  { name: 'Google', picture: '/assets/images/social-google.svg' },
  { name: 'Apple', picture: '/assets/images/social-apple.svg' },
];

/** "or sign-in with" and the three provider icons; signing in through a provider is not offered yet, so they do nothing. */
@Component({
  selector: 'app-social-sign-in',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <p class="social-caption"><bdi>or sign-in with</bdi></p>
    <div class="social-icons">
      @for (provider of providers; track provider.name) {
        <button type="button" class="social-icon" [attr.aria-label]="provider.name">
          <img [src]="provider.picture" alt="" width="44" height="44" />
        </button>
      }
    </div>
  `,
  styles: `
    :host { display: block; text-align: center; margin: 26px 0 18px; }
    .social-caption { margin: 0 0 12px; color: var(--app-text-muted); font-size: 14px; }
    // A row of equal choices follows the reading order: in the right-to-left layout Facebook stands rightmost.
    .social-icons { display: flex; justify-content: center; gap: 18px; }
    .social-icon { padding: 0; border: 0; background: transparent; border-radius: 50%; cursor: pointer; line-height: 0; }
    .social-icon img { width: 44px; height: 44px; }
  `,
})
export class SocialSignInComponent {
  // A getter, not a field: the test runner's module transform leaves a field set to a bare imported name unresolved.
  protected get providers(): readonly SocialProvider[] { return SOCIAL_PROVIDERS; }
}
