import { LoanOfficerCard } from './LoanOfficerCard';
import type { LoanOfficerListEntry } from './selectionRequests';
import './LoanOfficerCard.css';

export function LoanOfficerList({
  officers,
  onSelect,
}: {
  officers: readonly LoanOfficerListEntry[];
  onSelect: (officer: LoanOfficerListEntry) => void;
}) {
  return (
    <div className="loan-officer-list">
      {officers.map((officer) => (
        <LoanOfficerCard key={officer.id} officer={officer} onSelect={() => onSelect(officer)} />
      ))}
    </div>
  );
}
