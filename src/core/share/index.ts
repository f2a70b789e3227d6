export { ShareAppButton, type ShareAppButtonProps } from './ShareAppButton';
export {
  SHARE_COPIED_TEXT,
  SHARE_COPY_FAILED_TEXT,
  ShareAppSheet,
  shareSheetButtons,
  type ShareAppSheetProps,
} from './ShareAppSheet';
export { SHARE_EMAIL_SUBJECT, shareMailLink, shareSmsLink } from './shareLinks';
export { useShareApp } from './useShareApp';
