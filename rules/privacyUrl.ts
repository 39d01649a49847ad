import { settings, type AppSettings } from '../config/settings';

/** Path of the privacy page on the company's own site. */
export const PRIVACY_POLICY_PATH = '/privacy-policy/';

/**
 * The address of the privacy policy page: the configured `privacyPolicyUrl` when it is a text
 * that is not blank (trimmed), else the built-in page on the company's site.
 */
export function getPrivacyPolicyUrl(
  config: Pick<AppSettings, 'privacyPolicyUrl' | 'privacyHost'> = settings,
): string {
  const configured = config.privacyPolicyUrl;
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
  return `https://${config.privacyHost}${PRIVACY_POLICY_PATH}`;
}
