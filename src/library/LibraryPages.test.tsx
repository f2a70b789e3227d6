// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { Route, Routes } from 'react-router-dom';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithApplication } from '@/test/renderWithApplication';
import { setupSandbox } from '@/test/sandbox';
import { BlogPostPage } from './BlogPages';
import { LoanProgramPage } from './LoanProgramPages';

const handle = setupSandbox('demo');

// Replaces the posts of application 101, the same one that open renders, before each test. The
// content mixes plain text with a script and two event handlers, so a test can tell what is kept
// from what is removed.
beforeEach(() => {
  handle.sandbox.store.content[101].blog = [
    {
      id: 77,
      name: 'Spring market',
      content:
        '<p onclick="steal()">Prices rose.</p><script>window.__ran = true;</script><img src="x" onerror="steal()">',
    },
  ];
});

/**
 * The ":id" patterns matter: the detail screens read their id from the route parameters.
 */
function open(path: string) {
  return renderWithApplication(
    <Routes>
      <Route path="/content/blog/:id" element={<BlogPostPage />} />
      <Route path="/content/programs/:id" element={<LoanProgramPage />} />
    </Routes>,
    { applicationId: 101, path },
  );
}

describe('library detail pages', () => {
  it('show a post without its scripts or event handlers', async () => {
    await open('/content/blog/77');
    // The library loads first, so the text has to be awaited; the checks after it can then read
    // the article directly.
    const text = await screen.findByText('Prices rose.');
    const article = text.closest('.library-article')!;
    expect(article.querySelector('script')).toBeNull();
    expect(article.innerHTML).not.toMatch(/onclick|onerror|steal/);
    // The post's script would set this flag if it ran.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });

  it('read an id with leading zeros as its number', async () => {
    // The record's id is the number 77, so this passes only if the address is read as a number and
    // not compared as text.
    await open('/content/blog/0077');
    expect(await screen.findByText('Prices rose.')).toBeInTheDocument();
  });

  it('say that an unknown id names nothing, with a way back', async () => {
    await open('/content/programs/999');
    expect(await screen.findByText('This loan program could not be found.')).toBeInTheDocument();
    expect(screen.getByText('All Programs').closest('ion-button')).toHaveAttribute(
      'router-link',
      '/content/programs',
    );
  });
});
