import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { LEADS_ROUTES } from '@/core/routes';
import { Button, Card, Text, useAppModal } from '@/ui';
import { ListEmpty, ListError, SkeletonRows } from '../shared/ListStates';
import { SearchBar } from '../shared/SearchBar';
import { PartnerAvatar } from './PartnerAvatar';
import { PartnerContactCard } from './PartnerContactCard';
import { usePartnersQuery } from './partnerQueries';
import { initialsOf, paddedCount, partnerName, visiblePartners, type PartnerRecord } from './partnerRecords';
import './partners.css';

function AddPartnerButton() {
  return (
    <Button color="secondary" routerLink={LEADS_ROUTES.partnerCreate}>
      {' Add Partner '}
    </Button>
  );
}

function PartnerRow({ partner, onOpen }: { partner: PartnerRecord; onOpen: () => void }) {
  const initials = initialsOf(partnerName(partner));
  return (
    <Card paddingless className="partner-row" onClick={onOpen}>
      <div className="partner-row__line">
        <PartnerAvatar
          photoUrl={partner.photo_url}
          initials={initials}
          size="2.5rem"
          claimed={Boolean(partner.claimed_at)}
        />
        <div className="partner-row__who">
          <Text size="xsplus" color="gray" weight={500} block className="partner-row__name">
            {partnerName(partner) || partner.email}
          </Text>
          {partner.title ? (
            <Text size="2xs" color="gray-light" fontStyle="italic" block className="partner-row__title">
              {partner.title}
            </Text>
          ) : null}
        </div>
        {typeof partner.active_loan_count === 'number' ? (
          <div className="partner-row__count" aria-label={`${partner.active_loan_count} shared clients`}>
            <span>Shared</span>
            <span>Clients</span>
            <strong>{paddedCount(partner.active_loan_count)}</strong>
          </div>
        ) : null}
      </div>
    </Card>
  );
}

/** The officer's realtor partners, newest first, with a prefix search. */
export function PartnersList() {
  const partners = usePartnersQuery();
  const navigate = useNavigate();
  const [search, setSearch] = useState('');
  const [searching, setSearching] = useState(false);
  const [chosen, setChosen] = useState<PartnerRecord>();
  const rows = useMemo(() => visiblePartners(partners.data ?? [], search), [partners.data, search]);
  const [present, dismiss] = useAppModal(PartnerContactCard, {
    partner: chosen,
    initials: chosen ? initialsOf(partnerName(chosen)) : '--',
    dismiss: () => dismiss(),
    navigate: (path: string) => void navigate(path),
  });
  const open = (partner: PartnerRecord) => {
    setChosen(partner);
    present();
  };

  return (
    <div className="partners-list">
      <div className="partners-list__top">
        <SearchBar
          borderRadius="60px"
          placeholder="Search"
          value={search}
          showClearButton="always"
          onIonInput={(event) => setSearch(String(event.detail.value ?? ''))}
          onIonFocus={() => setSearching(true)}
          onIonBlur={() => setSearching(false)}
        />
        <div
          className={['partners-list__add', searching ? 'partners-list__add--away' : '']
            .filter(Boolean)
            .join(' ')}
        >
          <Button
            size="md"
            color="secondary"
            routerLink={LEADS_ROUTES.partnerCreate}
            aria-label="Add a partner"
          >
            <IonIcon icon={add} slot="start" aria-hidden="true" />
            Partner
          </Button>
        </div>
      </div>
      {partners.isPending ? (
        <SkeletonRows avatarSize={40} avatarColor="var(--color-blue)" />
      ) : partners.isError ? (
        <ListError message="Your partners could not be loaded." onRetry={() => void partners.refetch()} />
      ) : rows.length === 0 ? (
        search ? (
          <ListEmpty message="No partner matches this search." />
        ) : (
          <ListEmpty message={<AddPartnerButton />} />
        )
      ) : (
        rows.map((partner) => (
          <PartnerRow key={`partner-${partner.id}`} partner={partner} onOpen={() => open(partner)} />
        ))
      )}
    </div>
  );
}
