/*
 * Shows the current edition's logo at a fixed size, with the edition's label as alternative text.
 */
import { editionLabel, editionLogo } from '../../config/edition';

/** The edition's logo, 150 x 150. */
export function AppLogo() {
  return (
    <img
      src={editionLogo()}
      alt={editionLabel()}
      width={150}
      height={150}
      style={{ display: 'block', margin: '0 auto', objectFit: 'contain' }}
    />
  );
}
