import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useState } from 'react';
import { AppTheme } from '../../../../core/widgets/app_theme';
import { InfoCard } from '../../../../core/widgets/info_card';
import { type CertificateEntity } from '../../domain/entities/certificate_entity';

/** The cards of a certificate, labelled with the service's own key names. */
export function certificateCards(c: CertificateEntity): readonly (readonly [string, string])[] {
  const i = c.certInfo;
  return [
    ['common_name', i.subject.common_name],
    ['names', i.subject.names.join(', ')],
    ['status', c.status],
    ['createdAt', String(c.createdAt)],
    ['serial_number', i.serialNumber],
    ['not_before', i.not_before],
    ['not_after', i.not_after],
    ['sigalg', i.sigalg],
    ['authority_key_id', i.authority_key_id],
    ['subject_key_id', i.subject_key_id],
  ];
}

/** The certificate itself, folded until asked for. */
function ExpandableCard({ title, text }: { readonly title: string; readonly text: string }) {
  const [open, setOpen] = useState(false);
  return (
    <div style={{ background: AppTheme.cardBgColor, borderRadius: 8, marginBottom: 16 }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
        className="esign-expand-header"
      >
        <span style={{ flex: 1, fontStyle: 'italic', color: AppTheme.darkGrey }}>{title}</span>
        <IonIcon
          icon={chevronDown}
          aria-hidden="true"
          style={{ fontSize: 20, transform: open ? 'rotate(180deg)' : undefined }}
        />
      </button>
      {open && (
        <pre
          style={{
            margin: 0,
            padding: '0 16px 16px',
            fontSize: 12,
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-all',
          }}
        >
          {text}
        </pre>
      )}
    </div>
  );
}

export function CertificateInfo({ certificate }: { readonly certificate: CertificateEntity }) {
  return (
    <div style={{ padding: 16 }}>
      {certificateCards(certificate).map(([label, value]) => (
        <InfoCard key={label} label={label} value={value} />
      ))}
      <ExpandableCard title="certificate" text={certificate.certificate} />
    </div>
  );
}
