export { BrandedPhone } from './BrandedPhone';
export { BrandedPhoneCobranded } from './BrandedPhoneCobranded';
export { BrandedPhoneSingle } from './BrandedPhoneSingle';
export { BrandedWelcomeSlide } from './BrandedWelcomeSlide';
export { WelcomePage } from './WelcomePage';
