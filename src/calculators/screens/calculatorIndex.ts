import affordabilityIcon from '@/assets/images/calculators/affordability.svg';
import extraPaymentIcon from '@/assets/images/calculators/extra-payment.svg';
import principalIcon from '@/assets/images/calculators/principal.svg';
import purchaseIcon from '@/assets/images/calculators/purchase.svg';
import refinanceIcon from '@/assets/images/calculators/refinance.svg';
import savedIcon from '@/assets/images/calculators/saved.svg';
import { CALCULATOR_PATHS } from './calculatorPaths';

export interface IndexEntry {
  label: string;
  icon: string;
  path: string;
}

const calculatorEntries: readonly IndexEntry[] = [
  { label: 'Home Purchase', icon: purchaseIcon, path: CALCULATOR_PATHS.purchase },
  { label: 'Refinance', icon: refinanceIcon, path: CALCULATOR_PATHS.refi },
  { label: 'Extra Payment', icon: extraPaymentIcon, path: CALCULATOR_PATHS.extraPayment },
  { label: 'Principal', icon: principalIcon, path: CALCULATOR_PATHS.principal },
  { label: 'Affordability', icon: affordabilityIcon, path: CALCULATOR_PATHS.affordability },
];

const savedEntry: IndexEntry = { label: 'Saved Calculations', icon: savedIcon, path: CALCULATOR_PATHS.saved };

/** The entries of the index: saved runs belong to a borrower, and a preview has none. */
export function calculatorIndexEntries(isConsumer: boolean, isPreview: boolean): readonly IndexEntry[] {
  return isConsumer && !isPreview ? [...calculatorEntries, savedEntry] : calculatorEntries;
}
