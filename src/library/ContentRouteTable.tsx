import { IonRouterOutlet } from '@ionic/react';
import { Route } from 'react-router-dom';
import { useLibraryQuery } from '@/core/features';
import { CONTENT_ROUTES } from '@/core/routes';
import { BlogPage, BlogPostPage } from './BlogPages';
import { ChecklistPage } from './ChecklistPage';
import { ExplorePage } from './ExplorePage';
import { GlossaryPage } from './GlossaryPage';
import { LibraryPage } from './LibraryPage';
import { NotFound } from './LibraryStates';
import { LoanProgramPage, LoanProgramsPage } from './LoanProgramPages';
import { StepByStepDetailPage, StepByStepPage } from './StepByStepPages';

/** A path below "/content" as the outlet matches it: relative to the table's mount point. */
const below = (path: string) => path.slice(`${CONTENT_ROUTES.index}/`.length);

function UnknownSection() {
  return (
    <LibraryPage title="Explore" backTo={CONTENT_ROUTES.index}>
      <NotFound what="section" backTo={CONTENT_ROUTES.index} backLabel="Mortgage Library" />
    </LibraryPage>
  );
}

/** The "/content" table, one page stack; every route is exact. */
export default function ContentRouteTable() {
  // The library is asked for on entry, once: every screen but the built-in glossary needs it.
  useLibraryQuery();
  return (
    <IonRouterOutlet ionPage>
      <Route index element={<ExplorePage />} />
      <Route path={below(CONTENT_ROUTES.guide)} element={<StepByStepPage />} />
      <Route path={below(CONTENT_ROUTES.guideArticle)} element={<StepByStepDetailPage />} />
      <Route path={below(CONTENT_ROUTES.programs)} element={<LoanProgramsPage />} />
      <Route path={below(CONTENT_ROUTES.program)} element={<LoanProgramPage />} />
      <Route path={below(CONTENT_ROUTES.glossary)} element={<GlossaryPage />} />
      <Route path={below(CONTENT_ROUTES.checklist)} element={<ChecklistPage />} />
      <Route path={below(CONTENT_ROUTES.blog)} element={<BlogPage />} />
      <Route path={below(CONTENT_ROUTES.blogPost)} element={<BlogPostPage />} />
      <Route path="*" element={<UnknownSection />} />
    </IonRouterOutlet>
  );
}
