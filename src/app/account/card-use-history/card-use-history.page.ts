/*
 * Shows one member card and loads the list of its uses when the page opens. The card arrives
 * through the data input, ngOnInit starts loadHistory, and the state signal tells the template
 * whether to show progress, a failure or the result. A retry goes through the same loadHistory.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { registerIcons } from '../../ui/icons';
import alertCircleOutline from 'ionicons-svg/alert-circle-outline.svg';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import { CardDatePipe } from '../../core/filters/card-date.pipe';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { countText } from '../../core/filters/formatting';
import { errorText } from '../../core/http/error-text';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import type { CardUseEntry, MemberCard } from '../loyalty.model';
import { MemberCardService } from '../member-card.service';
import { hasUseHistory, usesMade } from '../member-card-states';

/**
 * 'idle' covers both the time before a request and the time after a successful one; a card without
 * uses never leaves it.
 */
type HistoryState = 'idle' | 'loading' | 'failed';

/** One member card and its uses; the uses are asked once per card and run (the service keeps them). */
@Component({
  selector: 'page-card-use-history',
  imports: [...PAGE_IMPORTS, IonButton, IonIcon, IonSpinner, CardDatePipe, CurrencyFormatDirective],
  schemas: PAGE_SCHEMAS,
  templateUrl: './card-use-history.page.html',
  styleUrl: './card-use-history.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardUseHistoryPage implements OnInit {
  private readonly memberCards = inject(MemberCardService);
  private readonly errors = inject(ErrorHandleService);

  /** The account page's card record; nothing in it is changed here. */
  readonly data = input<MemberCard | null>();

  protected readonly card = computed<MemberCard | null>(() => this.data() ?? null);
  protected readonly historyUse = signal<CardUseEntry[]>([]);
  protected readonly state = signal<HistoryState>('idle');
  protected readonly countText = countText;
  /**
   * Gives 0 while no card has been passed in, so the template needs no test of its own.
   */
  protected readonly usedCount = computed(() => {
    const card = this.card();
    return card ? usesMade(card) : 0;
  });

  constructor() {
    registerIcons({ alertCircleOutline });
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'CardUseHistoryPage' });
  }

  ngOnInit(): void {
    // Inputs are set by now, whereas in the constructor data would still be undefined. The promise
    // can be dropped because loadHistory catches a failed request itself.
    void this.loadHistory();
  }

  /** Only a card with uses is asked about; a failure keeps the card shown and offers a retry. */
  async loadHistory(): Promise<void> {
    const card = this.card();
    // The loading test keeps a second tap from sending another request. 'failed' is let through,
    // which is what makes a retry possible.
    if (!card || !hasUseHistory(card) || this.state() === 'loading') return;
    this.state.set('loading');
    try {
      const entries = await this.memberCards.getHistoryUserMemberCard(String(card.id));
      // The entries are set before the state, so 'idle' after a load never stands beside the old
      // list.
      this.historyUse.set(entries);
      this.state.set('idle');
    } catch (e) {
      console.error('card use history unavailable', errorText(e));
      // historyUse is left as it was. The state is set before the error handler runs, so the page
      // has left 'loading' whatever that handler does.
      this.state.set('failed');
      this.errors.handleForbidden(e);
    }
  }
}
