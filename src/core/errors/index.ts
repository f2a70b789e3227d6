export { AppErrorPage, type AppErrorPageProps } from './AppErrorPage';
export { buildFeedbackContext, FeedbackModal, FeedbackSent, type FeedbackContext } from './FeedbackModal';
