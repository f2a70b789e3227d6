import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { FormView, type FormController } from './FormView';
import { formMode, modelAnswers, valuesOf, type FormEntryRules } from './formRules';
import type {
  FormAnswers,
  FormsConfig,
  FormsEvent,
  FormsHandler,
  FormsInstance,
  FormsTransport,
  FormSubmission,
  QxtForms,
  SubmissionStatus,
} from './QxtForms';
import './qxtForms.css';

function targetElement(target: string | HTMLElement): HTMLElement {
  const element = typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;
  if (!element || !element.isConnected) throw new Error('The element for the form is not on the page.');
  return element;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

/**
 * Our forms client over a transport to the forms service. Each `create` draws one form; `mount` loads
 * the form (and the submission it edits) before drawing it, and fails when either cannot be loaded.
 */
export function createQxtForms(transport: FormsTransport, entryRules?: FormEntryRules): QxtForms {
  return {
    create(config: FormsConfig) {
      let mounted = false;
      return {
        async mount(target, { signal } = {}) {
          if (mounted) throw new Error('This form is mounted already.');
          mounted = true;
          signal?.throwIfAborted();
          const element = targetElement(target);
          const mode = formMode(config);
          const schema = mode === 'admin' ? 'admin' : String(config.schema ?? 'lead');
          const [definition, submission] = await Promise.all([
            transport.loadForm(schema, text(config.account)),
            config.submission_id !== undefined &&
            (mode === 'edit' || mode === 'authorize' || mode === 'admin')
              ? transport.loadSubmission(config.submission_id)
              : Promise.resolve<FormSubmission | undefined>(undefined),
          ]);
          signal?.throwIfAborted();
          if (!element.isConnected) throw new Error('The element for the form left the page.');

          const handlers = new Map<FormsEvent, FormsHandler[]>();
          const modelListeners = new Set<(model: FormAnswers) => void>();
          let destroyed = false;
          let submissionId = config.submission_id;
          let handedOver: FormAnswers = {};

          const emit = async (event: FormsEvent, payload?: unknown) => {
            if (destroyed) return;
            const results = (handlers.get(event) ?? []).map((handler) => Promise.resolve(handler(payload)));
            await Promise.all(results);
          };

          const save = async (answers: FormAnswers, status: SubmissionStatus, step?: string) => {
            if (submissionId === undefined) {
              const created = await transport.createSubmission({
                schema,
                account: text(config.account),
                account_id: config.account_id,
                loan_id: config.loan_id,
                answers,
                status,
                step,
              });
              submissionId = created.id;
              return;
            }
            await transport.saveSubmission(submissionId, { answers, status, step });
          };

          const controller: FormController = {
            save,
            emit,
            remember: (answers) => (handedOver = answers),
            onModel: (listener) => {
              modelListeners.add(listener);
              return () => modelListeners.delete(listener);
            },
          };

          const root: Root = createRoot(element);
          const answers = submission?.answers ?? {};
          await new Promise<void>((resolve) => {
            flushSync(() =>
              root.render(
                createElement(FormView, {
                  definition,
                  config,
                  values: valuesOf(definition, answers),
                  extra: answers,
                  startStep: submission?.step,
                  controller,
                  onReady: resolve,
                  entryRules,
                }),
              ),
            );
          });

          const instance: FormsInstance = {
            setModel(model) {
              if (destroyed) return;
              const seeded = modelAnswers(model);
              for (const listener of modelListeners) listener(seeded);
            },
            on(event, handler) {
              if (destroyed) return;
              handlers.set(event, [...(handlers.get(event) ?? []), handler]);
            },
            async saveSubmission(id) {
              if (destroyed) return;
              await transport.saveSubmission(id, { schema, answers: handedOver, status: 'completed' });
              submissionId = id;
              await emit('submission-saved');
            },
            destroy() {
              if (destroyed) return;
              destroyed = true;
              handlers.clear();
              modelListeners.clear();
              // The screen destroys the form while React unmounts it, and a root cannot be unmounted
              // synchronously inside another render; a microtask runs once that render is done.
              queueMicrotask(() => root.unmount());
            },
          };
          // Stopped while drawing: the form goes again at once.
          if (signal?.aborted) {
            instance.destroy();
            signal.throwIfAborted();
          }
          signal?.addEventListener('abort', () => instance.destroy(), { once: true });
          return instance;
        },
      };
    },
  };
}
