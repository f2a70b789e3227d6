import {
  bookOutline,
  calculatorOutline,
  callOutline,
  cashOutline,
  chatbubblesOutline,
  checkboxOutline,
  clipboardOutline,
  compassOutline,
  createOutline,
  documentTextOutline,
  footstepsOutline,
  helpCircleOutline,
  homeOutline,
  hourglassOutline,
  keyOutline,
  layersOutline,
  mailOutline,
  newspaperOutline,
  peopleOutline,
  personCircleOutline,
  readerOutline,
  refreshCircleOutline,
  ribbonOutline,
  searchOutline,
  speedometerOutline,
  thumbsUpOutline,
  walletOutline,
} from 'ionicons/icons';
import conventional from '@/assets/images/loan-programs/conventional.svg';
import fha from '@/assets/images/loan-programs/fha.svg';
import jumbo from '@/assets/images/loan-programs/jumbo.svg';
import usda from '@/assets/images/loan-programs/usda.svg';
import va from '@/assets/images/loan-programs/va.svg';

/** The menu icon set the library draws its sections and guide steps from, by key. */
export const menuIcons: Readonly<Record<string, string>> = {
  affordability: cashOutline,
  calculator: calculatorOutline,
  checklist: checkboxOutline,
  docs: documentTextOutline,
  glossary: bookOutline,
  guide: compassOutline,
  loanApplication: createOutline,
  loanStatus: speedometerOutline,
  loanTeam: peopleOutline,
  mail: mailOutline,
  messages: chatbubblesOutline,
  news: newspaperOutline,
  phone: callOutline,
  profile: personCircleOutline,
  programs: layersOutline,
  purchase: homeOutline,
  question: helpCircleOutline,
  refi: refreshCircleOutline,
  steps: footstepsOutline,
  blog: readerOutline,
  mortgageClosing: keyOutline,
  questionAfford: walletOutline,
  checklistPreApproved: ribbonOutline,
  findHome: searchOutline,
  loanApply: clipboardOutline,
  loanProcessing: hourglassOutline,
  mortgageRightForYou: thumbsUpOutline,
};

/** The icon of a key; a key the set lacks has none. */
export function menuIcon(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(menuIcons, key) ? menuIcons[key] : undefined;
}

const programPictures: Readonly<Record<string, string>> = {
  FHA: fha,
  Conventional: conventional,
  VA: va,
  USDA: usda,
  Jumbo: jumbo,
};

/** A loan program's picture by its name; a program of any other name gets the FHA picture. */
export function loanProgramIcon(name: string): string {
  return Object.prototype.hasOwnProperty.call(programPictures, name) ? programPictures[name] : fha;
}

const GUIDE_PHRASES: Readonly<Record<string, string>> = {
  'is a mortgage right for you?': 'mortgageRightForYou',
  'mortgage closing': 'mortgageClosing',
  'what can i afford?': 'questionAfford',
  'getting pre-approved': 'checklistPreApproved',
  'choosing a home': 'findHome',
  'apply for your loan': 'loanApply',
  'loan processing': 'loanProcessing',
};

/**
 * The icon key of a guide step: its icon, or its name when the icon is empty, matched (trimmed, in
 * lower case) against the guide's known step titles; any other text is the key as it is.
 */
export function guideIconKey(step: { icon?: string | null; name: string }): string {
  const text = step.icon || step.name;
  const phrase = text.trim().toLowerCase();
  return Object.prototype.hasOwnProperty.call(GUIDE_PHRASES, phrase) ? GUIDE_PHRASES[phrase] : text;
}
