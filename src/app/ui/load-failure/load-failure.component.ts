import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Says that a list could not be loaded, with a retry button. Pages show it above what they still
 * show (the last list or the stored copy), never in place of an empty list's "nothing here" text.
 * The button fires a DOM "retry" event on the element: pages bind `(retry)`.
 */
@Component({
  selector: 'app-load-failure',
  imports: [TranslatePipe],
  template: `
    <div class="load-failure" role="alert" data-testid="load-failure">
      <p>{{ 'failure.loadFailed' | translate }}</p>
      <button type="button" class="retry" data-testid="load-retry" (click)="retry()">
        {{ 'failure.retry' | translate }}
      </button>
    </div>
  `,
  styles: `
    .load-failure {
      display: flex;
      align-items: center;
      gap: 12px;
      margin: 12px;
      padding: 8px 12px;
      border-radius: 8px;
      background: #fff4e0;
      color: #3d2a0a;
      font-size: 14px;
    }
    p {
      flex: 1;
      margin: 0;
    }
    .retry {
      min-width: 44px;
      min-height: 44px;
      padding: 0 16px;
      border: 0;
      border-radius: 22px;
      background: #7a4e12;
      color: #fff;
      font: inherit;
      font-weight: 600;
    }
    .retry:focus-visible {
      outline: 3px solid #1a4f9c;
      outline-offset: 2px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoadFailureComponent {
  // A DOM event rather than an output() keeps Angular's output code out of the first download.
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  protected retry(): void {
    this.host.nativeElement.dispatchEvent(new CustomEvent('retry'));
  }
}
