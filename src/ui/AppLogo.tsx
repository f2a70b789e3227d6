import wordmark from '@/assets/icons/wordmark.svg';
import { useBranding } from './Branding';
import { imageAddress } from './imageAddress';
import './AppLogo.css';

export interface AppLogoProps {
  /** Show the product's wordmark when a branded application has no logo. */
  fallbackToQuillory?: boolean;
}

/** The logo of the application shown: the product's wordmark on the default application. */
export function AppLogo({ fallbackToQuillory = false }: AppLogoProps) {
  const branding = useBranding();
  const { isDefault } = branding;
  const logoUrl = imageAddress(branding.logoUrl);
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
