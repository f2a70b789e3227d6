/*
 * Assembles the smallest store contents from the shared builders, with empty lists for the rest.
 */
import type { SeedData } from '../store';
import { libraryContent, libraryFeatures } from './library';
import { defaultApplication, defaultOwnerRow } from './defaultApplication';
import { demoOfficer, demoOfficerApplication } from './demo';

/** The default application and one loan officer with one application; nothing else. */
export function emptySeed(): SeedData {
  // The same row is seeded as an account and handed to demoOfficerApplication, so application 101
  // is built from the officer that exists here.
  const officer = demoOfficer();
  return {
    accountUsers: [defaultOwnerRow(), officer],
    posUsers: [],
    applications: [defaultApplication(), demoOfficerApplication(officer)],
    consumerServices: [],
    installations: [],
    loans: [],
    partners: [],
    features: { 1: libraryFeatures(1), 101: libraryFeatures(101) },
    content: { 1: libraryContent(1), 101: libraryContent(101, { blog: true }) },
    calculationRuns: [],
  };
}
