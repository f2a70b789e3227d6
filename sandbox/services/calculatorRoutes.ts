import type { Hono } from 'hono';
import { z } from 'zod';
import type { RunCalculation, SavedCalculation } from '@/core/records';
import type { Env, SandboxContext } from '../context';
import { notFound, pathId, readJson, validate } from '../http';
import { dateTimeText } from '../seed/build';
import { CALCULATOR_DEFAULTS_BY_EMAIL, SAVED_CALCULATIONS_BY_EMAIL } from '../seed/calculators';
import { findUser, findUserByEmail, nextRuntimeId, type CalculationRun, type Store } from '../store';

/** A run as these routes keep it: the store's row with the loan type and the recorded params. */
interface RecordedRun extends CalculationRun {
  program?: string;
  params_json?: string;
}

const CALCULATORS = ['purchase', 'refi', 'extraPayment', 'principal', 'affordability'] as const;
/** The servers keep a version key in the recorded params; the app drops it when it reads them. */
const PARAMS_VERSION = 2;

const runSchema = z.object({
  calculator: z.enum(CALCULATORS, { error: 'The selected calculator is invalid.' }),
  program: z.string().trim().min(1).max(40),
  params: z.record(z.string(), z.unknown()),
});

// Seed rows are added the first time a store is touched here, so every reset starts from the seed.
const seeded = new WeakSet<Store>();

function calculatorStore(store: Store): Store {
  if (seeded.has(store)) return store;
  seeded.add(store);
  const created_at = '2026-01-01 09:00:00';
  for (const [email, build] of Object.entries(SAVED_CALCULATIONS_BY_EMAIL)) {
    const owner = findUserByEmail(store, email);
    if (!owner) continue;
    for (const entry of build()) {
      const run: RecordedRun = {
        id: entry.runId,
        user_id: owner.id,
        calculator: entry.calculator,
        program: entry.program,
        params_json: entry.params_json,
        created_at,
      };
      store.calculationRuns.push(run);
      store.savedCalculations.push({
        id: entry.savedId,
        user_id: owner.id,
        calc_id: run.id,
        name: entry.name,
        created_at,
      });
    }
  }
  return store;
}

function runRecord(run: RecordedRun): RunCalculation & { created_at: string } {
  return {
    id: run.id,
    calculator: run.calculator,
    program: run.program ?? '',
    params_json: run.params_json ?? '{}',
    created_at: run.created_at,
  };
}

/** A run of the signed-in user; another user's run is answered as unknown. */
function ownRun(store: Store, id: number, userId: number): RecordedRun {
  const run = calculatorStore(store).calculationRuns.find((r) => r.id === id);
  if (!run || run.user_id !== userId) throw notFound('Calculation not found.');
  return run;
}

/** Account service: an officer's calculator settings, read at start-up before anyone signs in. */
export function calculatorAccountRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.get('/v2/users/:id/calculator-defaults', (c) => {
    const user = findUser(ctx.store, pathId(c));
    if (!user) throw notFound('User not found.');
    const build = CALCULATOR_DEFAULTS_BY_EMAIL[user.email.toLowerCase()];
    return c.json({ data: build ? build() : [] });
  });
}

/** Main app API (behind the token check): recorded runs, their e-mails and pre-qualification, saved runs. */
export function calculatorAppRoutes(api: Hono<Env>, ctx: SandboxContext): void {
  api.post('/v4/run-calculations', async (c) => {
    const me = c.get('user');
    const body = validate(runSchema, await readJson(c));
    const run: RecordedRun = {
      id: nextRuntimeId(ctx.store),
      user_id: me.id,
      calculator: body.calculator,
      program: body.program,
      params_json: JSON.stringify({ version: PARAMS_VERSION, ...body.params }),
      created_at: dateTimeText(ctx.now()),
    };
    calculatorStore(ctx.store).calculationRuns.push(run);
    return c.json({ data: runRecord(run) }, 201);
  });

  api.post('/v4/run-calculations/:id/sent-emails', (c) => {
    const me = c.get('user');
    const run = ownRun(ctx.store, pathId(c), me.id);
    ctx.addToOutbox({
      kind: 'email',
      to: me.email,
      subject: 'Your mortgage calculation',
      text: `Your ${run.calculator} calculation is attached as a PDF.`,
    });
    return c.json({ message: 'E-mail sent.' }, 201);
  });

  api.post('/v4/run-calculations/:id/pre-qualify', (c) => {
    const me = c.get('user');
    const run = ownRun(ctx.store, pathId(c), me.id);
    ctx.addToOutbox({
      kind: 'email',
      to: me.email,
      subject: 'Your pre-qualification request',
      text: `We received your pre-qualification request for calculation ${run.id}.`,
    });
    return c.json({ message: 'Pre-qualification requested.' }, 201);
  });

  api.get('/v4/saved-calculations', (c) => {
    const me = c.get('user');
    const store = calculatorStore(ctx.store);
    const data = store.savedCalculations
      .filter((saved) => saved.user_id === me.id)
      .flatMap((saved): SavedCalculation[] => {
        const run: RecordedRun | undefined = store.calculationRuns.find((r) => r.id === saved.calc_id);
        if (!run) return [];
        const { id: _runId, created_at: _runCreated, ...recorded } = runRecord(run);
        return [
          {
            id: saved.id,
            calc_id: saved.calc_id,
            name: saved.name,
            ...recorded,
            created_at: saved.created_at,
          },
        ];
      });
    return c.json({ data });
  });
}
