/** A branded application as the main app API gives it; the server sends more fields than these. */

export interface ApplicationMenuItem {
  id: number;
  menu_id: number;
  sort: number;
  title: string;
  icon: string;
  /** Custom and external entries open `location` as an outside link; the others route to it. */
  custom: boolean;
  external: boolean;
  location: string;
  created_at?: string | null;
  updated_at?: string | null;
}

export interface ApplicationMenu {
  id: number;
  app_id: number;
  /** The menu key. */
  view: string;
  created_at?: string | null;
  updated_at?: string | null;
  items: ApplicationMenuItem[];
}

export type ApplicationMenuKey = 'lo-menu' | 'consumer-menu' | 'consumer-dashboard';

export interface AppOwner {
  id: number;
  first_name: string;
  last_name: string;
  title?: string | null;
  email?: string | null;
  phone?: string | null;
  mobile?: string | null;
  company?: string | null;
  address?: string | null;
  nmls?: string | null;
  photo_url?: string | null;
  logo_url?: string | null;
  /** HTML. */
  bio?: string | null;
  calc_disclaimer?: string | null;
  website_url?: string | null;
  /** An outside loan application address. */
  application_url?: string | null;
  zip?: string | null;
  facebook_url?: string | null;
  twitter_url?: string | null;
  linkedin_url?: string | null;
  youtube_url?: string | null;
  pinterest_url?: string | null;
  instagram_url?: string | null;
  /** The enterprise's main user, whose photo and logo stand in when the owner has none. */
  main_user?: AppOwner | null;
  /** integrations_used: a comma-separated text of integration names. */
  sso_user?: { integrations_used?: string | null } | null;
}

export interface ApplicationRecord {
  id: number;
  is_enterprise: boolean;
  /** 5 marks an enterprise's main application. */
  package_id: number;
  /** How officer and partner share a partner app: 0 partner only, 1 partner first, 2 officer first. */
  dual_branding: number;
  user1_id: number;
  user2_id: number | null;
  user1: AppOwner;
  user2: AppOwner | null;
  menus: Partial<Record<ApplicationMenuKey, ApplicationMenu>>;
  /** Colour variable name to colour text. */
  css_variables: Record<string, string>;
  configuration: { enable_documents?: string | number | boolean | null };
  share_text: string;
  app_url?: string | null;
  /** HTML. */
  privacy_text?: string | null;
  /** HTML. */
  disclaimer_text?: string | null;
  calculator_descriptions?: { extra_payment?: string; principal?: string; affordability?: string } | null;
  branch_count?: number | null;
  [field: string]: unknown;
}

export interface OwnerLookupUser {
  id: number;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  phone?: string | null;
  photo_url?: string | null;
  license?: string | null;
  nmls?: string | null;
  title?: string | null;
  zip_code?: string | null;
  facebook_url?: string | null;
  twitter_url?: string | null;
  linkedin_url?: string | null;
  youtube_url?: string | null;
  pinterest_url?: string | null;
  instagram_url?: string | null;
  /** Service names: "pos" and "quillory". */
  services?: string[] | null;
  integrations_used?: string | null;
}

export interface OwnerLookupRecord {
  user: OwnerLookupUser;
  parent_user_id: number | null;
  parent_data: { has_pos: boolean };
  id?: number;
  service?: string;
  service_user_id?: number;
  quillory_user_id?: number;
  is_loan_officer?: boolean;
  quillory_role?: string;
  admin?: { id: number };
}
