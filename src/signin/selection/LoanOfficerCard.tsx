import type { KeyboardEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { link } from 'ionicons/icons';
import { Card, PersonPicture, Text } from '@/ui';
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
  const details = [officer.title, officer.company].filter(Boolean).join(' · ');
  const choose = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onSelect?.();
  };
  // The card's content is one native button-like block: the toolkit's card would put a key handler
  // given to it on the page as an inline attribute, which the security policy refuses.
  return (
    <Card className="loan-officer-card">
      <div
        className="loan-officer-card__choose"
        role="button"
        tabIndex={0}
        onClick={onSelect}
        onKeyDown={choose}
      >
        {officer.partner ? (
          <div className="loan-officer-card__pair">
            <Text size="lg" color="primary" className="loan-officer-card__half" isWrapped>
              {fullName(officer.partner)}
            </Text>
            <span className="loan-officer-card__link" role="img" aria-label="works with">
              <IonIcon icon={link} aria-hidden="true" />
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
          <div className="loan-officer-card__person">
            <PersonPicture name={fullName(officer)} url={officer.photo_url} />
            <div className="loan-officer-card__who">
              <Text size="lg" color="primary" block isWrapped className="loan-officer-card__single">
                {fullName(officer)}
              </Text>
              {details ? (
                <Text size="xs" color="gray-light" block isWrapped>
                  {details}
                </Text>
              ) : null}
            </div>
          </div>
        )}
      </div>
    </Card>
  );
}
