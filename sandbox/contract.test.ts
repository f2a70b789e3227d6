import { afterEach, describe, expect, it } from 'vitest';
import * as documents from '@/borrower/documents/documentsRequests';
import * as forms from '@/borrower/forms/formsRequests';
import * as calculators from '@/calculators/calculatorRequests';
import { applySessionToken } from '@/core/http';
import * as account from '@/core/requests/accountRequests';
import * as app from '@/core/requests/appRequests';
import * as library from '@/core/requests/libraryRequests';
import * as pos from '@/core/requests/posRequests';
import * as password from '@/signin/password/passwordRequests';
import * as home from '@/home/homeRequests';
import * as pipeline from '@/pipeline/pipelineRequests';
import * as loanDetails from '@/pipeline/loanDetails/loanDetailsRequests';
import * as registration from '@/signin/registration/registrationRequests';
import * as selection from '@/signin/selection/selectionRequests';
import * as signin from '@/signin/signinRequests';
import { setupSandbox } from '@/test/sandbox';
import { DEMO_ACCOUNTS, DEMO_EMAILS as E, DEMO_PASSWORD } from './seed/accounts';

/*
 * The sandbox's answers go through the app's own request functions, which read every answer with the
 * app's record schemas: an answer the app could not read rejects here. Lists must hold rows, since an
 * empty list would pass any schema.
 */

const handle = setupSandbox('demo');
const store = () => handle.sandbox.store;

async function signInAs(email: string) {
  const { token, user } = await handle.signIn(email);
  applySessionToken(token);
  return user;
}

afterEach(() => applySessionToken(''));

/** A documents session of a loan's token, as the documents screens hold it. */
async function loanDocumentsSession(loanId: number) {
  return { ...(await pos.createLoanToken(loanId)), service: 'pos' as const };
}

const submissionOf = (loanId: number) => store().loans.find((loan) => loan.id === loanId)!.submission_id;

const newPerson = (email: string, role: registration.RegistrationRole) => ({
  service: 'quillory' as const,
  email,
  password: 'a-long-password',
  first_name: 'Nina',
  last_name: 'New',
  phone: '(555) 777-0101',
  role,
});

interface ContractCase {
  name: string;
  /** Who is signed in; nobody when absent. */
  as?: string;
  read: () => Promise<unknown>;
  /** The rows that must be there for the answer to prove anything. */
  rows?: (answer: never) => readonly unknown[] | undefined;
}

