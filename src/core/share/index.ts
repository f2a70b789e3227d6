// The browser's share sheet itself (`ShareAppSheet.tsx`) loads with its first opening, through the button.
export { ShareAppButton, type ShareAppButtonProps } from './ShareAppButton';
export { SHARE_EMAIL_SUBJECT, shareMailLink, shareSmsLink } from './shareLinks';
export { useShareApp } from './useShareApp';
