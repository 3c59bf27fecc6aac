/*
 * Draws a stored signature image with a chip for its review state on top. The chip's text and
 * colour come from signatureStateChip, and the outer box is positioned so that the chip can lie
 * over the image.
 */
import { AppNetworkImage } from '../../../../core/widgets/app_network_image';
import { type SignatureImage } from '../../domain/entities/signature_images_entity';
import { signatureStateChip } from './signature_state';

/** The stored image across the card, its review state over its top right corner. */
export function SignatureImageDisplayer({
  image,
  alt,
}: {
  readonly image: SignatureImage;
  readonly alt: string;
}) {
  // A state without a colour of its own gets dark text on light grey, while a coloured chip gets
  // white text.
  const chip = signatureStateChip(image.state);
  return (
    <div style={{ position: 'relative', minHeight: 48 }}>
      <AppNetworkImage
        url={image.signedURL}
        alt={alt}
        style={{ width: '100%', display: 'block' }}
      />
      <span
        className="esign-chip"
        data-testid="signature-state"
        style={{
          background: chip.color ?? '#E0E0E0',
          color: chip.color ? '#fff' : '#212121',
        }}
      >
        {chip.text}
      </span>
    </div>
  );
}
