/**
 * Half-up rounding to a whole number (of cents, in this engine). The nudge of a few units in the last
 * place keeps a true half that floating point lands just below (e.g. 0.1 x 5 x ...) rounding up, the
 * way a statement printed from decimal arithmetic shows it; it is far smaller than the distance between
 * any two distinct amounts the engine can produce.
 */
export function roundHalfUp(x: number): number {
  const nudge = Math.abs(x) * 1e-14 + 1e-10;
  return x >= 0 ? Math.floor(x + 0.5 + nudge) : -Math.floor(-x + 0.5 + nudge);
}

export function toCents(dollars: number): number {
  return roundHalfUp(dollars * 100);
}

export function toDollars(cents: number): number {
  return cents / 100;
}

/** Interest of one month on a balance in cents, at an annual rate in percent, rounded to the cent. */
export function monthlyInterestCents(balanceCents: number, annualRatePercent: number): number {
  // Multiply first: with the rate in percent the product is exact for the rates people type, so a true
  // half cent stays a half.
  return roundHalfUp((balanceCents * annualRatePercent) / 1200);
}

/**
 * The level monthly payment factor: payment = loan x factor. 1/n at a zero rate, the limit of the
 * annuity formula, so nothing is divided by the rate.
 */
export function paymentFactor(annualRatePercent: number, months: number): number {
  const r = annualRatePercent / 1200;
  if (r === 0) return 1 / months;
  return r / (1 - Math.pow(1 + r, -months));
}

/** The level monthly payment in cents of a loan in cents, rounded half-up to the cent. */
export function levelPaymentCents(loanCents: number, annualRatePercent: number, months: number): number {
  if (loanCents <= 0) return 0;
  return roundHalfUp(loanCents * paymentFactor(annualRatePercent, months));
}
