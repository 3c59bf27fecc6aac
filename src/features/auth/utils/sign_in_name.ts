import { settings } from '@/config/settings';
import { StringExtension } from '@/core/utils/string_utils';

export interface MailDomains {
  readonly mailDomain: string;
  readonly mailDomain2: string;
}

/**
 * The sign-in name for a typed name: lower-cased, and completed with "@" and the organisation's
 * mail domain unless it already names that domain or the second organisation's, or is an
 * e-mail address. The text is taken as typed (not trimmed).
 */
export function completeSignInName(typed: string, domains: MailDomains = settings): string {
  const lower = typed.toLowerCase();
  if (
    lower.includes(domains.mailDomain) ||
    typed.includes(domains.mailDomain2) ||
    StringExtension.isValidEmail(typed)
  ) {
    return lower;
  }
  return `${lower}@${domains.mailDomain}`;
}
