import type {
  ActionSheetOptions,
  AlertOptions,
  ConfirmOptions,
  DialogService,
  PromptOptions,
  PromptResult,
  ToastOptions,
} from './DialogService';

export type DialogCall =
  | { kind: 'alert'; options: AlertOptions }
  | { kind: 'confirm'; options: ConfirmOptions }
  | { kind: 'prompt'; options: PromptOptions }
  | { kind: 'toast'; options: ToastOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions };

export interface RecordingDialogs extends DialogService {
  /** Every dialog shown, in order. */
  readonly calls: DialogCall[];
  /** Answers the next confirms take, first first; once empty a confirm answers false. */
  readonly confirmAnswers: boolean[];
  /** Answers the next prompts take (a text, or null for cancel); once empty a prompt is cancelled. */
  readonly promptAnswers: (string | null)[];
  /** Indexes the next action sheets take; once empty a sheet is dismissed (-1). */
  readonly actionSheetAnswers: number[];
  /** The calls of one kind. */
  shown<K extends DialogCall['kind']>(kind: K): Extract<DialogCall, { kind: K }>['options'][];
}

/** Dialogs for tests: records each one and answers from the queues. */
export function createRecordingDialogs(): RecordingDialogs {
  const calls: DialogCall[] = [];
  const dialogs: RecordingDialogs = {
    calls,
    confirmAnswers: [],
    promptAnswers: [],
    actionSheetAnswers: [],
    async alert(options) {
      calls.push({ kind: 'alert', options });
    },
    async confirm(options) {
      calls.push({ kind: 'confirm', options });
      return dialogs.confirmAnswers.shift() ?? false;
    },
    async prompt(options): Promise<PromptResult> {
      calls.push({ kind: 'prompt', options });
      const answer = dialogs.promptAnswers.length > 0 ? dialogs.promptAnswers.shift() : null;
      return answer === null || answer === undefined
        ? { value: '', cancelled: true }
        : { value: answer, cancelled: false };
    },
    async toast(options) {
      calls.push({ kind: 'toast', options });
    },
    async actionSheet(options) {
      calls.push({ kind: 'actionSheet', options });
      return dialogs.actionSheetAnswers.shift() ?? -1;
    },
    shown(kind) {
      return calls.filter((call) => call.kind === kind).map((call) => call.options) as never;
    },
  };
  return dialogs;
}
