// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApplication } from '@/test/renderWithApplication';
import { setupSandbox } from '@/test/sandbox';
import { AppLogo } from './AppLogo';
import { BrandedPageLayout } from './BrandedPageLayout';
import { DEFAULT_AVATAR_URL, PhotoAvatar } from './PhotoAvatar';

const { sandbox } = setupSandbox('demo');

function Frame() {
  return (
    <BrandedPageLayout title="Welcome" subtitle="Sign in to go on" footer={<p>footer</p>} backUrl="/auth">
      <p>form</p>
    </BrandedPageLayout>
  );
}

const band = (container: HTMLElement) => container.querySelector('.branding-header') as HTMLElement;
const body = (container: HTMLElement) => container.querySelector('.branded-page__main') as HTMLElement;
const titles = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('.brand-title')).map((title) => title.className);

describe('BrandedPageLayout', () => {
  it('on the default application: the wordmark, the title in the primary colour in the band, none in the body', async () => {
    const { container } = await renderWithApplication(<Frame />, { applicationId: 1 });
    expect(container.querySelector('.app-logo__wordmark')).not.toBeNull();
    expect(titles(band(container))).toEqual(['brand-title brand-title--primary brand-title--tight']);
    expect(band(container)).toHaveTextContent('Sign in to go on');
    expect(titles(body(container))).toEqual([]);
    expect(body(container)).toHaveTextContent('form');
    expect(screen.getByText('footer')).toBeInTheDocument();
  });

  it('on a branded officer application with a photo: logo, photo and identity in the band, the title above the body', async () => {
    const { container, application } = await renderWithApplication(<Frame />, { applicationId: 101 });
    const { logoUrl, photoUrl } = application();
    expect(container.querySelector('.app-logo img.logo')).toHaveAttribute('src', logoUrl);
    expect(band(container).querySelector('.photo-avatar img')).toHaveAttribute('src', photoUrl);
    expect(band(container)).toHaveTextContent('Olivia Bennett');
    expect(band(container)).toHaveTextContent('Senior Loan Officer');
    expect(band(container)).toHaveTextContent('NMLS: #100501');
    expect(titles(band(container))).toEqual([]);
    expect(titles(body(container))).toEqual(['brand-title brand-title--warning']);
    expect(body(container).querySelector('.brand-subtitle')).toHaveTextContent('Sign in to go on');
  });

  it('on a branded application without an owner photo: the title in the band only, not again above the body', async () => {
    const { container } = await renderWithApplication(<Frame />, { applicationId: 103 });
    expect(titles(band(container))).toEqual(['brand-title brand-title--warning']);
    expect(band(container).querySelector('.brand-subtitle--large')).toHaveTextContent('Sign in to go on');
    expect(titles(body(container))).toEqual([]);
    expect(body(container).querySelector('.brand-subtitle')).toBeNull();
    expect(band(container).querySelector('.photo-avatar')).toBeNull();
  });

  it('on a main enterprise application with a photo: the title in the band only', async () => {
    const { container, application } = await renderWithApplication(<Frame />, { applicationId: 104 });
    expect(application().photoUrl).toBeTruthy();
    expect(titles(band(container))).toEqual(['brand-title brand-title--warning']);
    expect(titles(body(container))).toEqual([]);
  });

  it.each([
    [1, ['Paul Reyes', 'Olivia Bennett']],
    [2, ['Olivia Bennett', 'Paul Reyes']],
  ])(
    'on a partner application with dual_branding %s: the cards in the order %j',
    async (dualBranding, names) => {
      sandbox.store.applications.find((record) => record.id === 102)!.dual_branding = dualBranding;
      const { container } = await renderWithApplication(<Frame />, { applicationId: 102 });
      const cards = Array.from(band(container).querySelectorAll('.dual-branding__card'));
      expect(cards.map((card) => card.querySelector('.dual-branding__name')!.textContent)).toEqual(names);
      expect(band(container).querySelector('.dual-branding__plus')).not.toBeNull();
      expect(titles(body(container))).toEqual(['brand-title brand-title--warning']);
    },
  );

  it.each([
    [1, 'brand-title brand-title--primary'],
    [103, 'brand-title brand-title--warning'],
  ])('without branding on application %s the title shows above the body', async (applicationId, title) => {
    const { container } = await renderWithApplication(
      <BrandedPageLayout title="Welcome Back" showBranding={false}>
        <p>form</p>
      </BrandedPageLayout>,
      { applicationId },
    );
    expect(band(container)).toBeEmptyDOMElement();
    expect(titles(body(container))).toEqual([title]);
    expect(body(container)).toHaveTextContent('Welcome Back');
  });

  it('without branding shows an empty band, and without a header no logo', async () => {
    const { container } = await renderWithApplication(
      <BrandedPageLayout title="Verify" showBranding={false} showHeader={false}>
        <p>form</p>
      </BrandedPageLayout>,
      { applicationId: 101 },
    );
    expect(band(container)).toHaveClass('branding-header--empty');
    expect(band(container)).toBeEmptyDOMElement();
    expect(container.querySelector('.app-logo')).toBeNull();
    expect(titles(body(container))).toEqual(['brand-title brand-title--warning']);
  });
});

describe('AppLogo and PhotoAvatar on a branded application without logo and photo', () => {
  it('shows no logo, the wordmark when falling back, and the default avatar', async () => {
    const { container } = await renderWithApplication(
      <>
        <div data-testid="plain">
          <AppLogo />
        </div>
        <div data-testid="fallback">
          <AppLogo fallbackToQuillory />
        </div>
        <PhotoAvatar size="xl" />
        <PhotoAvatar url="https://images.example/given.jpg" size="xs" />
      </>,
      { applicationId: 103 },
    );
    expect(screen.getByTestId('plain')).toBeEmptyDOMElement();
    expect(screen.getByTestId('fallback').querySelector('.app-logo__wordmark')).not.toBeNull();
    const avatars = Array.from(container.querySelectorAll<HTMLElement>('.photo-avatar'));
    expect(avatars.map((avatar) => avatar.querySelector('img')!.getAttribute('src'))).toEqual([
      DEFAULT_AVATAR_URL,
      'https://images.example/given.jpg',
    ]);
    expect(avatars.map((avatar) => avatar.style.width)).toEqual(['10rem', '2.5rem']);
  });
});
