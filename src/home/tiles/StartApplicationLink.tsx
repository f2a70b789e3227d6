import { IonLoading } from '@/ui/ionic/loading';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useApplication } from '@/core/application';
import { useAuth } from '@/core/auth';
import { useChat } from '@/core/chat';
import { userFailure } from '@/core/errors/userMessage';
import { isHttpError } from '@/core/http';
import { useOnboardingDetails } from '@/core/onboarding';
import type { PosRegistration } from '@/core/records/home';
import { getConsumerService, getCurrentUser } from '@/core/requests/accountRequests';
import { getPosCurrentUser } from '@/core/requests/posRequests';
import { APPLICATION_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import { browserService } from '@/platform/browser';
import { useStatusModal } from '@/ui/StatusModal';
import { registerPosBorrower } from '../homeRequests';
import { DashboardTile, type DashboardTileProps } from './DashboardTile';
import { isBorrowerExists, startApplicationChoice } from './startApplication';

export const POS_START_FAILED = 'There was an error starting your loan. Please contact support!';

/** Registers the borrower with the owner's point-of-sale service and makes them a point-of-sale borrower. */
function usePosStart() {
  const { ssoOwner, ssoParent, user2 } = useApplication();
  const { parentSsoUserId, setPosUser, setUser, setConsumerService } = useAuth();
  const { setRedirect } = useOnboardingDetails();
  const chat = useChat();
  const status = useStatusModal();
  // The chat may have connected on its own by the time the registration has gone through.
  const latestChat = useRef(chat);
  useEffect(() => {
    latestChat.current = chat;
  }, [chat]);

  return useMutation({
    mutationKey: ['pos-start'],
    mutationFn: async () => {
      setRedirect(APPLICATION_ROUTES.form);
      const body = {
        sso_user_id: ssoOwner.id,
        // On a partner's application the loan officer is the owner's parent on the account service.
        sso_parent_user_id: user2 ? ssoParent.id : parentSsoUserId,
      };
      let posUser: PosRegistration;
      try {
        posUser = await registerPosBorrower(body);
      } catch (error) {
        if (!(isHttpError(error) && error.status === 422 && isBorrowerExists(error.body))) throw error;
        posUser = await getPosCurrentUser();
      }
      const serviceId = posUser.sso_consumer_service_id;
      if (!serviceId) throw new Error('The point-of-sale user names no consumer service.');
      setPosUser(posUser);
      setUser(await getCurrentUser());
      setConsumerService(await getConsumerService(serviceId));
      const { token, client, createToken, connect } = latestChat.current;
      if (!token && !client) {
        await createToken();
        await connect(posUser);
      }
    },
    onError: (error) => {
      setRedirect(undefined);
      userFailure(error, 'Starting a loan');
      status.error(POS_START_FAILED);
    },
  });
}

/** "Start Application": how it starts a loan is decided each time it is drawn. */
export function StartApplicationLink(tile: DashboardTileProps) {
  const { owner, hasPos } = useApplication();
  const { isPartner, isPos } = useAuth();
  const { show_selfie_view } = useSession();
  const posStart = usePosStart();
  const choice = startApplicationChoice({
    applicationUrl: owner?.application_url,
    isPartner: Boolean(isPartner),
    isPos: Boolean(isPos),
    showSelfieView: Boolean(show_selfie_view),
    hasPos: Boolean(hasPos),
  });
  switch (choice.kind) {
    case 'outside':
      return <DashboardTile {...tile} onClick={() => void browserService().openExternal(choice.url)} />;
    case 'form':
      return <DashboardTile {...tile} routerLink={APPLICATION_ROUTES.form} />;
    case 'short-form':
      return <DashboardTile {...tile} routerLink={APPLICATION_ROUTES.shortForm} />;
    case 'pos-start':
      return (
        <>
          <DashboardTile
            {...tile}
            disabled={posStart.isPending}
            onClick={() => {
              if (!posStart.isPending) posStart.mutate();
            }}
          />
          <IonLoading isOpen={posStart.isPending} message="Starting Your Loan..." />
        </>
      );
  }
}
