export { LoanOfficerCard } from './LoanOfficerCard';
export { LoanOfficerList } from './LoanOfficerList';
export { nextRouteAfterConnection } from './loanStep';
export { SelectBranchPage } from './SelectBranchPage';
export { SelectLoanOfficerPage } from './SelectLoanOfficerPage';
export { SelectLoanPage } from './SelectLoanPage';
export { SelectRolePage } from './SelectRolePage';
export type { CompanyBranch, LoanOfficerListEntry } from './selectionRequests';
export { useLoanOfficerPicker, type LoanOfficerPicker } from './useLoanOfficerPicker';
