import businessOutline from '@/assets/images/home/business-outline.svg';
import calculatorOutline from '@/assets/images/home/calculator-outline.svg';
import callOutline from '@/assets/images/home/call-outline.svg';
import chatbubblesOutline from '@/assets/images/home/chatbubbles-outline.svg';
import cloudUploadOutline from '@/assets/images/home/cloud-upload-outline.svg';
import createOutline from '@/assets/images/home/create-outline.svg';
import documentTextOutline from '@/assets/images/home/document-text-outline.svg';
import homeOutline from '@/assets/images/home/home-outline.svg';
import idCardOutline from '@/assets/images/home/id-card-outline.svg';
import keyOutline from '@/assets/images/home/key-outline.svg';
import libraryOutline from '@/assets/images/home/library-outline.svg';
import logOutOutline from '@/assets/images/home/log-out-outline.svg';
import mailOutline from '@/assets/images/home/mail-outline.svg';
import mapOutline from '@/assets/images/home/map-outline.svg';
import peopleOutline from '@/assets/images/home/people-outline.svg';
import personCircleOutline from '@/assets/images/home/person-circle-outline.svg';
import readerOutline from '@/assets/images/home/reader-outline.svg';
import searchOutline from '@/assets/images/home/search-outline.svg';
import shareSocialOutline from '@/assets/images/home/share-social-outline.svg';
import squareOutline from '@/assets/images/home/square-outline.svg';
import trendingUpOutline from '@/assets/images/home/trending-up-outline.svg';
import walletOutline from '@/assets/images/home/wallet-outline.svg';

/** The pictures of the dashboard tiles, by what they show. */
export const tilePictures = {
  calculator: calculatorOutline,
  mortgageLibrary: libraryOutline,
  applyNow: createOutline,
  documents: cloudUploadOutline,
  contactMe: personCircleOutline,
  myLoan: walletOutline,
  application: documentTextOutline,
  messages: chatbubblesOutline,
} as const;

const byName: Record<string, string> = {
  'dashboard-contact': tilePictures.contactMe,
  'dashboard-documents': tilePictures.documents,
  'dashboard-calculator': tilePictures.calculator,
  'dashboard-calculators': tilePictures.calculator,
  'dashboard-apply': tilePictures.application,
  'dashboard-learning': tilePictures.mortgageLibrary,
  'dashboard-guide': tilePictures.mortgageLibrary,
  'dashboard-home-search-1': searchOutline,
  'dashboard-home-search-2': mapOutline,
  'dashboard-home-search-3': keyOutline,
  'dashboard-contact-card': idCardOutline,
  'dashboard-crm': peopleOutline,
  'dashboard-email': mailOutline,
  'dashboard-chat': tilePictures.messages,
  'dashboard-rates': trendingUpOutline,
  'menu-calculator': calculatorOutline,
  'menu-calculators': calculatorOutline,
  'menu-home': homeOutline,
  'menu-documents': documentTextOutline,
  'menu-contact': callOutline,
  'menu-about': callOutline,
  'menu-guide': readerOutline,
  'menu-logout': logOutOutline,
  'menu-share': shareSocialOutline,
  'menu-chat': chatbubblesOutline,
  'menu-my-loan': walletOutline,
  'menu-home-purchase': businessOutline,
};

/** The picture of a configured tile's icon name; a default one for any other name. */
export function dashboardIcon(name: string | null | undefined): string {
  return (name && Object.hasOwn(byName, name) ? byName[name] : undefined) ?? squareOutline;
}
