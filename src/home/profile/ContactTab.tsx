import callOutline from '@/assets/images/home/call-outline.svg?icon';
import chatbubbleEllipsesOutline from '@/assets/images/home/chatbubble-ellipses-outline.svg?icon';
import globeOutline from '@/assets/images/home/globe-outline.svg?icon';
import logoFacebook from '@/assets/images/home/logo-facebook.svg?icon';
import logoInstagram from '@/assets/images/home/logo-instagram.svg?icon';
import logoLinkedin from '@/assets/images/home/logo-linkedin.svg?icon';
import logoPinterest from '@/assets/images/home/logo-pinterest.svg?icon';
import logoTwitter from '@/assets/images/home/logo-twitter.svg?icon';
import logoYoutube from '@/assets/images/home/logo-youtube.svg?icon';
import mailOutline from '@/assets/images/home/mail-outline.svg?icon';
import { IonIcon } from '@ionic/react';
import type { AppOwner, OwnerLookupUser } from '@/core/records';
import { browserService, mailtoLink, smsLink, telLink, webAddress } from '@/platform/browser';
import { SafeHtml } from '@/platform/html';
import { Card, Text } from '@/ui';
import { IconTile } from './IconTile';
import { socialLinks, type SocialField } from './profileRules';
import './profile.css';

const socialIcons: Record<SocialField, { icon: string; label: string }> = {
  facebook_url: { icon: logoFacebook, label: 'Facebook' },
  instagram_url: { icon: logoInstagram, label: 'Instagram' },
  twitter_url: { icon: logoTwitter, label: 'Twitter' },
  youtube_url: { icon: logoYoutube, label: 'YouTube' },
  linkedin_url: { icon: logoLinkedin, label: 'LinkedIn' },
  pinterest_url: { icon: logoPinterest, label: 'Pinterest' },
};

export function SocialMediaLinks(fields: Partial<Pick<OwnerLookupUser, SocialField>>) {
  const links = socialLinks(fields);
  if (links.length === 0) return null;
  return (
    <Card className="social-links">
      <div className="social-links__row">
        {links.map(({ field, href }) => (
          <a
            key={field}
            href={href}
            target="_blank"
            rel="noopener noreferrer"
            className="social-links__link"
            aria-label={socialIcons[field].label}
          >
            <IonIcon icon={socialIcons[field].icon} aria-hidden="true" />
          </a>
        ))}
      </div>
      <Text size="sm" block center>
        Social Media Sites
      </Text>
    </Card>
  );
}

export interface ContactTabProps {
  owner: AppOwner | undefined;
  ssoOwner: OwnerLookupUser | undefined;
}

/** Ways to reach the person: each tile only when its number or address makes a sound link. */
export function ContactTab({ owner, ssoOwner }: ContactTabProps) {
  const mobile = telLink(owner?.mobile);
  const work = telLink(owner?.phone);
  const text = smsLink(owner?.mobile ?? undefined);
  const mail = mailtoLink(owner?.email ?? undefined);
  const website = webAddress(owner?.website_url);
  const open = (url: string) => void browserService().openExternal(url);

  const call = () => {
    if (mobile && work) {
      // The sheet exists only while it is open.
      void import('@/ui/ionic/actionSheet').then(({ openActionSheet }) =>
        openActionSheet(
          {
            buttons: [
              { text: 'Mobile Phone', handler: () => open(mobile) },
              { text: 'Work Phone', handler: () => open(work) },
              { text: 'Cancel', role: 'cancel' },
            ],
          },
          () => undefined,
        ),
      );
      return;
    }
    const number = mobile ?? work;
    if (number) open(number);
  };

  return (
    <>
      <div className="contact-grid">
        {mobile || work ? <IconTile icon={callOutline} iconSize={75} title="Call" onClick={call} /> : null}
        {text ? <IconTile icon={chatbubbleEllipsesOutline} iconSize={75} title="Text" href={text} /> : null}
        {mail ? <IconTile icon={mailOutline} iconSize={75} title="Email" href={mail} /> : null}
        {website ? (
          <IconTile
            icon={globeOutline}
            iconSize={75}
            title="Website"
            href={website}
            target="_blank"
            rel="noopener noreferrer"
          />
        ) : null}
      </div>
      <SocialMediaLinks
        facebook_url={ssoOwner?.facebook_url}
        instagram_url={ssoOwner?.instagram_url}
        twitter_url={ssoOwner?.twitter_url}
        youtube_url={ssoOwner?.youtube_url}
        linkedin_url={ssoOwner?.linkedin_url}
        pinterest_url={ssoOwner?.pinterest_url}
      />
    </>
  );
}

export function BioCard({ owner }: { owner: AppOwner | undefined }) {
  return (
    <Card className="bio-card">
      <Text size="sm" weight={500} color="gray" block>
        A little about me...
      </Text>
      <SafeHtml className="bio-card__content" html={owner?.bio ?? ''} />
    </Card>
  );
}
