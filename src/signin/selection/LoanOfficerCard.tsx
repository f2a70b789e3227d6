import { IonIcon } from '@ionic/react';
import { link } from 'ionicons/icons';
import { Card, Text } from '@/ui';
import type { LoanOfficerListEntry } from './selectionRequests';
import './LoanOfficerCard.css';

const fullName = (person: { first_name: string; last_name: string }) =>
  `${person.first_name} ${person.last_name}`;

/** One officer of the list; an officer who works with a partner shows both, joined by a link. */
export function LoanOfficerCard({
  officer,
  onSelect,
}: {
  officer: LoanOfficerListEntry;
  onSelect?: () => void;
}) {
  return (
    <Card className="loan-officer-card" onClick={onSelect} role="button" aria-label={fullName(officer)}>
      {officer.partner ? (
        <div className="loan-officer-card__pair">
          <Text size="lg" color="primary" className="loan-officer-card__half" isWrapped>
            {fullName(officer.partner)}
          </Text>
          <span className="loan-officer-card__link" aria-label="works with">
            <IonIcon icon={link} />
          </span>
          <Text
            size="lg"
            color="primary"
            className="loan-officer-card__half loan-officer-card__half--right"
            isWrapped
          >
            {fullName(officer)}
          </Text>
        </div>
      ) : (
        <Text size="lg" color="primary" block isWrapped className="loan-officer-card__single">
          {fullName(officer)}
        </Text>
      )}
    </Card>
  );
}
