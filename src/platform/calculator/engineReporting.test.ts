import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createRecordingErrorReporter,
  errorReporter,
  setErrorReporter,
  type ErrorReporter,
  type RecordingErrorReporter,
} from '@/platform/errorReporter';
import { qxtCalculator as engine } from './qxtCalculator';

/** A record whose every read throws, as a broken caller might pass. */
const hostile = new Proxy(
  {},
  {
    get: () => {
      throw new Error('unreadable option');
    },
  },
);

let reporter: RecordingErrorReporter;
let before: ErrorReporter;
beforeEach(() => {
  before = errorReporter();
  reporter = createRecordingErrorReporter();
  setErrorReporter(reporter);
});
afterEach(() => setErrorReporter(before));

describe('what the engine swallows', () => {
  it.each([
    ['calculate', () => engine.calculate(hostile)],
    ['payoff', () => engine.payoff(hostile)],
    ['principal', () => engine.principal(hostile)],
    ['affordability', () => engine.affordability(hostile)],
    ['amortisation', () => engine.amortisation(hostile)],
    ['limits', () => engine.limits(hostile)],
  ])('%s reports its exception once, under its name, and still answers', (member, call) => {
    expect(call).not.toThrow();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({
      error: { name: 'Error', message: 'unreadable option' },
      context: `qxtCalculator.${member}`,
    });
  });

  it('reports nothing for odd but readable input', () => {
    engine.calculate({ property_price: 'abc', interest_rate: -3, term: null });
    engine.payoff(undefined);
    engine.amortisation({ loanAmount: 200000, interestRate: 6, monthlyPayment: 900 });
    expect(reporter.reports).toEqual([]);
  });

  it('keeps answering when the reporter itself fails', () => {
    setErrorReporter({
      ...reporter,
      notify: () => {
        throw new Error('reporter down');
      },
    });
    expect(engine.calculate(hostile).total).toBe(0);
  });
});
