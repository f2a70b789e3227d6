import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { applicationKeys, type ApplicationState } from '@/core/application';
import { updateAccountProfile, uploadLogo, uploadProfilePhoto } from '@/core/requests/accountRequests';
import { saveThemeColours, updateAppProfile } from '@/core/requests/appRequests';
import type { OwnerLookupUser } from '@/core/records';
import { dialogs } from '@/platform/dialogs';
import { COLOURS_NOT_SAVED_MESSAGE } from './failureMessages';
import { withSavedProfile, type ProfileService, type ProfileValues } from './ownerMerge';
import { useSession } from '@/core/session';
import { withPrimaryColour, withSecondaryColour, type ThemeColours } from './themeColours';

/** Mutation keys of the owner's profile, pictures and colours (nothing of it is a query of its own). */
export const profileKeys = {
  all: ['profile'] as const,
  field: () => [...profileKeys.all, 'field'] as const,
  details: () => [...profileKeys.all, 'details'] as const,
  picture: () => [...profileKeys.all, 'picture'] as const,
  colours: () => [...profileKeys.all, 'colours'] as const,
  resetColours: () => [...profileKeys.all, 'reset-colours'] as const,
};

/**
 * Colour saves and resets share one scope, so the cache runs them one after another in the order asked:
 * each sends a whole map, and an older map that arrived after a newer one would undo it.
 */
const THEME_SCOPE = { id: 'theme-colours' };

/** Every save names the application it was asked for, so an answer never lands on another one. */
interface ForApplication {
  applicationId: number;
}

function updateApplication(
  client: QueryClient,
  applicationId: number,
  change: (state: ApplicationState) => ApplicationState,
) {
  client.setQueryData<ApplicationState>(applicationKeys.detail(applicationId), (state) =>
    state ? change(state) : state,
  );
}

export interface ProfileFieldSave extends ForApplication {
  service: ProfileService;
  values: ProfileValues;
}

/** Saves fields of one record, on the service that keeps it, and shows them at once everywhere. */
export function useSaveProfileFieldMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: profileKeys.field(),
    mutationFn: async ({ service, values }: ProfileFieldSave): Promise<OwnerLookupUser | undefined> => {
      if (service === 'sso') return updateAccountProfile(values);
      await updateAppProfile(values);
      return undefined;
    },
    onSuccess: (answer, { applicationId, service, values }) =>
      updateApplication(client, applicationId, (state) => withSavedProfile(state, service, values, answer)),
  });
}

export interface ProfileDetailsSave extends ForApplication {
  title: string;
  nmls: string;
  zip_code: string;
}

/**
 * The onboarding's profile details: the main app first (which also keeps the zip code as `zip`), then
 * the account service. Each record takes its values as soon as its own save is stored, so a failure of
 * the second leaves the first shown as saved.
 */
export function useProfileDetailsMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: profileKeys.details(),
    mutationFn: async ({ applicationId, title, nmls, zip_code }: ProfileDetailsSave) => {
      const appValues = { title, nmls, zip_code, zip: zip_code };
      await updateAppProfile(appValues);
      updateApplication(client, applicationId, (state) => withSavedProfile(state, 'quillory', appValues));
      const accountValues = { title, nmls, zip_code };
      const answer = await updateAccountProfile(accountValues);
      updateApplication(client, applicationId, (state) =>
        withSavedProfile(state, 'sso', accountValues, answer),
      );
    },
  });
}

export type PictureKind = 'photo_url' | 'logo_url';

export interface PictureUpload extends ForApplication {
  /** The account user the picture belongs to. */
  userId: number;
  kind: PictureKind;
  file: File;
  onProgress?: (fraction: number) => void;
}

/** Uploads the owner's photo or logo; the new address shows at once wherever the owner is shown. */
export function useUploadPictureMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: profileKeys.picture(),
    mutationFn: ({ userId, kind, file, onProgress }: PictureUpload) =>
      kind === 'photo_url'
        ? uploadProfilePhoto(userId, file, onProgress)
        : uploadLogo(userId, file, onProgress),
    onSuccess: (url, { applicationId, kind }) =>
      updateApplication(client, applicationId, (state) =>
        withSavedProfile(state, 'quillory', { [kind]: url }),
      ),
  });
}

export interface ColoursSave extends ForApplication {
  colours: ThemeColours;
}

/**
 * Stores the colour map already shown on the page. Saves run one at a time, in order; a failed one
 * says so in a toast (the colours stay shown until the application is loaded again).
 */
export function useSaveColoursMutation() {
  return useMutation({
    mutationKey: profileKeys.colours(),
    scope: THEME_SCOPE,
    mutationFn: ({ applicationId, colours }: ColoursSave) => saveThemeColours(applicationId, colours),
    onError: () => void dialogs().toast({ text: COLOURS_NOT_SAVED_MESSAGE, duration: 'long' }),
  });
}

/** Puts the application back on the standard colours; the page then shows the colours stored. */
export function useResetColoursMutation() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: profileKeys.resetColours(),
    scope: THEME_SCOPE,
    mutationFn: ({ applicationId }: ForApplication) => saveThemeColours(applicationId, {}),
    onSuccess: (cssVariables, { applicationId }) =>
      updateApplication(client, applicationId, (state) => ({ ...state, cssVariables })),
  });
}

export interface ColourChoices {
  choosePrimary: (colour: string) => void;
  chooseSecondary: (colour: string) => void;
}

/**
 * A colour chosen in a picker: the page takes the new map at once, and the whole map is then stored.
 * Each map is built from the one held when the choice is made, so a quick second choice keeps the first.
 */
export function useChooseColours(): ColourChoices {
  const client = useQueryClient();
  const { application_id: applicationId } = useSession();
  const save = useSaveColoursMutation();
  const choose = (change: (colours: ThemeColours) => ThemeColours) => {
    let colours: ThemeColours | undefined;
    updateApplication(client, applicationId, (state) => {
      colours = change(state.cssVariables);
      return { ...state, cssVariables: colours };
    });
    if (colours) save.mutate({ applicationId, colours });
  };
  return {
    choosePrimary: (colour) => choose((colours) => withPrimaryColour(colours, colour)),
    chooseSecondary: (colour) => choose((colours) => withSecondaryColour(colours, colour)),
  };
}
