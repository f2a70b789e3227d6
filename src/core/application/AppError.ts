export interface AppErrorProps {
  message: string;
  title?: string;
  description?: string;
  context?: Record<string, unknown>;
}

/** A failure the app error page can show: its props are what the page displays. */
export class AppError extends Error {
  readonly props: AppErrorProps;

  /** `cause`: the failure this one stands for, when it stands for one. */
  constructor(props: AppErrorProps, cause?: unknown) {
    super(props.message, cause === undefined ? undefined : { cause });
    this.name = 'AppError';
    this.props = props;
  }
}

export function isAppError(error: unknown): error is AppError {
  return error instanceof AppError;
}
