import { createContext } from 'react';
import type { StatusModalControls } from '@/ui/StatusModal';

/**
 * The status modal of the verification screen, lent to the number entry screen inside it: that screen
 * goes away as soon as its number is taken, before a modal of its own could finish opening.
 */
export const VerificationStatusContext = createContext<StatusModalControls | undefined>(undefined);
