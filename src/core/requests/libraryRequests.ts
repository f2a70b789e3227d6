import { parseAnswer, pathId } from '@/core/http';
import {
  applicationContentSchema,
  applicationFeaturesSchema,
  dataAnswer,
  type ApplicationContent,
  type ApplicationFeatures,
} from '@/core/records';
import { appApiGet } from './appRequests';

// The library's requests: the application's sections and articles, asked for on its first use.

// The type parameter stays for callers that name the record they expect; the answer is read as one.
export async function getApplicationContent<T extends ApplicationContent = ApplicationContent>(
  id: number,
): Promise<T> {
  const answer = await appApiGet(`v3/applications/${pathId(id)}/content`);
  return parseAnswer(applicationContentSchema, answer, 'GET v3/applications/{id}/content') as T;
}

const featuresAnswerSchema = dataAnswer(applicationFeaturesSchema);

export async function getApplicationFeatures<T extends ApplicationFeatures = ApplicationFeatures>(
  id: number,
): Promise<T> {
  const answer = await appApiGet(`v3/applications/${pathId(id)}/features`);
  return parseAnswer(featuresAnswerSchema, answer, 'GET v3/applications/{id}/features').data as T;
}
