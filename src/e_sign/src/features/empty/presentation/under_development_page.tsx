/*
 * Shows a stateless placeholder page with a fixed notice; the body is exported separately, so it
 * can also be shown without the page frame.
 */
import { PageWrapper } from '../../../core/widgets/page_wrapper';
import '../../../core/widgets/e_sign_widgets.css';

export const UNDER_DEVELOPMENT_TITLE = 'Tính năng đang phát triển';

export function UnderDevelopmentBody() {
  return <div className="esign-center">Tính năng đang phát triển!</div>;
}

export default function UnderDevelopmentPage() {
  return (
    <PageWrapper title={UNDER_DEVELOPMENT_TITLE}>
      <UnderDevelopmentBody />
    </PageWrapper>
  );
}
