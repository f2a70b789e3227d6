/*
 * Turns a profile name into a complete set of seed records. The name list yields both the
 * compile-time type and the runtime check, so a new name also needs a case in the switch, or it
 * falls through to the demo records.
 */
import type { SeedData } from '../store';
import { demoSeed } from './demo';
import { emptySeed } from './empty';
import { largeSeed } from './large';
import { withLoanDetailsSeed } from './loanDetails';
import { withPipelineSeed } from './pipeline';
import { withRegistrationSeed } from './registration';
import { withSigninSeed } from './signin';

export const PROFILE_NAMES = ['demo', 'empty', 'large'] as const;
export type ProfileName = (typeof PROFILE_NAMES)[number];

export function isProfileName(value: unknown): value is ProfileName {
  return typeof value === 'string' && (PROFILE_NAMES as readonly string[]).includes(value);
}

/** Builds a profile's records. Dates are relative to `now`, so "recent" figures stay recent. */
export function buildSeed(profile: ProfileName, now: Date): SeedData {
  switch (profile) {
    case 'empty':
      return emptySeed();
    case 'large':
      return largeSeed(now);
    default:
      // The innermost call runs first. The pipeline step looks up officers and loans already in
      // the seed, so it must follow the steps that supply them.
      return withLoanDetailsSeed(
        withPipelineSeed(withSigninSeed(withRegistrationSeed(demoSeed(now), now)), now),
        now,
      );
  }
}
