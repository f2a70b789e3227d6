/*
 * Produces the mortgage library of one application in two halves: the list of sections, and the
 * content those sections show. Both are computed from the application id and the fixed tables
 * below, with options that switch on the less common shapes. Ids depend on the position in a
 * table, so the order of the entries is part of the data.
 */
import type { ApplicationContent, MortgageGuideSection } from '@/core/records';

/*
 * The mortgage library of the seed applications. Ids are the application id times 1000 plus a range per
 * kind, so that a section id sent where an article id belongs finds nothing: sections +1, loan programs
 * +101, guide steps +201, the checklist +301, blog posts +401.
 */

export interface LibraryFeatureOptions {
  /** Also list a "news" section, which the library's index never shows. */
  news?: boolean;
}

/** Every application lists a blog section; the library drops it when the content has no blog. */
export function libraryFeatures(
  appId: number,
  { news = false }: LibraryFeatureOptions = {},
): MortgageGuideSection[] {
  // Built anew on each call, because the splice below changes the array in place.
  const sections: Array<[title: string, name: string, position: number]> = [
    ['Loan Programs', 'programs', 1],
    ['Step by Step', 'guide', 2],
    ['Glossary', 'glossary', 3],
    ['Checklist', 'checklist', 4],
    ['Blog', 'blog', 5],
  ];
  // News goes in second place but carries position 0, so list order and position disagree on
  // purpose of the option. The ids of the sections behind it shift by one: for application 103,
  // Step by Step is 103002 without news and 103003 with it.
  if (news) sections.splice(1, 0, ['News', 'news', 0]);
  // The id comes from the index in the final list and not from position.
  return sections.map(([title, name, position], index) => ({
    id: appId * 1000 + index + 1,
    title,
    name,
    position,
  }));
}

/**
 * The index becomes part of the id, so for application 101 FHA is 101101 and Jumbo is 101105.
 * Append new programs at the end to keep existing ids stable. The text is HTML and is passed on
 * unchanged as the content.
 */
const PROGRAMS: Array<[name: string, html: string]> = [
  [
    'FHA',
    '<h2>FHA loans</h2><p>Insured by the Federal Housing Administration, an FHA loan lets you buy with as little as <strong>3.5% down</strong> and is more forgiving of a modest credit history.</p><ul><li>Down payment from 3.5% with a qualifying credit score</li><li>Gifts from family may cover the down payment</li><li>An upfront and a monthly mortgage insurance premium</li></ul><p>A good fit for first-time buyers and anyone rebuilding credit.</p>',
  ],
  [
    'Conventional',
    '<h2>Conventional loans</h2><p>The most common home loan, following the rules of Fannie Mae and Freddie Mac. With strong credit it often has the lowest overall cost.</p><ul><li>Down payment from 3% for some first-time buyers</li><li>No mortgage insurance with 20% down</li><li>Private mortgage insurance can be cancelled once you reach 20% equity</li></ul>',
  ],
  [
    'VA',
    '<h2>VA loans</h2><p>Guaranteed by the Department of Veterans Affairs for eligible veterans, service members and surviving spouses.</p><ul><li>No down payment in most cases</li><li>No monthly mortgage insurance</li><li>A one-time funding fee, waived for some veterans</li></ul><p>Ask us for help getting your Certificate of Eligibility.</p>',
  ],
  [
    'USDA',
    '<h2>USDA loans</h2><p>Backed by the U.S. Department of Agriculture for homes in eligible rural and suburban areas.</p><ul><li>No down payment</li><li>Household income limits apply</li><li>Low annual guarantee fee</li></ul>',
  ],
  [
    'Jumbo',
    '<h2>Jumbo loans</h2><p>For loan amounts above the conforming limit of your county. Expect a closer look at credit, income and reserves.</p><ul><li>Fixed and adjustable rates</li><li>Down payments commonly from 10% to 20%</li><li>Several months of reserves after closing</li></ul>',
  ],
];

/**
 * The array order is the order of the steps and also sets their ids: application 1 has steps 1201
 * to 1208. Inserting a step in the middle renumbers those after it.
 */
