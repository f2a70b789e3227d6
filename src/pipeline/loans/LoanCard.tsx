import { IonIcon } from '@ionic/react';
import { callOutline, chatbubbleOutline, mailOutline } from 'ionicons/icons';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useAuth } from '@/core/auth';
import type { PipelineLoan } from '@/core/records';
import { mailtoLink, smsLink, telLink } from '@/platform/browser';
import { Button, Card, InitialsAvatar, MilestoneBadge, Text } from '@/ui';
import { useSsoInstallationQuery } from '../installations/installationQueries';
import './LoanCard.css';

/** What the card reads of a loan; an installation's card has a borrower and a type only. */
export type LoanCardLoan = Pick<PipelineLoan, 'borrower'> &
  Partial<Pick<PipelineLoan, 'id' | 'type' | 'loan_amount' | 'has_credit_report' | 'current_milestone'>>;

/** A tab of the loan's page that the card's shortcuts open. */
export type LoanCardTab = 'pre-approval' | 'credit-report';

export interface LoanCardProps {
  loan: LoanCardLoan;
  style?: CSSProperties;
  /** Called by the shortcuts with the tab to show, in the shape of a tab strip's change event. */
  onTabChange?: (event: { detail: { value: LoanCardTab } }) => void;
  /** A tap on the card itself (outside its links and buttons). */
  onOpen?: () => void;
}

const wholeDollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  maximumFractionDigits: 0,
});

/** "Purchase / $350,000", or nothing for a loan without an amount. */
export function loanPurpose(loan: Pick<LoanCardLoan, 'type' | 'loan_amount'>): string | undefined {
  const amount = loan.loan_amount;
  if (typeof amount !== 'number' || !Number.isFinite(amount) || amount === 0) return undefined;
  return `${loan.type === 'purchase' ? 'Purchase' : 'Refinance'} / ${wholeDollars.format(amount)}`;
}

/**
 * Whether the borrower installed the app: true when the install check found this borrower's install,
 * false only when the service said there is none (404), null while unknown or for anything else.
 */
export function installedState(
  answer: { sso_consumer_id?: number | null } | null | undefined,
  consumerId: number | null | undefined,
): boolean | null {
  if (answer === null) return false;
  if (answer && typeof consumerId === 'number' && answer.sso_consumer_id === consumerId) return true;
  return null;
}

function ContactIcon({ href, label, icon }: { href: string | undefined; label: string; icon: string }) {
  // Links go only where a sound address could be built; otherwise the icon stays, dimmed and inert.
  const content: ReactNode = <IonIcon icon={icon} aria-hidden="true" />;
  const stop = (event: MouseEvent) => event.stopPropagation();
  return href ? (
    <a className="loan-card__contact" href={href} aria-label={label} onClick={stop}>
      {content}
    </a>
  ) : (
    <span
      className="loan-card__contact loan-card__contact--off"
      aria-label={`${label} (not available)`}
      aria-disabled="true"
    >
      {content}
    </span>
  );
}

/** The borrower card at the head of a loan: who, installed or not, how to reach them, and the loan. */
export function LoanCard({ loan, style, onTabChange, onOpen }: LoanCardProps) {
  const { isLoanOfficer } = useAuth();
  const borrower = loan.borrower ?? {};
  const check = useSsoInstallationQuery(borrower.sso_consumer_service_id);
  const installed = installedState(check.data, borrower.sso_consumer_id);
  const purpose = loanPurpose(loan);
  const milestone = loan.current_milestone;
  const openTab = (value: LoanCardTab) => (event: MouseEvent) => {
    event.stopPropagation();
    onTabChange?.({ detail: { value } });
  };
  const name = borrower.full_name?.trim() || 'Unnamed Borrower';

  return (
    <Card style={style} className="loan-card" onClick={onOpen}>
      <div className="loan-card__person">
        <InitialsAvatar name={borrower.full_name} size="large" confirmed={installed} />
        <Text size="normal" color="primary" weight={500} isWrapped className="loan-card__name">
          {name}
        </Text>
      </div>
      <div className="loan-card__contacts">
        <ContactIcon href={mailtoLink(borrower.email)} label="E-mail" icon={mailOutline} />
        <span className="loan-card__separator" />
        <ContactIcon href={smsLink(borrower.tel)} label="Text message" icon={chatbubbleOutline} />
        <span className="loan-card__separator" />
        <ContactIcon href={telLink(borrower.tel)} label="Call" icon={callOutline} />
      </div>
      {purpose || milestone ? <hr className="loan-card__divider" /> : null}
      {purpose ? (
        <div className="loan-card__line">
          <Text size="sm" color="gray-light">
            Loan Purpose
          </Text>
          <Text size="sm" color="gray" weight={500}>
            {purpose}
          </Text>
        </div>
      ) : null}
      {milestone && milestone.sequence >= 4 ? (
        <div className="loan-card__shortcuts">
          <Button size="sm" color="secondary" onClick={openTab('pre-approval')}>
            Pre-Approval Letter
          </Button>
          {isLoanOfficer ? (
            <Button size="sm" color="secondary" fill="outline" onClick={openTab('credit-report')}>
              {loan.has_credit_report ? 'Credit Report' : 'Pull Credit'}
            </Button>
          ) : null}
        </div>
      ) : milestone ? (
        <div className="loan-card__line">
          <Text size="sm" color="gray-light">
            Loan Status
          </Text>
          <MilestoneBadge loan={loan} display="inline-block" />
        </div>
      ) : null}
    </Card>
  );
}
