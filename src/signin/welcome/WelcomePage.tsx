import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useSwipeable } from 'react-swipeable';
import { Navigate, useNavigate } from 'react-router-dom';
import screen2 from '@/assets/images/onboarding/screen-2-4x.svg?no-inline';
import screen3 from '@/assets/images/onboarding/screen-3-4x.svg?no-inline';
import screen4 from '@/assets/images/onboarding/screen-4-4x.svg?no-inline';
import screen5 from '@/assets/images/onboarding/screen-5-4x.svg?no-inline';
import { useApplication } from '@/core/application';
import { useSession } from '@/core/session';
import { SubmitButton } from '@/ui';
import { AUTH_ROUTES, HOME_ROUTES } from '@/core/routes';
import { BrandedWelcomeSlide } from './BrandedWelcomeSlide';
import './WelcomePage.css';

interface Slide {
  headline: string;
  picture: ReactNode;
}

const stockPicture = (src: string) => <img className="welcome-slide__picture" src={src} alt="" />;

/** "/auth/welcome": five slides that present the app, ending in "Get Started". */
export function WelcomePage() {
  const { token, show_welcome_screen: showWelcome } = useSession();
  const { owner, photoUrl, license, nmls, user1, user2 } = useApplication();
  const navigate = useNavigate();
  const [index, setIndex] = useState(0);

  const slides: Slide[] = [
    {
      headline: 'Your Mortgage App to...',
      picture: (
        <BrandedWelcomeSlide
          photoUrl={photoUrl}
          owner={owner}
          license={license}
          nmls={nmls}
          user1={user1}
          user2={user2}
        />
      ),
    },
    { headline: 'Apply & Get Pre-Approved', picture: stockPicture(screen2) },
    { headline: 'Calculate Monthly Payments', picture: stockPicture(screen3) },
    { headline: 'Upload Loan Docs', picture: stockPicture(screen4) },
    { headline: 'Connect with a Loan Officer', picture: stockPicture(screen5) },
  ];
  const go = (next: number) => setIndex(Math.min(Math.max(next, 0), slides.length - 1));
  const swipe = useSwipeable({
    onSwipedLeft: () => go(index + 1),
    onSwipedRight: () => go(index - 1),
    trackMouse: true,
  });

  if (token) return <Navigate to={HOME_ROUTES.index} replace />;
  if (!showWelcome) return <Navigate to={AUTH_ROUTES.email} replace />;

  return (
    <IonPage className="welcome-page">
      <IonContent className="welcome-page__content" scrollY={false}>
        <div className="welcome-page__slides" {...swipe}>
          <div className="welcome-page__track" style={{ transform: `translateX(-${index * 100}%)` }}>
            {slides.map((slide, position) => (
              <section
                key={slide.headline}
                className="welcome-slide"
                aria-roledescription="slide"
                aria-label={`${position + 1} of ${slides.length}`}
                aria-hidden={position !== index}
              >
                <div className="welcome-slide__body">{slide.picture}</div>
                <h2 className="welcome-slide__headline">{slide.headline}</h2>
              </section>
            ))}
          </div>
          <div className="welcome-page__bullets" role="tablist">
            {slides.map((slide, position) => (
              <button
                key={slide.headline}
                type="button"
                role="tab"
                aria-selected={position === index}
                aria-label={`Slide ${position + 1}`}
                className={`welcome-page__bullet${position === index ? ' welcome-page__bullet--active' : ''}`}
                onClick={() => go(position)}
              />
            ))}
          </div>
        </div>
        <div className="welcome-page__footer">
          <SubmitButton type="button" margin="0" onClick={() => navigate(AUTH_ROUTES.email)}>
            Get Started
          </SubmitButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
