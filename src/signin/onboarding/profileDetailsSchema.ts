import { z } from 'zod';

/** The profile details step: three optional texts; it never refuses what was typed. */
export const profileDetailsSchema = z.object({
  title: z.string().optional().default(''),
  nmls: z.string().optional().default(''),
  zip_code: z.string().optional().default(''),
});

export type ProfileDetailsValues = z.input<typeof profileDetailsSchema>;
