// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AppOwner } from '@/core/records/application';
import { DualBrandingCards } from './DualBrandingCards';
import { DEFAULT_AVATAR_URL } from './PhotoAvatar';

const officer: AppOwner = {
  id: 7001,
  first_name: 'Olivia',
  last_name: 'Bennett',
  title: 'Loan Officer',
  nmls: '100501',
  photo_url: 'https://images.example/o.jpg',
};
const partner: AppOwner = {
  id: 7002,
  first_name: 'Paul',
  last_name: 'Reyes',
  title: 'Realtor',
  nmls: null,
  photo_url: null,
};

function cards(dualBranding: number, user2: AppOwner = partner) {
  const { container } = render(
    <DualBrandingCards user1={officer} user2={user2} dual_branding={dualBranding} />,
  );
  return {
    container,
    cards: Array.from(container.querySelectorAll('.dual-branding__card')).map((card) => ({
      name: card.querySelector('.dual-branding__name')!.textContent,
      number: card.querySelector('.dual-branding__number')!.textContent,
      photo: card.querySelector('img')!.getAttribute('src'),
    })),
    plus: container.querySelector('.dual-branding__plus'),
  };
}

describe('DualBrandingCards', () => {
  it.each([
    [0, ['Paul Reyes'], false],
    [1, ['Paul Reyes', 'Olivia Bennett'], true],
    [2, ['Olivia Bennett', 'Paul Reyes'], true],
    [3, [], false],
  ])('dual_branding %s shows %j', (dualBranding, names, plus) => {
    const shown = cards(dualBranding);
    expect(shown.cards.map((card) => card.name)).toEqual(names);
    expect(shown.plus !== null).toBe(plus);
  });

  it('reads the officer NMLS, the partner licence or a non-breaking space, and the default avatar without a photo', () => {
    expect(cards(2).cards).toEqual([
      { name: 'Olivia Bennett', number: 'NMLS# 100501', photo: 'https://images.example/o.jpg' },
      { name: 'Paul Reyes', number: '\u00a0', photo: DEFAULT_AVATAR_URL },
    ]);
    expect(cards(0, { ...partner, nmls: 'RE-77' }).cards[0].number).toBe('License: RE-77');
  });
});
