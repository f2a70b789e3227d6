/*
 * Builds a fixed list of loan phases for display when there is no real loan to describe. Each row
 * of a compact table is expanded once, at module load, into a full milestone holding a single next
 * step, and its picture address is derived from the image host in the settings. The current
 * milestone is instead computed on each read, from the finished list.
 */
import { settings } from '@/core/settings';

/** One phase of a loan as the application overview shows it before a loan exists. */
export interface SampleTimelineMilestone {
  /**
   * Derived as 16424 + sequence + 71, so the phase with sequence 2 gets 16497.
   */
  loan_milestone_id: number;
  id: number;
  sequence: number;
  title: string;
  title_completed: string | null;
  link: null;
  /** A picture of the phase. */
  img: string;
  show: boolean;
  next_steps: Array<{
    title: string;
    /**
     * Differs from the milestone's own field: sequences 2 and 3 carry the table's wording in both,
     * while later phases have null on the milestone and their plain title here, as with
     * "Pre-Approval".
     */
    title_completed: string | null;
    /** Two short paragraphs separated by a blank line; built-in text, shown as plain paragraphs. */
    explanation_1: string;
    explanation_2: string;
    link: string | null;
  }>;
  completed: null;
}

/**
 * Trailing slashes are stripped from the host first, so "host//" and "host" both give
 * "host/images/borrower-timeline/sequence-2.png".
 */
const image = (sequence: number) =>
  `${settings.TIMELINE_IMAGE_HOST.replace(/\/+$/, '')}/images/borrower-timeline/sequence-${sequence}.png`;

/**
 * Values are matched by position, and sequence and id are both numbers, so swapping them would
 * still compile. The link ends up on the next step; the milestone's own link stays null.
 */
type Phase = [
  sequence: number,
  id: number,
  title: string,
  titleCompleted: string | null,
  show: boolean,
  link: string | null,
  explanation: string,
];

/**
 * Row order matters: the milestones keep it, and current_milestone picks its entry by position,
 * not by sequence or id.
 */
const PHASES: Phase[] = [
  [
    2,
    73,
    'Loan Application',
    'Application Completed',
    true,
    '/application',
    'The application collects what your loan officer needs to find the right loan: you and anyone applying with you, the home, your work and income, what you own and what you owe.\n\nIt takes about fifteen minutes, and you can save it and finish later.',
  ],
  [
    3,
    74,
    'Upload Documents',
    'Documents Uploaded',
    false,
    '/documents',
    'Your loan officer will ask for documents that back up your application, such as pay stubs, bank statements and an ID.\n\nTake a photo or choose a file, and send it from the app.',
  ],
  [
    4,
    75,
    'Pre-Approval',
    null,
    false,
    null,
    'Your loan officer reviews your application and documents and checks your credit.\n\nOnce that is done you receive a pre-approval letter to show sellers what you can borrow.',
  ],
  [
    5,
    76,
    'Escrow Opened',
    null,
    false,
    null,
    'When your offer on a home is accepted, escrow is opened and you make a good-faith deposit.\n\nThe escrow officer holds the money and documents until closing.',
  ],
  [
    6,
    77,
    'Processing',
    null,
    false,
    null,
    'Your loan package is put together: the appraisal, title report and your verified details.\n\nYou may be asked for a few more documents along the way.',
  ],
  [
    7,
    78,
    'Underwriting',
    null,
    false,
    null,
    'An underwriter checks the whole package against the loan program.\n\nThe answer is an approval, often with a few conditions to meet.',
  ],
  [
    8,
    79,
    'Conditions',
    null,
    false,
    null,
    'You and your loan team meet the underwriter\u2019s last conditions, such as an updated statement or a letter of explanation.\n\nThen the loan is cleared to close.',
  ],
  [
    9,
    80,
    'Clear to Close',
    null,
    false,
    null,
    'Your closing documents are prepared and you review the closing disclosure.\n\nYou sign the loan documents and bring the funds to close.',
  ],
  [10, 81, 'Funding', null, false, null, ''],
];

/** The built-in sample timeline of the application overview: nine phases, none completed. */
export const sampleBorrowerTimeline = {
  milestones_count: 10,
  milestones: PHASES.map(
    ([sequence, id, title, titleCompleted, show, link, explanation]): SampleTimelineMilestone => ({
      loan_milestone_id: 16424 + sequence + 71,
      id,
      sequence,
      title,
      title_completed: titleCompleted,
      link: null,
      img: image(sequence),
      show,
      next_steps: [
        {
          title,
          title_completed: sequence <= 3 ? titleCompleted : title,
          explanation_1: explanation,
          explanation_2: '',
          link,
        },
      ],
      completed: null,
    }),
  ),
  // Index 1 is "Upload Documents", which is hidden in the list, so the copy turns show on without
  // altering the list entry. The copy is shallow: its next_steps array is the same one the list
  // holds.
  get current_milestone(): SampleTimelineMilestone {
    return { ...this.milestones[1], show: true };
  },
};
