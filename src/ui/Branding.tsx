import { createContext, useContext } from 'react';

/** A loan officer or partner as the brand pieces show them. */
export interface BrandPerson {
  first_name?: string | null;
  last_name?: string | null;
  title?: string | null;
  nmls?: string | null;
  photo_url?: string | null;
}

/**
 * What the brand pieces of the kit (logo, brand band, photo avatar, branded page frame) show of the
 * application on screen. The application holder provides it; outside it everything reads as the
 * unbranded default application.
 */
export interface Branding {
  isDefault: boolean;
  isPartnerApp: boolean;
  isMainEnterprise: boolean;
  /** How officer and partner share a partner app: 0 partner only, 1 partner first, 2 officer first. */
  dualBranding: number;
  /** The loan officer. */
  user1?: BrandPerson;
  /** The partner of a partner app. */
  user2?: BrandPerson | null;
  /** The partner on a partner app, else the officer. */
  owner?: BrandPerson;
  logoUrl?: string;
  photoUrl?: string;
  /** The owner's licence and NMLS numbers from their account record. */
  license?: string | null;
  nmls?: string | null;
}

export const unbranded: Branding = Object.freeze({
  isDefault: true,
  isPartnerApp: false,
  isMainEnterprise: false,
  dualBranding: 1,
});

export const BrandingContext = createContext<Branding>(unbranded);

export function useBranding(): Branding {
  return useContext(BrandingContext);
}
