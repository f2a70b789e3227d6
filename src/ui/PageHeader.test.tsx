// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BackButton } from './BackButton';
import { PageHeader } from './PageHeader';

describe('BackButton and PageHeader', () => {
  it.each([
    ['no defaultHref', {}],
    ['forceDefaultHref without defaultHref', { forceDefaultHref: true }],
  ])('BackButton with %s shows nothing', (_, props) => {
    const { container } = render(<BackButton {...props} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('BackButton goes back through the toolkit, or links straight to defaultHref when forced', () => {
    const { container, rerender } = render(<BackButton defaultHref="/home" />);
    expect(container.querySelector('ion-back-button')?.getAttribute('default-href')).toBe('/home');

    rerender(<BackButton defaultHref="/home" forceDefaultHref />);
    expect(container.querySelector('ion-back-button')).toBeNull();
    expect(container.querySelector('ion-router-link')).not.toBeNull();
  });

  it('PageHeader without defaultHref has a title plate and no back control', () => {
    const { container } = render(
      <IonApp>
        <PageHeader title="Settings" />
      </IonApp>,
    );
    expect(container.querySelector('.page-header__plate')).toHaveTextContent('Settings');
    expect(container.querySelector('ion-back-button, ion-router-link')).toBeNull();
  });
});
