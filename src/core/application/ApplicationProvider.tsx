import { useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { startSignedInRequests } from '@/core/auth/startupRequests';
import type { AppOwner, OwnerLookupUser } from '@/core/records/application';
import { useSession } from '@/core/session';
import { settings } from '@/core/settings';
import { AppErrorPage } from '@/core/errors/AppErrorPage';
import { BrandingContext, type Branding } from '@/ui/Branding';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { AppError } from './AppError';
import { applicationKeys, applicationQueryOptions, useApplicationQuery } from './applicationQueries';
import { ownerHasPos, withOwner, type ApplicationState } from './applicationState';
import { previewFlags } from './previewFlags';

export interface ApplicationContextValue extends ApplicationState {
  owner: AppOwner;
  user1: AppOwner;
  user2: AppOwner | null;
  documentsEnabled: boolean;
  isDefault: boolean;
  isBranded: boolean;
  isMainEnterprise: boolean;
  isPartnerApp: boolean;
  isParentWithPos: boolean;
  hasPos: boolean;
  logoUrl: string | undefined;
  photoUrl: string | undefined;
  license: string | null | undefined;
  nmls: string | null | undefined;
  hasEncompassIntegration: () => boolean;
  /** Replaces the owner record, or changes the one held when the answer lands (a function of it). */
  setOwner: (owner: AppOwner | ((current: AppOwner) => AppOwner)) => void;
  setSsoOwner: (owner: OwnerLookupUser | ((current: OwnerLookupUser) => OwnerLookupUser)) => void;
  setCssVariables: (
    variables: Record<string, string> | ((current: Record<string, string>) => Record<string, string>),
  ) => void;
  refreshApplication: () => Promise<void>;
}

const ApplicationContext = createContext<ApplicationContextValue>({} as ApplicationContextValue);

function documentsOn(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  const number = Number(value);
  return !Number.isNaN(number) && number !== 0;
}

export function deriveApplication(
  state: ApplicationState,
  applicationId: number,
): Omit<ApplicationContextValue, 'setOwner' | 'setSsoOwner' | 'setCssVariables' | 'refreshApplication'> {
  const { application, ssoOwner, ssoParent } = state;
  const owner = application.user2 ?? application.user1;
  return {
    ...state,
    owner,
    user1: application.user1,
    user2: application.user2 ?? null,
    documentsEnabled: documentsOn(application.configuration?.enable_documents),
    isDefault: applicationId === settings.DEFAULT_APP_ID,
    isBranded: applicationId !== settings.DEFAULT_APP_ID,
    isMainEnterprise: !application.is_enterprise && application.package_id === 5,
    isPartnerApp: Boolean(application.user2_id),
    isParentWithPos: Boolean(ssoParent?.hasPos),
    hasPos: ownerHasPos(state),
    logoUrl: owner?.logo_url || owner?.main_user?.logo_url || undefined,
    photoUrl: owner?.photo_url || owner?.main_user?.photo_url || undefined,
    license: ssoOwner?.license,
    nmls: ssoOwner?.nmls,
    hasEncompassIntegration: () =>
      (application.user1?.sso_user?.integrations_used ?? '').split(',').some((name) => name === 'encompass'),
  };
}

/** What the kit's brand pieces show of an application. */
export function brandingOf(value: ReturnType<typeof deriveApplication>): Branding {
  return {
    isDefault: value.isDefault,
    isPartnerApp: value.isPartnerApp,
    isMainEnterprise: value.isMainEnterprise,
    dualBranding: value.application.dual_branding,
    user1: value.user1,
    user2: value.user2,
    owner: value.owner,
    logoUrl: value.logoUrl,
    photoUrl: value.photoUrl,
    license: value.license,
    nmls: value.nmls,
  };
}

export function ApplicationProvider({ children }: { children?: ReactNode }) {
  const session = useSession();
  const { application_id: applicationId } = session;
  const queryClient = useQueryClient();
  const query = useApplicationQuery(applicationId);
  // At launch, a stored session's user is asked for beside the application, not after it: the auth
  // holder inside this one takes the answers. The preview never sends the stored token.
  const [launch] = useState(() => ({
    token: previewFlags().isPreview ? undefined : session.token,
    consumer_service_id: session.consumer_service_id,
  }));
  useEffect(() => void startSignedInRequests(queryClient, launch), [queryClient, launch]);
  // Once an application is held it stays on screen: a failed reload in the background (on reconnect,
  // say) keeps the working app rather than replacing it by the error page.
  const state = query.data;

  // The painter and its colour arithmetic load beside the application's answer, outside the main chunk;
  // until they run, the stylesheet shows the default palette. Loads resolve in the order asked, so the
  // last application's colours are the ones left painted.
  useEffect(() => {
    if (!state) return;
    const colours = state.cssVariables;
    void import('./themeVariables').then(({ applyThemeVariables }) => applyThemeVariables(colours));
  }, [state?.cssVariables]); // eslint-disable-line react-hooks/exhaustive-deps

  const value = useMemo<ApplicationContextValue | undefined>(() => {
    if (!state) return undefined;
    // The setters change what is shown until the next answer from the server replaces it.
    const update = (change: (current: ApplicationState) => ApplicationState) =>
      queryClient.setQueryData<ApplicationState>(applicationKeys.detail(applicationId), (current) =>
        current ? change(current) : current,
      );
    return {
      ...deriveApplication(state, applicationId),
      setOwner: (owner) =>
        update((current) =>
          withOwner(current, (held) => (typeof owner === 'function' ? owner(held) : owner)),
        ),
      setSsoOwner: (ssoOwner) =>
        update((current) => ({
          ...current,
          ssoOwner: typeof ssoOwner === 'function' ? ssoOwner(current.ssoOwner) : ssoOwner,
        })),
      setCssVariables: (cssVariables) =>
        update((current) => ({
          ...current,
          cssVariables:
            typeof cssVariables === 'function' ? cssVariables(current.cssVariables) : cssVariables,
        })),
      refreshApplication: async () => {
        const id = state.application?.id;
        if (!id) return;
        // A failure goes to the caller, and what is shown stays as it was.
        await queryClient.fetchQuery({ ...applicationQueryOptions(id), staleTime: 0 });
      },
    };
  }, [state, applicationId, queryClient]);

  const branding = useMemo(() => value && brandingOf(value), [value]);

  if (!value || !branding) {
    if (query.isError && !query.isFetching) {
      const error =
        query.error instanceof AppError ? query.error : new AppError({ message: String(query.error) });
      return <AppErrorPage {...error.props} onRetry={() => void query.refetch()} />;
    }
    return <LoadingOverlay />;
  }
  return (
    <ApplicationContext.Provider value={value}>
      <BrandingContext.Provider value={branding}>{children}</BrandingContext.Provider>
    </ApplicationContext.Provider>
  );
}

export function useApplication(): ApplicationContextValue {
  return useContext(ApplicationContext);
}