const GUIDE_STEPS: Array<[name: string, icon: string, html: string]> = [
  [
    'Is a Mortgage Right for You?',
    '',
    '<p>Owning builds equity and keeps your housing cost steady with a fixed rate. Renting keeps you flexible. Think about how long you plan to stay, your savings and your other goals.</p>',
  ],
  [
    'What Can I Afford?',
    '',
    '<p>Most lenders look for a total debt-to-income ratio under about 43%. Try our affordability calculator, and remember taxes, insurance and HOA dues.</p>',
  ],
  [
    'Getting Pre-Approved',
    '',
    '<p>We review your credit, income and assets and give you a letter stating how much you can borrow. Sellers take a pre-approved offer more seriously.</p>',
  ],
  [
    'Choosing a Home',
    '',
    '<p>Work with a real estate agent, compare neighborhoods and schools, and make your offer depend on an inspection and an appraisal.</p>',
  ],
  [
    'Apply for Your Loan',
    '',
    '<p>Once your offer is accepted, complete the full application and upload your documents in the app. You will receive a Loan Estimate within three business days.</p>',
  ],
  [
    'Loan Processing',
    '',
    '<p>Our team orders the appraisal and title work and checks your documents. Answer document requests quickly to keep your closing on track.</p>',
  ],
  [
    'Mortgage Closing',
    '',
    '<p>Review your Closing Disclosure at least three days ahead, bring a photo ID, sign your documents and get your keys.</p>',
  ],
  [
    'Moving In',
    'guide',
    '<p>Set up your utilities, change your address and keep your closing papers somewhere safe. Your first payment is usually due about a month after closing.</p>',
  ],
];

/**
 * Kept as plain objects here but delivered as one JSON string, so a reader of the content has to
 * parse it to get the groups and their checks.
 */
const CHECKLIST = [
  {
    name: 'Income',
    checks: [
      'Pay stubs for the last 30 days',
      'W-2 forms for the last two years',
      'Tax returns for the last two years if you are self-employed',
    ],
  },
  {
    name: 'Assets',
    checks: ['Bank statements for the last two months', 'Retirement and investment account statements'],
  },
  {
    name: 'Identity and history',
    checks: ['A photo ID', 'Addresses for the last two years', 'A gift letter, if family is helping'],
  },
];

/**
 * The two options are independent and both default to off, so calling libraryContent with just an
 * id gives a parseable checklist and no blog.
 */
export interface LibraryContentOptions {
  /** A blog with one post; without it the content has no blog at all. */
  blog?: boolean;
  /** A checklist whose text is not JSON, as a broken administration entry would store it. */
  brokenChecklist?: boolean;
}

export function libraryContent(
  appId: number,
  { blog = false, brokenChecklist = false }: LibraryContentOptions = {},
): ApplicationContent {
  // Each application owns a block of one thousand ids, 101000 to 101999 for application 101. Rows
  // of two applications cannot collide while the offsets stay below 1000. The kinds lie 100 apart,
  // so a table longer than 100 entries would reach into the next kind.
  const base = appId * 1000;
  // The checklist is a list with a single record whose content holds the whole checklist. The
  // broken variant stops inside an open array, so JSON.parse throws on it instead of returning a
  // partial result.
  const content: ApplicationContent = {
    loanPrograms: PROGRAMS.map(([name, html], index) => ({ id: base + 101 + index, name, content: html })),
    stepByStep: GUIDE_STEPS.map(([name, icon, html], index) => ({
      id: base + 201 + index,
      name,
      icon,
      content: html,
    })),
    checklist: [
      {
        id: base + 301,
        content: brokenChecklist ? '[{"name": "Income", "checks": [' : JSON.stringify(CHECKLIST),
      },
    ],
  };
  // Without the option the blog key stays absent instead of holding an empty list, so code reading
  // the content must handle undefined.
  if (blog) {
    content.blog = [
      {
        id: base + 401,
        name: 'What moves mortgage rates',
        content:
          '<p>Mortgage rates follow the bond market, inflation and the economy as a whole. A lender then adjusts your rate for your credit score, down payment and loan type.</p><p>Want to know where you stand today? <a href="https://bennett.example/rates">See our current rates</a> or send us a message in the app.</p>',
      },
    ];
  }
  // Each call returns newly created arrays and records, so changing one application's content does
  // not affect another's.
  return content;
}