const cases: ContractCase[] = [
  { name: 'e-mail validation', read: () => signin.validateEmail(E.officer) },
  {
    name: 'staff sign-in as another account',
    read: () => signin.staffLogin(E.staff, DEMO_PASSWORD, String(store().accountUsers[1].id)),
  },
  {
    name: 'token login from a magic link',
    read: async () => {
      await signin.sendMagicLink(E.borrower, 'broker-1');
      const link = handle.sandbox.outbox().find((message) => message.kind === 'magic-link');
      return signin.tokenLogin(link!.code!, E.borrower, 'broker-1');
    },
  },
  {
    name: 'borrower registration',
    read: () => registration.registerConsumer(7001, true, newPerson('nina@demo.example', 'consumer'), 7001),
  },
  {
    name: 'professional registration',
    read: () => registration.registerProfessional(newPerson('pro@demo.example', 'mortgage-professional')),
  },
  {
    name: 'application search by owner address',
    read: () => password.searchApplications(E.officer),
    rows: (found: password.ApplicationSearchEntry[]) => found,
  },
  { name: 'current user', as: E.borrower, read: account.getCurrentUser },
  {
    name: 'consumer service creation',
    as: E.borrower,
    read: () => account.createConsumerService(5001),
  },
  {
    name: 'consumer service',
    as: E.borrower,
    read: () => account.getConsumerService(8001),
  },
  {
    name: 'loan officer list',
    as: E.borrower,
    read: () => account.listUsers(),
    rows: (officers: unknown[]) => officers,
  },
  {
    name: 'loan officer list with partners',
    as: E.borrower,
    read: () => account.listUsersWithPartners(),
    rows: (officers: Array<{ partner?: unknown }>) => officers.filter((officer) => officer.partner),
  },
  {
    name: "an officer's borrowers",
    as: E.posOfficer,
    read: () => account.listConsumers(1, 100),
    rows: (consumers: Array<{ pos_consumer_id?: unknown }>) =>
      consumers.filter((consumer) => consumer.pos_consumer_id),
  },
  {
    name: 'partners',
    as: E.officer,
    read: () => account.listPartners(),
    rows: (answer: { partners: unknown[] }) => answer.partners,
  },
  {
    name: 'partner update',
    as: E.officer,
    read: async () => {
      const [partner] = (await account.listPartners()).partners;
      return account.updatePartner(partner.id, { title: 'Realtor' });
    },
  },
  {
    name: 'documents session',
    as: E.borrower,
    read: () => account.createDocumentsToken('quillory', 'consumer'),
  },
  {
    name: 'profile photo upload',
    as: E.officer,
    read: () =>
      account.uploadProfilePhoto(
        5001,
        new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' }),
      ),
  },
  {
    name: 'logo upload',
    as: E.officer,
    read: () =>
      account.uploadLogo(
        5001,
        new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'logo.jpeg', { type: 'image/jpeg' }),
      ),
  },
  {
    name: 'account profile change',
    as: E.officer,
    read: () =>
      account.updateAccountProfile({ title: 'Branch Manager', linkedin_url: 'https://in.example/o' }),
  },
  {
    name: 'main app profile change',
    as: E.officer,
    read: async () => {
      await app.updateAppProfile({ bio: '<p>Hello.</p>' });
      return true;
    },
  },
  {
    name: 'theme colours',
    as: E.officer,
    read: () => app.saveThemeColours(101, { '--color-primary': '#123456' }),
  },
  {
    name: 'theme colours reset',
    as: E.officer,
    read: () => app.saveThemeColours(101, {}),
  },
  {
    name: 'installation registration',
    as: E.borrower,
    read: async () => {
      const me = await account.getCurrentUser();
      const link = store().consumerServices.find((cs) => cs.user_id === me.id)!;
      return app.registerInstallation(101, {
        sso_consumer_id: me.id,
        sso_consumer_service_id: link.id,
        device_uuid: 'contract-device',
        name: `${me.first_name} ${me.last_name}`,
        email: me.email,
        phone: me.phone ?? '',
      });
    },
  },
  {
    name: 'installations',
    as: E.posOfficer,
    read: () => app.listInstallations({ page: 1 }),
    rows: (installs: unknown[]) => installs,
  },
  {
    name: 'recent figures per day',
    as: E.officer,
    read: () => app.getRecentStats(7, 1),
    rows: (stats: { installs_daily?: unknown[] }) => stats.installs_daily,
  },
  {
    name: "borrowers' loan summaries",
    as: E.posOfficer,
    read: async () => {
      const consumers = await account.listConsumers(1, 100);
      const ids = consumers.flatMap((consumer) =>
        consumer.pos_consumer_id ? [consumer.pos_consumer_id] : [],
      );
      return pos.getSsoUserInfoByConsumer({ sso_consumer_ids: ids });
    },
    rows: (answer: { sso_consumer_ids?: unknown[] }) => answer.sso_consumer_ids ?? undefined,
  },
  { name: 'point-of-sale user', as: E.posOneLoan, read: pos.getPosCurrentUser },
  {
    name: 'loan team',
    as: E.posOneLoan,
    read: pos.getCurrentTeam,
    rows: (team: { members: unknown[] }) => team.members,
  },
  {
    name: "a borrower's loans",
    as: E.posManyLoans,
    read: selection.listPosLoans,
    rows: (loans: unknown[]) => loans,
  },
  {
    name: 'loan documents session',
    as: E.posOneLoan,
    read: async () => pos.createLoanToken((await selection.listPosLoans())[0].id),
  },
  {
    name: 'loan forms configuration',
    as: E.posOneLoan,
    read: async () => pos.getLoanFormConfiguration((await selection.listPosLoans())[0].id),
  },
  { name: 'admin recent figures', as: E.posOfficer, read: () => pos.getAdminRecentStats() },
  { name: 'chat token', as: E.posOneLoan, read: pos.createToken },
  {
    name: 'branches of an enterprise main application',
    read: () => selection.listBranches(104),
    rows: (branches: Array<{ loan_officers: unknown[] }>) =>
      branches.flatMap((branch) => branch.loan_officers),
  },
  {
    name: "an officer's own application",
    as: E.borrower,
    read: () => selection.getUserApplicationId(7001, 'loan_officer'),
  },
  {
    name: 'calculator defaults',
    read: () => calculators.getCalculatorDefaults(5001),
    rows: (defaults: Array<{ config_json: { factors?: unknown[] | null } }>) =>
      defaults.flatMap((entry) => entry.config_json.factors ?? []),
  },
  {
    name: 'a recorded run',
    as: E.borrower,
    read: () =>
      calculators.recordRunCalculation('purchase', 'fha', {
        application_id: 101,
        result: {},
        interest_rate: 0.065,
      }),
  },
  {
    name: 'saved calculations',
    as: E.borrower,
    read: calculators.listSavedCalculations,
    rows: (saved: unknown[]) => saved,
  },
  {
    name: 'pipeline loans',
    as: E.posOfficer,
    read: () => pipeline.getPipelineLoans({ status: '', searchTerm: '', page: 1 }),
    rows: (page: { data: unknown[] }) => page.data,
  },
  {
    name: 'pipeline prospects without amounts or contacts',
    as: E.posOfficer,
    read: () => pipeline.getPipelineLoans({ status: 'PROSPECT', searchTerm: '', page: 1 }),
    rows: (page: { data: unknown[] }) => page.data,
  },
  {
    name: 'pipeline loan officers',
    as: E.posOfficer,
    read: pipeline.getLoanOfficers,
    rows: (officers: unknown[]) => officers,
  },
  {
    name: 'partner loan counts',
    as: E.officer,
    read: pipeline.getPosPartners,
    rows: (counts: unknown[]) => counts,
  },
  {
    name: 'partner applications',
    as: E.officer,
    read: () => pipeline.getPartnerApplications([7002, 7040, 7043, 7044]),
    rows: (apps: unknown[]) => apps,
  },
  {
    name: 'partner creation and read',
    as: E.officer,
    read: async () => {
      const made = await pipeline.createPartner({
        email: 'contract.partner@demo.example',
        first_name: 'Cora',
        last_name: 'Tract',
        mobile: '(555) 320-0001',
      });
      return pipeline.getPartner(made.id);
    },
  },
  { name: 'installation', as: E.officer, read: () => pipeline.getInstallation(9001) },
  {
    name: 'a quick intake',
    as: E.officer,
    read: () => pos.submitQuickIntake({ borrower_firstname: 'Quin', borrower_lastname: 'Take' }),
  },
  {
    name: "the files an installation's borrower loaded",
    as: E.officer,
    read: async () => {
      const { token } = await account.createDocumentsToken('quillory');
      const bindings = { service: 'quillory' as const, token, user_id: 7001 };
      return (await documents.getParentDocuments(bindings, 'quillory', 8002)).files;
    },
    rows: (files: unknown[]) => files,
  },
  {
    name: 'installation calculations',
    as: E.officer,
    read: () => pipeline.getInstallationCalculations(9001),
    rows: (runs: unknown[]) => runs,
  },
  {
    name: 'install check by consumer service',
    as: E.posOfficer,
    read: () => pipeline.getSsoInstallation(8004),
  },
  {
    name: 'the loan application form',
    read: () => forms.getForm('1003', 'default'),
    rows: (form: { steps: unknown[] }) => form.steps,
  },
  {
    name: 'the lead form',
    read: () => forms.getForm('lead'),
    rows: (form: { steps: unknown[] }) => form.steps,
  },
  {
    name: "a loan's application answers",
    as: E.posOneLoan,
    read: async () => forms.getSubmission((await handle.signIn(E.posOneLoan)).token, submissionOf(30001)),
  },
  {
    name: 'how much of the application is filled in',
    as: E.posOneLoan,
    read: async () =>
      forms.getCompletedFieldsStatistics((await handle.signIn(E.posOneLoan)).token, submissionOf(30001)),
  },
  {
    name: 'a saved draft',
    as: E.posOneLoan,
    read: async () =>
      forms.saveSubmission((await handle.signIn(E.posOneLoan)).token, submissionOf(30001), {
        answers: { borrower_city: 'Davis' },
        status: 'draft',
      }),
  },
  {
    name: "a loan's requests for documents",
    as: E.posOneLoan,
    read: async () => documents.getRequestsByStatus(await loanDocumentsSession(30001), 'submitted'),
    rows: (requests: unknown[]) => requests,
  },
  {
    name: "a request's history",
    as: E.posOneLoan,
    read: async () => {
      const session = await loanDocumentsSession(30001);
      const [request] = await documents.getRequestsByStatus(session, 'accepted');
      return documents.getRequestHistory(session, request.id);
    },
    rows: (history: unknown[]) => history,
  },
  {
    name: 'a document preview',
    as: E.posOneLoan,
    read: async () => {
      const session = await loanDocumentsSession(30001);
      const [request] = await documents.getRequestsByStatus(session, 'accepted');
      return documents.getDocument(session, request.current_response!.items[0].id);
    },
  },
  {
    name: "a borrower's own documents",
    as: E.borrower,
    read: async () => {
      const token = await documents.createSsoDocumentsToken(8001);
      return documents.listConsumerDocuments({
        service: 'sso',
        token,
        user_id: 5011,
        consumer_service_id: 8001,
      });
    },
  },
  {
    name: "an officer's documents of borrowers",
    as: E.officer,
    read: async () => {
      const { token } = await account.createDocumentsToken('quillory');
      return documents.getParentDocuments({ service: 'quillory', token, user_id: 7001 });
    },
  },
  {
    name: "an officer's notifications",
    as: E.officer,
    read: () => home.getNotifications(),
    rows: (list: unknown[]) => list,
  },
  {
    name: "an officer's raw push notifications",
    as: E.officer,
    read: () => home.listPushNotifications(),
    rows: (list: unknown[]) => list,
  },
  {
    name: "a borrower's point-of-sale registration",
    as: 'pos.borrower2@demo.example',
    read: () => home.registerPosBorrower({ sso_user_id: 5003, sso_parent_user_id: 5003 }),
  },
  {
    name: "a loan's letter parameters",
    as: E.posOfficer,
    read: () => loanDetails.getLetterParams(30001),
    rows: (params: Record<string, unknown>) => Object.keys(params),
  },
  {
    name: "a loan's letters",
    as: E.posOfficer,
    read: () => loanDetails.getPreApprovalLetters(30001),
    rows: (letters: unknown[]) => letters,
  },
  {
    name: 'a created letter',
    as: E.posOfficer,
    read: () =>
      loanDetails.createPreApprovalLetter(30001, {
        name: '1/5/2025 Pre-Approval',
        data: {
          downPayment: '20000',
          requested_amount: '300000',
          address_street_1: null,
          address_city: null,
          address_state: null,
          address_zipcode: null,
          note: null,
        },
      }),
  },
  {
    name: "a letter's PDF",
    as: E.posOfficer,
    read: async () => {
      const file = await loanDetails.downloadPreApprovalLetter(30001, 70001);
      expect(file.disposition).toMatch(/^attachment/);
      expect(file.bytes.size).toBeGreaterThan(500);
      return file;
    },
  },
  {
    name: "a loan's postings",
    as: E.posOfficer,
    read: () => loanDetails.getIntegrationLogs(30001),
    rows: (logs: { services: unknown[]; logs: unknown[] }) => [...logs.services, ...logs.logs],
  },
  {
    name: "a loan's notes",
    as: E.posOfficer,
    read: () => loanDetails.getLoanNotes(30001),
    rows: (notes: unknown[]) => notes,
  },
  {
    name: 'a completed credit report',
    as: E.posOfficer,
    read: () => loanDetails.getCreditRequest(30002),
    rows: (request: { scores?: unknown[] } | null) => request?.scores,
  },
];

