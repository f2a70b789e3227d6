import { useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { getConsumerLoanInfo } from '@/core/requests/posRequests';
import { pipelineLinks } from '@/core/routes';
import { useStatusModal } from '@/ui/StatusModal';
import type { ConsumerRow } from './ConsumerRow';
import { PersonListItem, type PersonListItemProps } from '@/ui/PersonListItem';

export interface ConsumerListItemProps extends Omit<
  PersonListItemProps,
  'consumer' | 'name' | 'date' | 'list' | 'status' | 'confirmed' | 'loading' | 'open'
> {
  consumer: ConsumerRow;
}

function positiveWholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/**
 * A borrower row of a loan officer: a tap opens the borrower's latest loan when they have a
 * point-of-sale id, else the calculations of their install.
 */
export function ConsumerListItem({ consumer, ...rest }: ConsumerListItemProps) {
  const navigate = useNavigate();
  const status = useStatusModal();
  // Stays set after routing away: the row leaves the screen, and a second tap must not route twice.
  const [busy, setBusy] = useState(false);
  // Two taps in one frame both see the state before either is drawn; the ref sees the first at once.
  const busyRef = useRef(false);
  const setRowBusy = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const open = async () => {
    if (busyRef.current) return;
    setRowBusy(true);
    if (consumer.pos_consumer_id) {
      // A failed lookup ends like an empty one: the row is tappable again and the user is told.
      const info = await getConsumerLoanInfo(consumer.pos_consumer_id).catch(() => undefined);
      const loanId = positiveWholeNumber(info?.latest_loan_id);
      if (loanId === undefined) {
        status.error('Could not retrieve loan. Please contact support.');
        setRowBusy(false);
        return;
      }
      navigate(pipelineLinks.loan(loanId, 'overview'));
      return;
    }
    const installationId = positiveWholeNumber(consumer.install?.id);
    if (installationId === undefined) {
      status.error('The user has not installed the app yet.');
      setRowBusy(false);
      return;
    }
    navigate(pipelineLinks.installation(installationId, 'calculations'));
  };

  return (
    <PersonListItem
      {...rest}
      consumer={consumer}
      name={consumer.name}
      date={consumer.created_at}
      list
      status={consumer.loan_info ? consumer.loan_info.loan_status : undefined}
      confirmed={Boolean(consumer.install)}
      loading={busy}
      open={() => void open()}
    />
  );
}
