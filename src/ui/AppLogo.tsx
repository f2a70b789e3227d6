import wordmark from '@/assets/icons/wordmark.svg';
import { useBranding } from './Branding';
import './AppLogo.css';

export interface AppLogoProps {
  /** Show the product's wordmark when a branded application has no logo. */
  fallbackToQuillory?: boolean;
}

/** The logo of the application shown: the product's wordmark on the default application. */
export function AppLogo({ fallbackToQuillory = false }: AppLogoProps) {
  const { isDefault, logoUrl } = useBranding();
  if (!isDefault && logoUrl) {
    return (
      <div className="app-logo">
        <img className="logo" src={logoUrl} alt="" />
      </div>
    );
  }
  if (isDefault || fallbackToQuillory) {
    return (
      <div className="app-logo">
        <img className="app-logo__wordmark" src={wordmark} alt="Quillory" width={320} height={79} />
      </div>
    );
  }
  return null;
}
