/*
 * Draws one partner's contact card in a modal and carries out its actions. The links and numbers
 * are worked out once per render by `partnerContactActions`; the rows show what the partner has
 * and are dimmed where no link could be built. Taps go out through the platform's browser, dialog
 * and share services, while closing and navigating are left to the owner through callbacks.
 */
import { IonIcon } from '@ionic/react';
import {
  callOutline,
  chatbubbleOutline,
  createOutline,
  mailOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import { pipelineLinks } from '@/core/routes';
import { browserService } from '@/platform/browser';
import { dialogs } from '@/platform/dialogs';
import { shareService } from '@/platform/share';
import { ModalLayout, Text } from '@/ui';
import { partnerContactActions } from './contactActions';
import { PartnerAvatar } from './PartnerAvatar';
import { partnerName, type PartnerRecord } from './partnerRecords';
import './partners.css';

export interface PartnerContactCardProps {
  /** Absent for the moment between choosing a partner and the card receiving it. */
  partner: PartnerRecord | undefined;
  /**
   * Drawn by the avatar when the partner has no photo that can be shown.
   */
  initials: string;
  dismiss: () => void;
  /** Opens a route: the card is drawn in a modal, outside the router, so its owner navigates. */
  navigate: (path: string) => void;
}

/**
 * One tappable line of the card. As a plain element it gets no button behaviour from the browser,
 * so the role, the tab stop and the key handling are supplied here.
 */
function Row({
  label,
  icon,
  value,
  onTap,
  disabled = false,
}: {
  label: string;
  icon: string;
  value?: ReactNode;
  onTap: () => void;
  /**
   * Takes the row out of the tab order and ignores taps and keys, but the value stays readable.
   */
  disabled?: boolean;
}) {
  // A row, not a button element: the SHARE row holds a link of its own.
  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-disabled={disabled || undefined}
      className={['partner-contact__row', disabled ? 'partner-contact__row--off' : '']
        .filter(Boolean)
        .join(' ')}
      onClick={disabled ? undefined : onTap}
      onKeyDown={(event) => {
        // Enter and Space are the keys that activate a native button.
        if (!disabled && (event.key === 'Enter' || event.key === ' ')) onTap();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="partner-contact__label">{label}</span>
      <span className="partner-contact__value">{value}</span>
    </div>
  );
}

/** A partner's card: call, text, e-mail, share their app link, and edit. */
export function PartnerContactCard({ partner, ...rest }: PartnerContactCardProps) {
  // An empty layout keeps the modal closable until the partner arrives.
  if (!partner) return <ModalLayout dismiss={rest.dismiss} />;
  return <PartnerContact partner={partner} {...rest} />;
}

/**
 * The intersection type makes `partner` required, so nothing below has to check for its absence.
 */
function PartnerContact({
  partner,
  initials,
  dismiss,
  navigate,
}: PartnerContactCardProps & { partner: PartnerRecord }) {
  const actions = partnerContactActions(partner);
  // Does nothing without a link, so callers can pass on an optional one unchecked.
  const open = (href: string | undefined) => {
    if (href) void browserService().openExternal(href);
  };

  // With `callChoices` present the user picks between mobile and work; otherwise the single
  // `callLink` is opened directly.
  const call = async () => {
    if (actions.callChoices) {
      // The answer is compared by position below, so the order of these options must match: 0 is
      // mobile, 1 is work.
      const choice = await dialogs().actionSheet({
        title: 'Call',
        options: [
          { title: `Mobile Phone - ${partner.mobile}` },
          { title: `Work Phone - ${partner.phone}` },
          { title: 'Cancel', style: 'cancel' },
        ],
      });
      // Choosing a number leaves the card open; Cancel, or any other answer, closes the card as
      // well as the sheet.
      if (choice === 0) open(actions.callChoices.mobile);
      else if (choice === 1) open(actions.callChoices.work);
      else dismiss();
      return;
    }
    open(actions.callLink);
  };

  // Copies the whole share text, not just the link in it, and reports success or failure in a
  // toast. A tap on the link inside the row stops there, so it opens the link without also
  // copying.
  const share = async () => {
    if (!partner.share_text) return;
    const copied = await shareService().copyText(partner.share_text);
    await dialogs().toast({
      text: copied ? 'Share link copied successfully.' : 'The link could not be copied.',
    });
  };

  const edit = () => {
    // The card closes before the route changes, because the modal lies outside the router and is
    // not part of the page being left.
    dismiss();
    navigate(pipelineLinks.partnerEdit(partner.id));
  };

  // A row is left out when the partner lacks its value and dimmed when the value is there but
  // gives no link: a mobile number without a `textLink` still shows its TEXT row. EDIT needs no
  // contact data, so it is drawn for every partner.
  return (
    <ModalLayout dismiss={dismiss}>
      <div className="partner-contact">
        <div className="partner-contact__head">
          <PartnerAvatar
            photoUrl={partner.photo_url}
            initials={initials}
            size="83px"
            claimed={Boolean(partner.claimed_at)}
          />
          <div className="partner-contact__who">
            <Text size="normal" color="gray" weight={600} isWrapped block>
              {partnerName(partner)}
            </Text>
            {partner.title ? (
              <Text size="xs" color="gray-light" fontStyle="italic" isWrapped block>
                {partner.title}
              </Text>
            ) : null}
            {partner.nmls ? (
              <Text size="xs" color="gray-light" block>
                {`License: ${partner.nmls}`}
              </Text>
            ) : null}
          </div>
        </div>
        <div className="partner-contact__rows">
          {actions.callNumber ? (
            <Row
              label="CALL"
              icon={callOutline}
              value={actions.callNumber}
              onTap={() => void call()}
              disabled={!actions.callChoices && !actions.callLink}
            />
          ) : null}
          {partner.mobile ? (
            <Row
              label="TEXT"
              icon={chatbubbleOutline}
              value={partner.mobile}
              onTap={() => open(actions.textLink)}
              disabled={!actions.textLink}
            />
          ) : null}
          {partner.email ? (
            <Row
              label="EMAIL"
              icon={mailOutline}
              value={partner.email}
              onTap={() => open(actions.emailLink)}
              disabled={!actions.emailLink}
            />
          ) : null}
          {partner.share_text ? (
            <Row
              label="SHARE"
              icon={shareSocialOutline}
              value={
                actions.shareLink ? (
                  <a
                    href={actions.shareLink}
                    target="_blank"
                    rel="noopener noreferrer"
                    onClick={(event) => event.stopPropagation()}
                  >
                    {partner.share_text}
                  </a>
                ) : (
                  partner.share_text
                )
              }
              onTap={() => void share()}
            />
          ) : null}
          <Row label="EDIT" icon={createOutline} onTap={edit} />
        </div>
      </div>
    </ModalLayout>
  );
}
