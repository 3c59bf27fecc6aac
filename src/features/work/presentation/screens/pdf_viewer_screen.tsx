import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { readPayload, ROUTES } from '@/core/router/route_table';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { backOrHome } from '@/core/widgets/custom_app_bar';
import { PDFViewerFromUrl } from '@/core/widgets/pdf_viewer_from_url';
import '../shared/work.css';

const NOT_SHOWN_TEXT = 'Không xem được văn bản!';

/** "Chi tiết văn bản": the PDF at the address the route was opened with. */
function PdfViewer({ url }: { readonly url: string | undefined }) {
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--min-height': '56px' } as React.CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Quay lại" onClick={backOrHome}>
              <IonIcon slot="icon-only" icon={arrowBack} style={{ color: '#101113' }} />
            </IonButton>
          </IonButtons>
          <div role="heading" aria-level={1} style={{ fontSize: 16, fontWeight: 700 }}>
            Chi tiết văn bản
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {url === undefined ? (
          // Opened without an address: what the viewer says of a document it cannot show.
          <div className="work-pdf-body" style={{ display: 'grid', placeItems: 'center' }}>
            <span>{NOT_SHOWN_TEXT}</span>
          </div>
        ) : (
          <div className="work-pdf-body">
            <PDFViewerFromUrl url={url} />
          </div>
        )}
      </IonContent>
    </>
  );
}

/** The route's screen; each opening fetches its document again. */
export default function PdfViewerScreen() {
  return (
    <RouteEntryPage path={ROUTES.detailPdf.pattern}>
      {({ extra }) => <PdfViewer url={readPayload('detailPdf', extra)} />}
    </RouteEntryPage>
  );
}
