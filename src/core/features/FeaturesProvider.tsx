import { queryOptions, useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { STALE } from '@/core/queryClient';
import { useSession } from '@/core/session';
import type { ApplicationContent, ApplicationFeatures } from './libraryRecords';

export interface FeaturesContextValue {
  /** Yes once features and content are held. */
  isLoaded: boolean;
  /** Loads both unless they are held already; a failure goes to the caller and nothing is held. */
  loadIfNotLoaded: () => Promise<void>;
  features: ApplicationFeatures | undefined;
  content: ApplicationContent | undefined;
}

interface Library {
  features: ApplicationFeatures;
  content: ApplicationContent;
}

const outsideHolder: FeaturesContextValue = {
  isLoaded: false,
  loadIfNotLoaded: async () => {},
  features: undefined,
  content: undefined,
};

const FeaturesContext = createContext<FeaturesContextValue>(outsideHolder);

/** A blog section is offered only when the content carries a blog (an empty one still counts). */
export function withoutMissingBlog(
  features: ApplicationFeatures,
  content: ApplicationContent,
): ApplicationFeatures {
  const sections = Array.isArray(features?.mortgageguide) ? features.mortgageguide : [];
  const hasBlog = content?.blog !== undefined && content.blog !== null;
  return {
    ...features,
    mortgageguide: hasBlog ? sections : sections.filter((section) => section.name !== 'blog'),
  };
}

export const libraryKeys = {
  detail: (applicationId: number) => ['library', applicationId] as const,
};

export function libraryQueryOptions(applicationId: number) {
  return queryOptions({
    queryKey: libraryKeys.detail(applicationId),
    queryFn: async (): Promise<Library> => {
      // The library's records and their checks load with its first request, not with the app.
      const { getApplicationContent, getApplicationFeatures } =
        await import('@/core/requests/libraryRequests');
      const [features, content] = await Promise.all([
        getApplicationFeatures<ApplicationFeatures>(applicationId),
        getApplicationContent<ApplicationContent>(applicationId),
      ]);
      return { features: withoutMissingBlog(features, content), content };
    },
    staleTime: STALE.FOREVER,
    retry: false,
  });
}

/**
 * The application's library sections and articles, loaded on first use and kept in the cache under
 * the application they belong to, so a rebuilt holder or another screen finds them there.
 */
export function FeaturesProvider({ children }: { children?: ReactNode }) {
  const { application_id: applicationId } = useSession();
  const queryClient = useQueryClient();
  const { data: library } = useQuery({ ...libraryQueryOptions(applicationId), enabled: false });

  const loadIfNotLoaded = useCallback(async () => {
    // Served from the cache once held; a load already under way is shared, not sent again.
    await queryClient.ensureQueryData(libraryQueryOptions(applicationId));
  }, [queryClient, applicationId]);

  const value = useMemo<FeaturesContextValue>(
    () => ({
      isLoaded: library !== undefined,
      loadIfNotLoaded,
      features: library?.features,
      content: library?.content,
    }),
    [library, loadIfNotLoaded],
  );

  return <FeaturesContext.Provider value={value}>{children}</FeaturesContext.Provider>;
}

/**
 * The library of the session's application as a screen shows it: loaded on first use, held for the
 * app's lifetime, with its failure and a retry for the screen to offer (the holder reads the same entry).
 */
export function useLibraryQuery() {
  const { application_id: applicationId } = useSession();
  return useQuery(libraryQueryOptions(applicationId));
}

export function useFeatures(): FeaturesContextValue {
  return useContext(FeaturesContext);
}
