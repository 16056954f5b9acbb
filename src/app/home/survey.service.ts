import { Injectable, inject } from '@angular/core';
import { RequestService } from '../core/http/request.service';
import type { Id } from '../core/models/merchant';
import type { SurveyOpenReply, SurveyRecord } from '../history/order.model';
import { firstOpenSurvey } from '../history/order-rules';

/** The merchant's surveys for the signed-in customer (home page banner). */
@Injectable({ providedIn: 'root' })
export class SurveyService {
  private readonly request = inject(RequestService);

  /** The customer's first survey not yet finished, or null; never fails (the banner then does not show). */
  async getActiveSurveyByCustomer(customer_id: Id, merchant_id: Id): Promise<SurveyRecord | null> {
    try {
      const list = await this.request.get<unknown>('/survey/getActiveSurveyListByCustomer', {
        merchant_id,
        customer_id,
        view_type: 'APP',
      });
      return firstOpenSurvey(list);
    } catch {
      // Already logged with its path and status.
      return null;
    }
  }

  /** Reports that the customer opened the survey; the survey page opens only after this succeeded. */
  openSurveyByCustomer(survey_id: Id, customer_id: Id, merchant_id: Id): Promise<SurveyOpenReply | null> {
    return this.request.get<SurveyOpenReply | null>('/survey/openSurveyByCustomer', {
      merchant_id,
      customer_id,
      survey_id,
      open_from: 'APP',
    });
  }
}
