import { IonContent, IonIcon, IonPage } from '@ionic/react';
import callOutline from '@/assets/images/home/call-outline.svg?icon';
import chatbubblesOutline from '@/assets/images/home/chatbubbles-outline.svg?icon';
import receiptOutline from '@/assets/images/home/receipt-outline.svg?icon';
import { HOME_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { browserService, mailtoLink, telLink } from '@/platform/browser';
import { Card, PageHeader, Text } from '@/ui';
import './profile.css';

/** The links of the support cards; a card whose address cannot be made is left out. */
export function supportLinks(applicationId: number) {
  return [
    {
      title: 'Talk to Sales',
      text: "Interested in Tavistrel's services? Just pick up the phone to chat with a member of our sales team.",
      icon: callOutline,
      href: telLink(settings.SALES_PHONE),
    },
    {
      title: 'Contact Support',
      text: 'Our support team has no automated bots, simply professionals who answer your questions and solve your issue.',
      icon: chatbubblesOutline,
      href: mailtoLink(settings.SUPPORT_EMAIL, {
        subject: `Quillory App Support: SSO_ID: ${applicationId}`,
      }),
    },
    {
      title: 'Contact Billing',
      text: 'Our billing team has no automated bots, simply professionals who answer your questions and solve your issue.',
      icon: receiptOutline,
      href: mailtoLink(settings.BILLING_EMAIL, {
        subject: `Quillory App Billing: SSO_ID: ${applicationId}`,
      }),
    },
  ];
}

/** "/home/support": reach the maker's sales, support and billing teams. */
export function SupportPage() {
  const { application_id } = useSession();
  return (
    <IonPage className="support-page">
      <PageHeader title="Support" defaultHref={HOME_ROUTES.index} />
      <IonContent className="ion-padding-horizontal">
        {supportLinks(application_id).map(({ title, text, icon, href }) =>
          href ? (
            <Card
              key={title}
              className="support-card"
              button
              data-href={href}
              onClick={() => void browserService().openExternal(href)}
            >
              <div className="support-card__row">
                <span className="support-card__picture">
                  <IonIcon icon={icon} aria-hidden="true" />
                </span>
                <div>
                  <Text size="sm" weight={500} color="gray" block>
                    {title}
                  </Text>
                  <Text size="xs" color="gray-light" secondary isWrapped block>
                    {text}
                  </Text>
                </div>
              </div>
            </Card>
          ) : null,
        )}
      </IonContent>
    </IonPage>
  );
}