describe('sandbox answers read by the app', () => {
  it.each(cases)('$name', async ({ as, read, rows }) => {
    if (as) await signInAs(as);
    const answer = await read();
    expect(answer).toBeDefined();
    if (rows) expect(rows(answer as never)?.length ?? 0).toBeGreaterThan(0);
  });

  it('signs in every demo account and reads its user, and its point-of-sale user where it has one', async () => {
    for (const demo of DEMO_ACCOUNTS) {
      const { token, user } = await account.loginWithPassword(demo.email, DEMO_PASSWORD);
      applySessionToken(token);
      await expect(account.getCurrentUser(), demo.email).resolves.toMatchObject({ id: user.id });
      if (user.pos_user) await expect(pos.getPosCurrentUser(), demo.email).resolves.toBeDefined();
    }
  });

  it('reads every application with its owner lookup and its library', async () => {
    for (const record of store().applications) {
      const application = await app.getApplication(record.id);
      const isLoanOfficer = application.is_enterprise && !application.user2_id;
      const owner = application.user2_id ?? application.user1_id;
      await expect(account.lookupOwner(owner, isLoanOfficer, application.user1_id)).resolves.toBeDefined();
      const features = await library.getApplicationFeatures(record.id);
      const content = await library.getApplicationContent(record.id);
      expect(
        features.mortgageguide.length + content.loanPrograms.length,
        `application ${record.id}`,
      ).toBeGreaterThan(0);
    }
  });

  it('reads every loan in its detailed form', async () => {
    await signInAs(E.staff);
    expect(store().loans.length).toBeGreaterThan(0);
    for (const loan of store().loans) {
      await expect(pos.getLoan(loan.id)).resolves.toMatchObject({ id: loan.id });
    }
  });
});
