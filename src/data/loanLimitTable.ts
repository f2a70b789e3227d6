// Imported for its effect by the screens that read the loan limits (the calculators, a letter's
// state choices): the table then loads with their code, not with the start-up chunk.
import { countyNames2023, loanLimits2023 } from './loanLimits2023.generated';
import { provideLoanLimits } from './stateAndCounties';

provideLoanLimits(loanLimits2023, countyNames2023);
