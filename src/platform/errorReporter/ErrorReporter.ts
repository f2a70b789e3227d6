import type { ComponentType, ReactNode } from 'react';

export interface ErrorReportEvent {
  error: { name: string; message: string; stack?: string };
  /** Named tabs of extra data added to the report. */
  metaData: Record<string, Record<string, unknown>>;
  user?: { id?: string; email?: string };
  context?: string;
}

export interface ErrorReporterConfig {
  apiKey: string;
  releaseStage: string;
  enabledReleaseStages: string[];
  /** Where reports are posted as JSON; empty sends nothing. */
  endpoint: string;
  /** Called with every report before it goes; adds metadata. */
  onError?: (event: ErrorReportEvent) => void;
}

export interface ErrorReporter {
  start(config: ErrorReporterConfig): void;
  notify(error: unknown, context?: string): void;
  /** Attaches the signed-in user to later reports; no arguments forget the user. */
  setUser(id?: string, email?: string): void;
  /** Reports rendering errors below it; renders nothing of its own in place of a failed tree. */
  ErrorBoundary: ComponentType<{ children?: ReactNode; fallback?: ReactNode }>;
}
