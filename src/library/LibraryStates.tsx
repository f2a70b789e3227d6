/*
 * Decides what a library screen shows while its data is loading, missing or held. WithLibrary
 * reads the shared query and calls its children with the data only when there is some, so screens
 * need no loading or error handling of their own. Failures and unknown records share one message
 * layout, differing in icon, words and action.
 */
import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline, searchOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ApplicationContent, ApplicationFeatures } from '@/core/features';
import { useLibraryQuery } from '@/core/features';
import { Button, Text } from '@/ui';
import { LoadingOverlay } from '@/ui/LoadingOverlay';

export interface Library {
  features: ApplicationFeatures;
  content: ApplicationContent;
}

export const LIBRARY_LOAD_FAILED = 'The mortgage library could not be loaded.';

function StateMessage({
  icon,
  title,
  text,
  action,
}: {
  icon: string;
  title: string;
  text: string;
  action: ReactNode;
}) {
  // The alert role lets screen readers announce the message when it appears.
  return (
    <div className="library-state" role="alert">
      <IonIcon icon={icon} className="library-state__icon" aria-hidden="true" />
      <Text size="lg" color="gray" weight={600} block center isWrapped>
        {title}
      </Text>
      <Text size="sm" color="gray-light" block center isWrapped>
        {text}
      </Text>
      {action}
    </div>
  );
}

/**
 * The library's sections and articles for a screen: "Loading..." until they are held, and a failure
 * with "Try Again" instead of waiting for ever.
 */
export function WithLibrary({ children }: { children: (library: Library) => ReactNode }) {
  const library = useLibraryQuery();
  // Held data is checked first, so a later failed request does not replace content already on the
  // screen.
  if (library.data) return <>{children(library.data)}</>;
  // During a retry isFetching is true, so pressing "Try Again" swaps the message for the loading
  // overlay; if the request fails again, the message returns.
  if (library.isError && !library.isFetching) {
    return (
      <StateMessage
        icon={cloudOfflineOutline}
        title={LIBRARY_LOAD_FAILED}
        text="Check your connection and try again."
        action={
          <Button size="md" color="secondary" onClick={() => void library.refetch()}>
            Try Again
          </Button>
        }
      />
    );
  }
  return <LoadingOverlay />;
}

/** What a detail screen shows when its address names no record. */
export function NotFound({ what, backTo, backLabel }: { what: string; backTo: string; backLabel: string }) {
  return (
    <StateMessage
      icon={searchOutline}
      title={`This ${what} could not be found.`}
      text="It may have been removed or renamed."
      action={
        <Button size="md" color="secondary" routerLink={backTo} routerDirection="back">
          {backLabel}
        </Button>
      }
    />
  );
}
