import affordabilityIcon from '@/assets/images/calculators/affordability.svg?icon';
import extraPaymentIcon from '@/assets/images/calculators/extra-payment.svg?icon';
import principalIcon from '@/assets/images/calculators/principal.svg?icon';
import purchaseIcon from '@/assets/images/calculators/purchase.svg?icon';
import refinanceIcon from '@/assets/images/calculators/refinance.svg?icon';
import savedIcon from '@/assets/images/calculators/saved.svg?icon';
import { CALCULATOR_ROUTES } from '@/core/routes';

export interface IndexEntry {
  label: string;
  icon: string;
  path: string;
}

const calculatorEntries: readonly IndexEntry[] = [
  { label: 'Home Purchase', icon: purchaseIcon, path: CALCULATOR_ROUTES.purchase },
  { label: 'Refinance', icon: refinanceIcon, path: CALCULATOR_ROUTES.refi },
  { label: 'Extra Payment', icon: extraPaymentIcon, path: CALCULATOR_ROUTES.extraPayment },
  { label: 'Principal', icon: principalIcon, path: CALCULATOR_ROUTES.principal },
  { label: 'Affordability', icon: affordabilityIcon, path: CALCULATOR_ROUTES.affordability },
];

const savedEntry: IndexEntry = {
  label: 'Saved Calculations',
  icon: savedIcon,
  path: CALCULATOR_ROUTES.saved,
};

/** The entries of the index: saved runs belong to a borrower, and a preview has none. */
export function calculatorIndexEntries(isConsumer: boolean, isPreview: boolean): readonly IndexEntry[] {
  return isConsumer && !isPreview ? [...calculatorEntries, savedEntry] : calculatorEntries;
}
