/*
 * Runs the set-up wizard as a row of slides moved sideways by the slide index in a reducer.
 * Buttons, swipes and finished steps all dispatch to that reducer, so the position has a single
 * source. Launching is a flag in the same state: it puts up the loading overlay and starts a timer
 * that switches the view, navigates and reports back. Someone who does not own the application
 * gets a notice in place of the slides.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useReducer, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useSwipeable, type SwipeEventData } from 'react-swipeable';
import { useOwnsApplication } from '@/core/profile';
import { HOME_ROUTES } from '@/core/routes';
import { useSession } from '@/core/session';
import { Button, Text } from '@/ui';
import { AppLogo } from '@/ui/AppLogo';
import { LoadingOverlay } from '@/ui/LoadingOverlay';
import { ColorSchemeStep } from './ColorSchemeStep';
import { Introduction } from './Introduction';
import { LaunchStep } from './LaunchStep';
import { LogoStep } from './LogoStep';
import { initialOnboardingState, ONBOARDING_SLIDES, onboardingReducer } from './onboardingSlides';
import { ProfileDetailsStep } from './ProfileDetailsStep';
import { ProfilePhotoStep } from './ProfilePhotoStep';
import './OnboardingPage.css';

/** How long the launch shows "Loading..." before the borrower's view opens. */
export const LAUNCH_DELAY_MS = 250;

// A drag that starts in a field selects text there; it does not change the slide.
const startedInField = ({ event }: SwipeEventData) =>
  event.target instanceof Element && event.target.closest('input, textarea, select') !== null;

/** What the wizard shows someone who does not own the application shown. */
function NotTheOwner() {
  // `replace` swaps out the wizard's history entry, so going back from home does not return to
  // this notice.
  const navigate = useNavigate();
  return (
    <div className="onboarding-not-owner">
      <AppLogo fallbackToQuillory />
      <Text size="lg" color="gray" weight={600} block center isWrapped>
        This app's branding belongs to its owner
      </Text>
      <Text size="sm" color="gray-light" block center isWrapped>
        Only the owner of this app can set up its profile, pictures and colors.
      </Text>
      <Button color="secondary" size="md" onClick={() => navigate(HOME_ROUTES.index, { replace: true })}>
        Go to Home
      </Button>
    </div>
  );
}

/**
 * "/onboarding": a new loan officer sets up the app in six slides: an introduction, profile details,
 * photo, logo, colours, and the launch. Every step can be skipped; what a step saves is stored and
 * shown at once. Opening the wizard again starts at the introduction.
 */
export function OnboardingPage() {
  // Ownership decides what is drawn, not which hooks run: React needs the same hooks in the same
  // order on every render, so the check waits until the markup.
  const owns = useOwnsApplication();
  const { setShowSelfieView } = useSession();
  const navigate = useNavigate();
  const [state, dispatch] = useReducer(onboardingReducer, initialOnboardingState);
  const next = () => dispatch({ type: 'next' });
  const previous = () => dispatch({ type: 'previous' });
  // Swiping left pulls the following slide in from the right, hence left is `next`. The handlers
  // do not check for the first or last slide; that bound is the reducer's to keep. `trackMouse`
  // makes a mouse drag count as a swipe too.
  const swipe = useSwipeable({
    onSwipedLeft: (data) => !startedInField(data) && next(),
    onSwipedRight: (data) => !startedInField(data) && previous(),
    trackMouse: true,
  });

  // The cleanup cancels the timer when the page unmounts within the delay, so a user who has left
  // is not pulled to the borrower's view. If a dependency changes while launching, the wait starts
  // again from zero.
  useEffect(() => {
    if (!state.launching) return;
    const timer = setTimeout(() => {
      setShowSelfieView(false);
      navigate(HOME_ROUTES.switchView);
      dispatch({ type: 'launched' });
    }, LAUNCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [state.launching, setShowSelfieView, navigate]);

  // The order on screen is that of ONBOARDING_SLIDES, not of this object, which is only looked up
  // by name. Launch is active at the last index, which is 5 with six slides.
  const slides: Record<(typeof ONBOARDING_SLIDES)[number], ReactNode> = {
    introduction: <Introduction onNext={next} />,
    details: <ProfileDetailsStep onNext={next} onPrev={previous} />,
    photo: <ProfilePhotoStep onNext={next} onPrev={previous} />,
    logo: <LogoStep onNext={next} onPrev={previous} />,
    colours: <ColorSchemeStep onNext={next} onPrev={previous} />,
    launch: (
      <LaunchStep
        onPrev={previous}
        onLaunch={() => dispatch({ type: 'launch' })}
        active={state.slide === ONBOARDING_SLIDES.length - 1}
      />
    ),
  };

  // The slides are all mounted side by side, so what one holds in its state survives moving to
  // another. The track shifts by whole widths: index 2 gives translateX(-200%), which brings the
  // third slide into view. Those out of view are inert as well as hidden from screen readers, so
  // the Tab key cannot move focus into them.
  return (
    <IonPage className="onboarding-page">
      <IonContent className="onboarding-page__content" scrollY={false}>
        {owns ? (
          <div className="onboarding-slider" {...swipe}>
            <div
              className="onboarding-slider__track"
              style={{ transform: `translateX(-${state.slide * 100}%)` }}
            >
              {ONBOARDING_SLIDES.map((name, index) => (
                <section
                  key={name}
                  className="onboarding-slide"
                  data-slide-index={index}
                  aria-roledescription="slide"
                  aria-label={`${index + 1} of ${ONBOARDING_SLIDES.length}`}
                  aria-hidden={index !== state.slide}
                  inert={index !== state.slide}
                >
                  {slides[name]}
                </section>
              ))}
            </div>
          </div>
        ) : (
          <NotTheOwner />
        )}
        {state.launching ? <LoadingOverlay /> : null}
      </IonContent>
    </IonPage>
  );
}
