/*
 * Loads the rating form and the order's lines together, lays the staff into the form's slots, and
 * lets taps and typing edit that one object until it is posted. The rows on screen are computed
 * from the form, which is changed in place, so `revision` must be raised whenever they have to
 * follow. `loaded` holds back stars until loading ends, and `saving` holds back a second send.
 */
import { DatePipe } from '../../core/filters/date.pipe';
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslateService } from '@ngx-translate/core';
import { CurrencyFormatDirective } from '../../core/filters/currency-format.directive';
import { ErrorHandleService } from '../../core/http/error-handle.service';
import type { FeedbackRecord, OrderLineItem, StaffSlot } from '../order.model';
import { NavigationService } from '../../core/navigation/navigation.service';
import { FeedbackService } from '../feedback.service';
import { OrderService } from '../order.service';
import { AppEvents, EventsService } from '../../core/state/events.service';
import { GlobalService } from '../../core/state/global.service';
import { PAGE_IMPORTS, PAGE_SCHEMAS } from '../../ui/page-imports';
import { failureReason } from '../../account/failure-reason';
import {
  type QuestionRatingField,
  type RatedOrder,
  buildStaffList,
  fillStaffSlots,
  isOnlineOrder,
  orderTime,
  questionRows,
  stampOrder,
  staffRows,
  totalPaid,
  translateQuestions,
  validateFeedback,
} from './feedback-rules';
import { StarRatingComponent } from './star-rating.component';

/**
 * These names are keys of the record itself, so a star is written straight to its field: slot 3
 * uses rating_op_3.
 */
type StarField = 'rating' | QuestionRatingField | `rating_op_${StaffSlot}`;

/** Rates one order: the form's questions, the staff who served it and a note, posted back whole. */
@Component({
  selector: 'page-feedback',
  imports: [...PAGE_IMPORTS, DatePipe, CurrencyFormatDirective, IonButton, IonTextarea, StarRatingComponent],
  schemas: PAGE_SCHEMAS,
  templateUrl: './feedback.page.html',
  styleUrl: './feedback.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedbackPage implements OnInit {
  private readonly feedback = inject(FeedbackService);
  private readonly orders = inject(OrderService);
  private readonly errors = inject(ErrorHandleService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly global = inject(GlobalService);
  private readonly language = this.global.getLanguage();

  /** The order to rate. */
  readonly data = input<RatedOrder | null>();
  /** Set by the home page when it offers the order as its rating prompt. */
  readonly is_popup = input<boolean | null>(null);

  /** The form being edited in place and posted back whole; the revision redraws it after each edit. */
  private form: FeedbackRecord = { note: '', rating: 0 };
  private readonly revision = signal(0);
  /** Stars answer only once the form has loaded (or failed to): a tap before would be lost. */
  protected readonly loaded = signal(false);
  protected readonly sending = signal(false);
  /**
   * The guard sendFeedback checks; `sending` carries the same state as a signal.
   */
  private saving = false;

  protected readonly order = computed(() => this.data() ?? null);
  protected readonly popupMode = computed(() => this.is_popup() === true);
  // The same object after every edit: without `equal` the template would not hear of the change.
  protected readonly feedbackObj = computed(
    () => {
      // Read only to depend on it: the form is a plain field, and changing it notifies nobody.
      this.revision();
      return this.form;
    },
    { equal: () => false },
  );
  protected readonly questions = computed(() => questionRows(this.feedbackObj()));
  protected readonly staff = computed(() => staffRows(this.feedbackObj()));
  protected readonly time = computed(() => orderTime(this.order()));
  protected readonly online = computed(() => isOnlineOrder(this.order()));
  protected readonly paid = computed(() => totalPaid(this.order()));

  constructor() {
    inject(EventsService).publish(AppEvents.pageActive, { pageName: 'FeedbackPage' });
  }

  ngOnInit(): void {
    void this.load();
  }

  /**
   * The finally also covers loadForm's early returns, so a missing id, an empty reply or a failed
   * request still unlocks the stars, on the blank starting form.
   */
  private async load(): Promise<void> {
    try {
      await this.loadForm();
    } finally {
      this.loaded.set(true);
    }
  }

  private async loadForm(): Promise<void> {
    const orderId = this.order()?.order_id;
    if (orderId === undefined) return;
    let record: FeedbackRecord | null;
    let lines: OrderLineItem[];
    try {
      // Both replies are needed: if either request fails, the error is handled and neither result
      // is used.
      const [found, detail] = await Promise.all([
        this.feedback.getHistoryFeedback(orderId),
        this.orders.getDetail(orderId),
      ]);
      record = found;
      lines = Array.isArray(detail?.orderItems) ? detail.orderItems : [];
    } catch (e) {
      this.errors.handle(e);
      return;
    }
    if (!record) return;
    // The record is translated and filled before it becomes the form, so the screen goes from the
    // blank form to the finished one in a single redraw.
    translateQuestions(record, this.language);
    // Without lines the slots keep what the server sent. With two people on the lines, slots 1 and
    // 2 are overwritten with their ratings set to null, and slots 3 to 5 stay as sent.
    if (lines.length > 0) fillStaffSlots(record, buildStaffList(lines));
    this.form = record;
    this.revision.update((n) => n + 1);
  }

  protected rate(field: StarField, value: number): void {
    if (!this.loaded()) return;
    this.form[field] = value;
    this.revision.update((n) => n + 1);
  }

  protected staffField(slot: StaffSlot): StarField {
    return `rating_op_${slot}`;
  }

  /**
   * Goes through feedbackObj rather than the field, so that whatever shows the rating is redrawn
   * after an edit.
   */
  protected rating(field: StarField): unknown {
    return this.feedbackObj()[field];
  }

  /**
   * Leaves `revision` alone, since no computed row depends on the note. A null or missing value is
   * stored as empty text.
   */
  protected onNote(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail.value;
    this.form.note = value ?? '';
  }

  /**
   * Checks, stamps and posts the form. An overall rating of 5 is not enough while operator_id_1 is
   * filled and rating_op_1 is null: the toast names the missing answer and nothing is sent.
   */
  async sendFeedback(): Promise<void> {
    if (this.saving) return;
    const problem = validateFeedback(this.form);
    if (problem) {
      this.global.showToast(problem, 3000);
      return;
    }
    stampOrder(this.form, this.order());
    // Set before the await, so a second tap during the request returns at the top.
    this.saving = true;
    this.sending.set(true);
    try {
      await this.feedback.saveFeedback(this.form);
    } catch (e) {
      // A failure with a reason to show gets an alert, others go to the shared handler. Both
      // return, so the page stays open with the form intact for another try.
      const reason = failureReason(e);
      if (reason) this.global.showAlert('Error!', reason);
      else this.errors.handle(e);
      return;
    } finally {
      // Runs on the return above too; otherwise one failed save would block every later one.
      this.saving = false;
      this.sending.set(false);
    }
    // Reached only after a successful save. The page is popped from the alert's callback, not
    // here.
    const thanks = this.translate.instant('Thank you for sending feedback to') as string;
    const reply = this.translate.instant(
      'We will receive and respond to feedback as soon as possible',
    ) as string;
    // Dialogs show plain text: the two sentences are parted by a blank line.
    this.global.showAlert('', `${thanks}\n\n${reply}`, () => void this.navigation.pop(this.nav));
  }
}
