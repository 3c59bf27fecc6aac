/*
 * Shows a titled page whose body is a single styled paragraph.
 */
import { PageWrapper } from '../../../core/widgets/page_wrapper';

export default function PrivacyPolicyPage() {
  return (
    <PageWrapper title="Quyền riêng tư">
      <p style={{ fontSize: 24, margin: 16 }} />
    </PageWrapper>
  );
}
