import { ChangeDetectionStrategy, Component } from '@angular/core';

// The wizard's own drawings; they take the text colour (`currentColor`) of where they are placed.

/** An empty photo block's camera. */
@Component({
  selector: 'app-camera-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 48 48" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path fill="currentColor" opacity=".18" d="M6 16a4 4 0 0 1 4-4h6l3-4h10l3 4h6a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z" />
      <path fill="none" stroke="currentColor" stroke-width="2.5" stroke-linejoin="round"
            d="M6 16a4 4 0 0 1 4-4h6l3-4h10l3 4h6a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z" />
      <circle cx="24" cy="25" r="8" fill="none" stroke="currentColor" stroke-width="2.5" />
      <circle cx="36" cy="18" r="1.8" fill="currentColor" />
    </svg>
  `,
  styles: `:host { display: inline-block; width: 40px; height: 40px; }`,
})
export class CameraPictureComponent {}

/** The featured photo's badge. */
@Component({
  selector: 'app-diamond-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M7 4h10l4 5-9 11L3 9z" />
      <path fill="none" stroke="currentColor" stroke-width=".9" opacity=".55" d="M3 9h18M9.5 4 8 9l4 11 4-11-1.5-5" />
    </svg>
  `,
  styles: `:host { display: inline-block; width: 16px; height: 16px; }`,
})
export class DiamondPictureComponent {}

/** The grid an empty photo block shows behind its camera. */
@Component({
  selector: 'app-tile-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 60 80" width="100%" height="100%" preserveAspectRatio="none" aria-hidden="true" focusable="false">
      <rect x="1" y="1" width="58" height="78" rx="8" fill="none" stroke="currentColor" stroke-width="1.5" stroke-dasharray="5 4" />
    </svg>
  `,
  styles: `:host { position: absolute; inset: 0; display: block; }`,
})
export class TilePictureComponent {}

/** Two message bubbles, the notification screen's illustration. */
@Component({
  selector: 'app-two-bubbles-picture',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <svg viewBox="0 0 160 120" width="100%" height="100%" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M20 14h78a12 12 0 0 1 12 12v34a12 12 0 0 1-12 12H48l-18 16v-16h-10A12 12 0 0 1 8 60V26a12 12 0 0 1 12-12z" />
      <g fill="var(--app-accent-contrast)">
        <circle cx="38" cy="43" r="5" /><circle cx="59" cy="43" r="5" /><circle cx="80" cy="43" r="5" />
      </g>
      <path fill="currentColor" opacity=".35" d="M140 44H78a12 12 0 0 0-12 12v28a12 12 0 0 0 12 12h40l16 14V96h6a12 12 0 0 0 12-12V56a12 12 0 0 0-12-12z" />
    </svg>
  `,
  styles: `:host { display: block; width: 160px; height: 120px; margin: 0 auto; color: var(--app-accent); }`,
})
export class TwoBubblesPictureComponent {}
