import { useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { log } from '@/core/log';
import type { TeamMember } from '@/core/records';
import { browserService, mailtoLink, smsLink, telLink } from '@/platform/browser';
import { Card } from '@/ui/Card';
import { Glyph } from '@/ui/Glyph';
import { Text } from '@/ui/Text';
import { AvatarCircle } from './AvatarCircle';
import { addressLine, memberProfileLink, roleSuffix, textToParagraphs } from './teamRules';
import './loanTeam.css';

export function TeamMemberSummary({ member, onExpanded }: { member: TeamMember; onExpanded: () => void }) {
  return (
    <button type="button" className="team-member-summary" onClick={onExpanded}>
      <AvatarCircle
        src={member.src}
        name={member.full_name}
        color="gray-lighter"
        width={82}
        height={82}
        borderWidth="3px"
      />
      <span className="team-member-summary__text">
        <Text size="normal" color="gray" isWrapped block>
          {member.full_name}
        </Text>
        <Text size="xs" color="gray-light" fontStyle="italic" weight={300} isWrapped block>
          {member.role}
          {roleSuffix(member)}
        </Text>
      </span>
    </button>
  );
}

function openOutside(address: string | undefined) {
  if (!address) return;
  browserService()
    .openExternal(address)
    .catch((error: unknown) => log.warn('A contact link could not be opened.', error));
}

export interface TeamMemberCardProps {
  member: TeamMember;
  onClose: () => void;
  /** Whether the application has a partner owner, whose profile a partner's card then offers. */
  hasPartnerOwner: boolean;
}

/** A member's expanded card: contact actions, the profile when offered, and their details. */
export function TeamMemberCard({ member, onClose, hasPartnerOwner }: TeamMemberCardProps) {
  const navigate = useNavigate();
  const profile = memberProfileLink(member.role, hasPartnerOwner);
  const email = mailtoLink(member.email);
  const sms = smsLink(member.phone);
  const tel = telLink(member.phone);
  const address = addressLine(member);
  const actions = [
    { label: 'Email', icon: 'mail' as const, run: email ? () => openOutside(email) : undefined },
    { label: 'Text', icon: 'chat' as const, run: sms ? () => openOutside(sms) : undefined },
    { label: 'Call', icon: 'phone' as const, run: tel ? () => openOutside(tel) : undefined },
    ...(profile ? [{ label: 'Profile', icon: 'person' as const, run: () => navigate(profile) }] : []),
  ];
  return (
    <Card paddingless className="team-member-card">
      <button type="button" className="team-member-card__close" aria-label="Close" onClick={onClose}>
        <Glyph name="close" size={22} />
      </button>
      <div className="team-member-card__head">
        <AvatarCircle name={member.full_name} src={member.src} />
        <Text size="xl" color="primary" weight={600} center block isWrapped>
          {member.full_name}
        </Text>
        <Text size="sm" color="gray-light" center block>
          {member.role}
        </Text>
      </div>
      <div
        className="team-member-card__actions"
        style={{ gridTemplateColumns: `repeat(${actions.length}, 1fr)` }}
      >
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="team-member-card__action"
            disabled={!action.run}
            onClick={action.run}
          >
            <Glyph name={action.icon} size={24} />
            <span>{action.label}</span>
          </button>
        ))}
      </div>
      <hr className="team-member-card__rule" />
      <div className="team-member-card__details">
        {member.company ? <b>{member.company}</b> : null}
        {member.nmls ? ` NMLS#${member.nmls}` : null}
        <br />
        {address ?? null}
        <br />
        {member.phone ? (
          <>
            {'Phone '}
            {tel ? (
              <a
                href={tel}
                onClick={(event) => {
                  event.preventDefault();
                  openOutside(tel);
                }}
              >
                {member.phone}
              </a>
            ) : (
              member.phone
            )}
          </>
        ) : null}
        <br />
        {member.disclaimers
          ? textToParagraphs(member.disclaimers).map((line, index) => (
              <p key={index} className="team-member-card__paragraph">
                {line}
              </p>
            ))
          : null}
      </div>
    </Card>
  );
}

export interface TeamMemberItemProps {
  member: TeamMember;
  hasPartnerOwner: boolean;
}

/** A member's row, collapsed until tapped. */
export function TeamMemberItem({ member, hasPartnerOwner }: TeamMemberItemProps) {
  const [expanded, setExpanded] = useState(false);
  return expanded ? (
    <TeamMemberCard member={member} hasPartnerOwner={hasPartnerOwner} onClose={() => setExpanded(false)} />
  ) : (
    <TeamMemberSummary member={member} onExpanded={() => setExpanded(true)} />
  );
}
