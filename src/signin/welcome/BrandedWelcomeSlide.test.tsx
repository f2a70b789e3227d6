import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { AppOwner } from '@/core/records/application';
import { partnerNumberLine } from './BrandedPhoneCobranded';
import { BrandedWelcomeSlide } from './BrandedWelcomeSlide';

const officer: AppOwner = {
  id: 7001,
  first_name: 'Olivia',
  last_name: 'Bennett',
  title: 'Senior Loan Officer',
  nmls: '100501',
  photo_url: 'https://img.example/olivia.jpg',
};
const partner: AppOwner = {
  id: 7002,
  first_name: 'Paul',
  last_name: 'Reyes',
  title: 'Realtor',
  nmls: null,
  photo_url: 'https://img.example/paul.jpg',
};

const slide = (props: Partial<Parameters<typeof BrandedWelcomeSlide>[0]>) =>
  renderToStaticMarkup(
    <BrandedWelcomeSlide
      photoUrl={undefined}
      owner={officer}
      license={undefined}
      nmls={undefined}
      user1={officer}
      user2={null}
      {...props}
    />,
  );

describe('the first welcome slide', () => {
  it('draws the officer of an app without a partner on the single phone, with the NMLS line only when set', () => {
    const withNumber = slide({ photoUrl: officer.photo_url, nmls: '100501' });
    expect(withNumber).toContain('id="slide-one--first_name"');
    expect(withNumber).toContain('Olivia Bennett');
    expect(withNumber).toContain('Senior Loan Officer');
    expect(withNumber).toContain('NMLS # 100501');
    expect(slide({ photoUrl: officer.photo_url, nmls: null })).not.toContain('slide-one--nmls"');
  });

  it.each([
    ['an app without a partner and without a photo', { photoUrl: undefined }],
    // The officer's own photo counts on a partner app, not the partner's.
    [
      'a partner app whose officer has no photo',
      { photoUrl: partner.photo_url, user1: { ...officer, photo_url: null }, user2: partner },
    ],
  ])('shows the stock phone for %s', (_name, props) => {
    const markup = slide(props);
    expect(markup).toContain('<img');
    expect(markup).toContain(`alt="Olivia Bennett&#x27;s Mobile App"`);
    expect(markup).not.toContain('<svg');
  });

  it('draws partner and officer side by side on a partner app', () => {
    const markup = slide({ photoUrl: partner.photo_url, user2: partner, license: 'CA-123' });
    expect(markup).toContain('slide-one--cobranded_share_app_name');
    expect(markup).toContain('Paul Reyes');
    expect(markup).toContain('LICENSE# CA-123');
    expect(markup).toContain('NMLS# 100501');
  });

  it.each([
    [{ nmls: '200', license: 'L-1' }, 'NMLS# 200'],
    [{ nmls: null, license: 'L-1' }, 'LICENSE# L-1'],
    [{ nmls: null, license: null }, undefined],
  ])("the partner's number line for %j is %s", (partnerNumbers, line) => {
    expect(partnerNumberLine(partnerNumbers)).toBe(line);
  });
});
