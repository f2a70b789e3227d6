export { ColorPickerModal, type ColorPickerModalProps } from './ColorPickerModal';
export {
  COLOURS_NOT_SAVED_MESSAGE,
  refusalMessage,
  SAVE_FAILED_MESSAGE,
  UPLOAD_FAILED_MESSAGE,
} from './failureMessages';
export {
  ownerWithValues,
  ssoOwnerWithAnswer,
  withSavedProfile,
  type ProfileService,
  type ProfileValues,
} from './ownerMerge';
export { ownsApplication, useOwnsApplication } from './ownership';
export {
  profileKeys,
  useChooseColours,
  useProfileDetailsMutation,
  useResetColoursMutation,
  useSaveColoursMutation,
  useSaveProfileFieldMutation,
  useUploadPictureMutation,
  type ColourChoices,
  type ColoursSave,
  type PictureKind,
  type PictureUpload,
  type ProfileDetailsSave,
  type ProfileFieldSave,
} from './profileQueries';
export {
  PRIMARY_COLOUR,
  PRIMARY_VARIANTS,
  SECONDARY_COLOUR,
  shownColour,
  withPrimaryColour,
  withSecondaryColour,
  type ThemeColours,
} from './themeColours';
export { usePictureUpload, type PictureUploadControls } from './usePictureUpload';
