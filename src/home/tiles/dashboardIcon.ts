import businessOutline from '@/assets/images/home/business-outline.svg?icon';
import calculatorOutline from '@/assets/images/home/calculator-outline.svg?icon';
import callOutline from '@/assets/images/home/call-outline.svg?icon';
import chatbubblesOutline from '@/assets/images/home/chatbubbles-outline.svg?icon';
import cloudUploadOutline from '@/assets/images/home/cloud-upload-outline.svg?icon';
import createOutline from '@/assets/images/home/create-outline.svg?icon';
import documentTextOutline from '@/assets/images/home/document-text-outline.svg?icon';
import homeOutline from '@/assets/images/home/home-outline.svg?icon';
import idCardOutline from '@/assets/images/home/id-card-outline.svg?icon';
import keyOutline from '@/assets/images/home/key-outline.svg?icon';
import libraryOutline from '@/assets/images/home/library-outline.svg?icon';
import logOutOutline from '@/assets/images/home/log-out-outline.svg?icon';
import mailOutline from '@/assets/images/home/mail-outline.svg?icon';
import mapOutline from '@/assets/images/home/map-outline.svg?icon';
import peopleOutline from '@/assets/images/home/people-outline.svg?icon';
import personCircleOutline from '@/assets/images/home/person-circle-outline.svg?icon';
import readerOutline from '@/assets/images/home/reader-outline.svg?icon';
import searchOutline from '@/assets/images/home/search-outline.svg?icon';
import shareSocialOutline from '@/assets/images/home/share-social-outline.svg?icon';
import squareOutline from '@/assets/images/home/square-outline.svg?icon';
import trendingUpOutline from '@/assets/images/home/trending-up-outline.svg?icon';
import walletOutline from '@/assets/images/home/wallet-outline.svg?icon';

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
