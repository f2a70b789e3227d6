import { z } from 'zod';
import { id, optionalText } from './fields';

/** Records of a loan's working tabs on the point-of-sale API: letters, postings, notes, credit. */

/** A number as the servers send it: a number or its text; anything else reads as missing. */
const looseNumber = z.union([z.number(), z.string()]).nullish();

/** The limits a loan's pre-approval letters are written within. */
export const letterParamsSchema = z.looseObject({
  /** Dollars. */
  maxSalePrice: looseNumber,
  /** Percent of the requested amount. */
  minDownPayment: looseNumber,
  /** Dollars. */
  maxDownPayment: looseNumber,
  maxPITI: looseNumber,
  loanType: optionalText,
  conditions: optionalText,
});
export type LetterParams = z.infer<typeof letterParamsSchema>;

/** The settings answer: the parameters themselves, or an empty record when none were set. */
export const letterParamsAnswerSchema = z.union([
  letterParamsSchema,
  z.looseObject({ data: letterParamsSchema }),
  z.array(z.unknown()).length(0),
]);

export const preApprovalLetterSchema = z.looseObject({
  id,
  file_name: z.string(),
  created_by_account_user_type: optionalText,
  created_at: optionalText,
  data: z
    .looseObject({
      requested_amount: looseNumber,
      address_street_1: optionalText,
      address_street_2: optionalText,
      address_city: optionalText,
      address_state: optionalText,
      address_zipcode: optionalText,
    })
    .nullish(),
});
export type PreApprovalLetter = z.infer<typeof preApprovalLetterSchema>;

export const preApprovalLettersAnswerSchema = z.looseObject({
  loanPreApprovalOptions: z.array(preApprovalLetterSchema).nullish(),
});

/** A created letter; servers that do not answer with it leave `data` out. */
export const createdLetterAnswerSchema = z.looseObject({ data: preApprovalLetterSchema.nullish() });

export const dataPostingServiceSchema = z.looseObject({
  key: z.string(),
  name: z.string(),
  loanPostingEnabled: z.boolean().nullish(),
});
export type DataPostingService = z.infer<typeof dataPostingServiceSchema>;

export const integrationLogSchema = z.looseObject({
  data: z.record(z.string(), z.unknown()).nullish(),
  service_key: z.string(),
  /** The record number at the service. */
  service_id: z.union([z.string(), z.number()]).nullish(),
  /** "created", "error" or another word, in any letter case. */
  status: z.string(),
  created_at: optionalText,
});
export type IntegrationLog = z.infer<typeof integrationLogSchema>;

export const integrationLogsAnswerSchema = z.looseObject({
  dataPostingServices: z.array(dataPostingServiceSchema).nullish(),
  integrationLogs: z.array(integrationLogSchema).nullish(),
});

export const loanNoteSchema = z.looseObject({
  id,
  created_at: optionalText,
  user_name: optionalText,
  body: z.string(),
});
export type LoanNote = z.infer<typeof loanNoteSchema>;

export const loanNotesAnswerSchema = z.looseObject({ notes: z.array(loanNoteSchema).nullish() });

const creditScoreEntrySchema = z.looseObject({
  service: z.looseObject({ key: z.string() }).nullish(),
  score: looseNumber,
  date: optionalText,
});

/** One liability of the report; every field may be missing. */
export const creditLiabilitySchema = z.looseObject({
  commentSourceType: optionalText,
  creditor: z.looseObject({ NAME: z.looseObject({ FullName: optionalText }).nullish() }).nullish(),
  detail: z
    .looseObject({
      CreditLoanType: optionalText,
      CreditLiabilityUnpaidBalanceAmount: looseNumber,
      CreditLiabilityMonthlyPaymentAmount: looseNumber,
      CreditLiabilityAccountStatusType: optionalText,
    })
    .nullish(),
});
export type CreditLiability = z.infer<typeof creditLiabilitySchema>;

export const creditRequestSchema = z.looseObject({
  id,
  /** "completed" in any letter case is a finished report. */
  status: z.string(),
  scores: z.array(creditScoreEntrySchema).nullish(),
  activeLiabilities: z
    .union([z.record(z.string(), creditLiabilitySchema), z.array(creditLiabilitySchema)])
    .nullish(),
});
export type CreditRequest = z.infer<typeof creditRequestSchema>;

export const creditRequestAnswerSchema = z.looseObject({
  currentCreditRequest: creditRequestSchema.nullish(),
});
