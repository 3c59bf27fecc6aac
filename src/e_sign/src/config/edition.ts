// Two editions of the module share one code base; the signing-service address tells them
// apart. Asked afresh each time a title, label or logo is built.
import { settings } from '@/config/settings';
import orgLogo from '../../assets/images/org_logo.png';
import pellLogo from '../../assets/logo/pell_logo.png';
import { ESignConfig } from './e_sign_config';

export const isSecondEdition = (): boolean =>
  ESignConfig.eSignServiceUrl === settings.eSignUrlEdition2;

/** The module's name: the title of its home and the label of its own signing provider. */
export const editionLabel = (): string => (isSecondEdition() ? 'Drevix' : 'eSign');

export const editionLogo = (): string => (isSecondEdition() ? pellLogo : orgLogo);
