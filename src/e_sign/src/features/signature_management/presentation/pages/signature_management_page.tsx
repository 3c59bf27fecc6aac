/*
 * Loads both signature images and shows a card for each, main signature first. The cubit's state
 * goes through FetchView, which calls the inner function with the images once they are there. From
 * then on each card looks after its own image, so an upload or delete does not pass through this
 * page's cubit. Pulling down loads both again.
 */
import { IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { useOpeningLoad } from '../../../../core/router/opening_cubit';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { FetchView } from '../../../../core/widgets/fetch_view';
import { PageWrapper } from '../../../../core/widgets/page_wrapper';
import { SignatureCubit } from '../cubit/signature_cubit';
import { SignatureImagesState } from '../cubit/signature_images_state';
import { SignatureImgCard } from '../widgets/signature_img_card';
import { afterModuleSignIn } from '../../../auth/presentation/cubit/auth_cubit';

/** The account's main signature and initials: shown, uploaded, deleted. */
function SignatureManagementPage() {
  // The first load is wrapped in afterModuleSignIn because the request needs a signing account; a
  // later refresh calls the cubit directly.
  const [cubit, state] = useOpeningLoad(
    () => new SignatureCubit(),
    (c) => afterModuleSignIn(() => c.fetchSignatures()),
  );
  const refresh = (e: RefresherCustomEvent) => {
    // The reload replaces the list, and its ring with it.
    void e.detail.complete();
    void cubit.fetchSignatures();
  };
  return (
    <PageWrapper title="Ảnh chữ ký" showBack>
      <FetchView state={state} states={SignatureImagesState}>
        {(images) => (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div style={{ padding: 16 }}>
              <SignatureImgCard
                title="Chữ ký chính"
                signatureType="major"
                image={images.majorSignatureImage}
              />
              <SignatureImgCard
                title="Chữ ký nháy"
                signatureType="minor"
                image={images.minorSignatureImage}
              />
            </div>
          </>
        )}
      </FetchView>
    </PageWrapper>
  );
}

// The path is attached to the component itself, so it must be set before the export is used.
SignatureManagementPage.route = ESignRoutePaths.signatureManagement;

export default SignatureManagementPage;
