import type { CalculatorLimits, CalculatorOptions } from '@/platform/calculator';
import { loanLimitMessage } from './loanLimitCheck';

/** The wait after the last change before the delayed check runs. */
export const DELAYED_CHECK_MS = 750;

/** The keys whose user changes follow the user from loan type to loan type. */
const PERSISTED_KEYS = ['property_price', 'down_payment_rate', 'loan_amount'];

export interface OptionChecksSettings {
  /** The main option keys of the calculator (section headings included; they are never changed). */
  keys: readonly string[];
  loanType?: string;
  isRefi?: boolean;
  checkLoanLimits?: boolean;
  onResetError?: (message: string, key?: string) => void;
  onPersistChanges?: (keys: string[]) => void;
}

export interface OptionChecksSource {
  options(): CalculatorOptions;
  limits(): CalculatorLimits;
  setOption(key: string, value: unknown): void;
}

/** Something that may hold the focus: the input whose change started the check. */
export interface FocusTarget {
  target?: unknown;
}

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
};

/**
 * The checks of one set of main options: every change passes through `change`, which warns about county
 * loan limits, applies the change, and (re)starts the delayed refinance check.
 */
export class OptionChecks {
  /**
   * The value of each key before the user's entries: it follows the options while the key has none (so
   * values the app sets, such as the officer's settings arriving late, count), and stands still once the
   * user enters one, for the refinance check to return to.
   */
  private baseline: Record<string, unknown> = {};
  private history: Record<string, unknown[]> = {};
  private changed = new Set<string>();
  private count = 0;
  /** The last of property_price and loan_amount entered, for the refinance check. */
  private lastAmountKey: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private settings: OptionChecksSettings;
  private loanType: string | undefined;

  constructor(
    private readonly source: OptionChecksSource,
    settings: OptionChecksSettings,
  ) {
    this.settings = settings;
    this.loanType = settings.loanType;
    this.refreshBaseline();
  }

  /** Called at every display with the props of the moment. */
  update(settings: OptionChecksSettings): void {
    this.settings = settings;
    if (settings.loanType !== this.loanType) {
      this.loanType = settings.loanType;
      this.history = {};
      this.changed = new Set();
      this.count = 0;
    }
    this.refreshBaseline();
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private refreshBaseline(): void {
    const options = this.source.options() as Record<string, unknown>;
    const next = { ...this.baseline };
    for (const key of this.settings.keys) {
      if (key in options && !this.history[key]?.length) next[key] = options[key];
    }
    this.baseline = next;
  }

  private latest(key: string): unknown {
    const entered = this.history[key];
    return entered && entered.length > 0 ? entered[entered.length - 1] : this.baseline[key];
  }

  change(key: string, value: unknown, event?: FocusTarget): void {
    const { checkLoanLimits, onResetError, onPersistChanges } = this.settings;
    const before = this.source.options();
    const beforeLimits = this.source.limits();

    if (checkLoanLimits) {
      const price = Number(key === 'property_price' ? value : this.latest('property_price'));
      const rate = Number(key === 'down_payment_rate' ? value : this.latest('down_payment_rate'));
      const message = loanLimitMessage(before, (price * (100 - rate)) / 100);
      // Only a change of the price warns: the down payment slider would otherwise nag at every step.
      if (message && key === 'property_price') onResetError?.(message, 'property_price');
    }

    (this.history[key] ??= []).push(value);
    this.changed.add(key);
    if (key === 'property_price' || key === 'loan_amount') this.lastAmountKey = key;
    this.count += 1;
    this.source.setOption(key, value);
    this.restartDelayedCheck(event);

    if (this.settings.loanType === 'extraPayment' && key === 'loan_amount') {
      const floor = beforeLimits.payment_considered?.min;
      if (typeof floor === 'number' && floor > before.payment_considered)
        this.source.setOption('payment_considered', floor);
    }

    if (this.count > 3) onPersistChanges?.(PERSISTED_KEYS.filter((name) => this.changed.has(name)));
  }

  private restartDelayedCheck(event?: FocusTarget): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.runDelayedCheck(event);
    }, DELAYED_CHECK_MS);
  }

  /** Exposed for the timer only. */
  runDelayedCheck(event?: FocusTarget): void {
    const { isRefi, onResetError } = this.settings;
    const price = finite(this.latest('property_price')) ?? 0;
    const loan = finite(this.latest('loan_amount')) ?? 0;
    const rate = finite(this.latest('down_payment_rate'));
    const amount = loan !== 0 ? loan : (price * (100 - (rate ?? 0))) / 100;
    // The officer's minimum down payment is checked on the options by the purchase page itself
    // (useMinimumDownPaymentCheck): it must survive these inputs leaving the screen.

    if (isRefi) {
      if (amount > price) {
        if (this.lastAmountKey === 'loan_amount') {
          // The loan was typed above the value: it is the loan that goes back to what was accepted.
          this.source.setOption('loan_amount', this.baseline.loan_amount);
        } else {
          this.source.setOption('property_price', this.baseline.property_price);
          this.source.setOption('loan_amount', amount);
        }
        onResetError?.('Loan amount exceeds property value');
      } else {
        this.baseline = { ...this.baseline, property_price: price, loan_amount: amount };
      }
      this.history = {};
    }

    const target = event?.target as { blur?: () => void } | null | undefined;
    if (target && typeof target.blur === 'function') target.blur();
  }
}
