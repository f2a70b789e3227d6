import { settings } from '@/core/settings';
import { errorReporter } from '@/platform/errorReporter';

export const ENABLED_RELEASE_STAGES = ['production', 'staging'];

/** Starts the error-reporting service; every report carries the "Application" tab. */
export function startErrorReporting(): void {
  errorReporter().start({
    apiKey: settings.ERROR_REPORTING_KEY,
    releaseStage: settings.RELEASE_STAGE,
    enabledReleaseStages: ENABLED_RELEASE_STAGES,
    endpoint: settings.ERROR_REPORT_URL,
    onError(event) {
      event.metaData.Application = {
        initial_application_id: settings.INITIAL_APP_ID,
        default_application_id: settings.DEFAULT_APP_ID,
      };
    },
  });
}
