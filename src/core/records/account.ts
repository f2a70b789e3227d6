/** Records of the account and single sign-on service, with the service's own field names. */

export interface PosUser {
  id: number;
  force_password_reset?: boolean;
  is_co_borrower?: boolean;
}

export interface AccountUser {
  id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone?: string | null;
  is_consumer: boolean;
  is_verified?: boolean;
  /** Role names; "Loan Officer" and "Partner" are the ones the app tests. */
  roles: string[];
  quillory_user_id?: number | null;
  quillory_role?: string | null;
  pos_user?: PosUser | null;
  /** In officer lists that include partners: the partner the officer works with. */
  partner?: { first_name: string; last_name: string } | null;
}

export interface AuthResponse {
  user: AccountUser;
  token: string;
}

export interface ConsumerService {
  id: number;
  userService: {
    /** "pos" for a point-of-sale loan officer, "quillory" for the main app. */
    service: string;
    parent_user_id: number | null;
    quillory_user_id?: number | null;
    quillory_role?: string | null;
  };
}

export interface Consumer {
  id: number;
  name: string;
  /** UTC, "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
  pos_consumer_id?: number | null;
}

export interface RealtorPartner {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  mobile?: string | null;
  phone?: string | null;
  title?: string | null;
  nmls?: string | null;
  photo_url?: string | null;
  /** The partner's main-app user id, matched with a partner application's user2_id. */
  quillory_service_user_id?: number | null;
  created_at_ms: number;
  active_loan_count?: number;
}

export interface PartnersAnswer {
  partners: RealtorPartner[];
  partners_count: number;
}

/** The documents service session handed out by the account service or a loan. */
export interface DocumentsSession {
  token: string;
  [field: string]: unknown;
}
