/*
 * Shows the loan officer's posts as a list and a single post on its own screen. Both read the blog
 * entries from the library that WithLibrary hands over once it is held. The list links to a post
 * by its id, and the detail screen takes that id from the route to find the entry again.
 */
import { useParams } from 'react-router-dom';
import { CONTENT_ROUTES } from '@/core/routes';
import { SafeHtml } from '@/platform/html';
import { Card, ListItemCard, PageSection, Text } from '@/ui';
import { blogLink, routeId } from './libraryLinks';
import { LibraryPage } from './LibraryPage';
import { NotFound, WithLibrary } from './LibraryStates';

/** "/content/blog": the loan officer's posts. */
export function BlogPage() {
  return (
    <LibraryPage title="Mobile Blog" backTo={CONTENT_ROUTES.index}>
      <WithLibrary>
        {({ content }) =>
          content.blog && content.blog.length > 0 ? (
            <PageSection>
              {content.blog.map((post) => (
                <ListItemCard key={post.id} title={post.name} routerLink={blogLink(post.id)} />
              ))}
            </PageSection>
          ) : (
            <PageSection>
              <Text color="gray-light" fontStyle="italic" block center isWrapped>
                There are no posts yet.
              </Text>
            </PageSection>
          )
        }
      </WithLibrary>
    </LibraryPage>
  );
}

/** "/content/blog/:id": one post. */
export function BlogPostPage() {
  const { id } = useParams();
  return (
    <LibraryPage title="Mobile Blog" backTo={CONTENT_ROUTES.blog}>
      <WithLibrary>
        {({ content }) => {
          // Ids are compared with strict equality, so the route's text goes through routeId first:
          // "0077" finds the post with id 77. A missing blog list gives undefined here, just as an
          // unknown id does, and both end in NotFound.
          const post = content.blog?.find((entry) => entry.id === routeId(id));
          return post ? (
            <Card className="library-article">
              <h1 className="library-article__title">{post.name}</h1>
              <SafeHtml className="library-article__body" html={post.content} />
            </Card>
          ) : (
            <NotFound what="post" backTo={CONTENT_ROUTES.blog} backLabel="All Posts" />
          );
        }}
      </WithLibrary>
    </LibraryPage>
  );
}
