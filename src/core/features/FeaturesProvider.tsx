import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { getApplicationContent, getApplicationFeatures } from '@/core/requests/appRequests';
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
  applicationId: number;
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

/** The application's library sections and articles, loaded on first use and kept while the holder lives. */
export function FeaturesProvider({ children }: { children?: ReactNode }) {
  const { application_id: applicationId } = useSession();
  const [library, setLibrary] = useState<Library>();
  // Read by loadIfNotLoaded, so that a call right after a load (before the next render) sends nothing.
  const held = useRef<Library | undefined>(undefined);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Held data belongs to one application: the holder may outlive a switch of application.
  const current = library?.applicationId === applicationId ? library : undefined;

  const loadIfNotLoaded = useCallback(async () => {
    if (held.current?.applicationId === applicationId) return;
    const [features, content] = await Promise.all([
      getApplicationFeatures<ApplicationFeatures>(applicationId),
      getApplicationContent<ApplicationContent>(applicationId),
    ]);
    if (!mounted.current) return;
    const next = { applicationId, features: withoutMissingBlog(features, content), content };
    held.current = next;
    setLibrary(next);
  }, [applicationId]);

  const value = useMemo<FeaturesContextValue>(
    () => ({
      isLoaded: current !== undefined,
      loadIfNotLoaded,
      features: current?.features,
      content: current?.content,
    }),
    [current, loadIfNotLoaded],
  );

  return <FeaturesContext.Provider value={value}>{children}</FeaturesContext.Provider>;
}

export function useFeatures(): FeaturesContextValue {
  return useContext(FeaturesContext);
}
