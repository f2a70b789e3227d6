import type { ExportType } from './loanDetailsRequests';

export interface ExportOption {
  type: ExportType;
  title: string;
}

/** The export formats, in tile order. */
export const exportTypes: readonly ExportOption[] = [
  { type: 'mismo', title: 'Mismo 3.4' },
  { type: 'fnm', title: 'FNM 3.2' },
  { type: 'csv', title: 'CSV' },
];

/** How each format is named in the texts after an export. */
const FORMAT_NAMES: Record<ExportType, string> = { mismo: 'MISMO 3.4', fnm: 'FNM 3.2', csv: 'CSV' };

export function exportSuccessText(type: ExportType): string {
  return `${FORMAT_NAMES[type]} file successfully sent to your email.`;
}

export function exportFailureText(type: ExportType): string {
  return `There was an error exporting the ${FORMAT_NAMES[type]} file.`;
}
