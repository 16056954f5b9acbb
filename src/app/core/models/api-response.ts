/** The envelope of every answer of the merchant server. */
export interface ApiResponse<T = unknown> {
  status?: number | string;
  message?: string;
  messages?: Record<string, string>;
  data?: T;
  [field: string]: unknown;
}

/** A sign-in token: valid while `expires`, parsed as a date, lies in the future. */
export interface AuthToken {
  token: string | null | undefined;
  expires: string | number | null | undefined;
}
