import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** What a list shows while it holds no entry, also while its first page loads. */
@Component({
  selector: 'app-empty-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="empty-notice">
      <img src="/assets/images/no-record-found.png" width="100" alt="" />
      <p><bdi>{{ text() }}</bdi></p>
    </div>
  `,
  styles: `
    .empty-notice {
      padding: 24px 16px;
      text-align: center;
      color: var(--app-text-muted);
    }
    img {
      width: 100px;
      height: auto;
    }
  `,
})
export class EmptyNoticeComponent {
  readonly text = input('No record found at this moment.');
}
