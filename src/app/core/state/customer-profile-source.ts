import { InjectionToken } from '@angular/core';
import type { CustomerProfile } from '../models/account';

/** The signed-in customer's profile as core services read it; the account subsystem provides it. */
export interface CustomerProfileSource {
  getUser(): Promise<CustomerProfile | null>;
}

export const CUSTOMER_PROFILE_SOURCE = new InjectionToken<CustomerProfileSource>('CUSTOMER_PROFILE_SOURCE');
