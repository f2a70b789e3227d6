export interface AppErrorProps {
  message: string;
  title?: string;
  description?: string;
  context?: Record<string, unknown>;
}

/** A failure the app error page can show: its props are what the page displays. */
export class AppError extends Error {
  readonly props: AppErrorProps;

  constructor(props: AppErrorProps) {
    super(props.message);
    this.name = 'AppError';
    this.props = props;
  }
}

export function isAppError(error: unknown): error is AppError {
  return error instanceof AppError;
}
