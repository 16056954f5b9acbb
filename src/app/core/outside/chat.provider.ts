import { Injectable, inject } from '@angular/core';
import type { MerchantLocation } from '../models/merchant';
import { GlobalService } from '../state/global.service';
import { CUSTOMER_PROFILE_SOURCE } from '../state/customer-profile-source';
import { MerchantService } from '../merchant/merchant.service';
import { errorText } from '../http/error-text';

/** The first branch, in the record's order, that has a chat address. */
export function firstChatLocation(
  locations: readonly MerchantLocation[] | undefined,
): MerchantLocation | null {
  return locations?.find((l) => typeof l.chat_url === 'string' && l.chat_url !== '') ?? null;
}

/** Opens the live chat of one of the merchant's branches. */
@Injectable({ providedIn: 'root' })
export class ChatProvider {
  private readonly global = inject(GlobalService);
  private readonly customer = inject(CUSTOMER_PROFILE_SOURCE);
  private readonly merchant = inject(MerchantService);

  /**
   * Opens the chat at `chatAddress`, or at the first branch that has one; the page title tells the
   * merchant who chats from where. Never fails: without any chat address nothing is shown.
   */
  async chatToLocation(
    toggle: boolean,
    chatAddress?: string | null,
    locationName?: string | null,
  ): Promise<void> {
    let address = chatAddress || '';
    let location = locationName || '';
    if (!address) {
      try {
        const found = firstChatLocation((await this.merchant.getMerchantInfo()).location);
        if (found) {
          address = found.chat_url ?? '';
          location = found.name;
        }
      } catch (e) {
        console.error('chat: merchant record failed', errorText(e));
      }
    }
    if (!address) return;
    try {
      let customerName = '';
      if (this.global.getIstLogin()) {
        const profile = await this.customer.getUser().catch(() => null);
        if (profile) {
          customerName = profile.full_name ?? '';
          if (!location) location = (profile.customer?.location_names ?? '').split(',')[0] ?? '';
        }
      }
      this.global.setDocumentTitle(`${customerName} - ${location}`);
      await this.global.openTawkTo(address, toggle);
    } catch (e) {
      console.error('chat failed to open', errorText(e));
    }
  }
}
