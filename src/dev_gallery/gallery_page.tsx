/*
 * Renders the app's shared widgets with fixed sample data on one page, and the query string
 * decides what appears. A `pdf` parameter replaces the whole page with the PDF viewer; otherwise
 * `section` narrows the page to one group, while `file` and `badge` feed single widgets. The two
 * bottom sheets sit beside the sections, not inside them, so the filter sheet opens from the app
 * bar whatever section is chosen. An applied filter is stored twice: once as objects that go back
 * into the filter modal, and once as plain values printed as JSON for a test to read.
 */
import { IonButton, IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useState } from 'react';
import { AppColors } from '../core/resources/app_colors';
import { AppTextStyle } from '../core/resources/app_text_style';
import { routers } from '../core/router/routers';
import { AppButton } from '../core/widgets/app_button';
import { AppCircleAvatar } from '../core/widgets/app_circle_avatar';
import { showAppSnackBar } from '../core/widgets/app_snack_bar';
import { AppTextField } from '../core/widgets/app_text_field';
import { CustomAppBar } from '../core/widgets/custom_app_bar';
import {
  AppEmptyWidget,
  CONNECTION_ERROR_IMAGE,
  ErrorPopupModal,
  NO_INTERNET_IMAGE,
} from '../core/widgets/error_popup_modal';
import { FileDownloadWidget } from '../core/widgets/file_download_widget';
import { FileUploadWidget } from '../core/widgets/file_upload_widget';
import { FilterListDocsModal } from '../core/widgets/filter_list_docs_modal';
import { Loading } from '../core/widgets/loading';
import { ContextExtensions } from '../core/widgets/loading_dialog';
import {
  ModalBottomSheet,
  ModalBottomSheetLayout,
  useBottomSheet,
} from '../core/widgets/modal_bottom_sheet_layout';
import { PDFViewerFromUrl } from '../core/widgets/pdf_viewer_from_url';
import { PriorityLevelWidget } from '../core/widgets/priority_level_widget';
import { RowFeature } from '../core/widgets/row_feature';
import { TextWrapWidget } from '../core/widgets/text_wrap_widget';
import { showToast } from '../core/widgets/top_toast';
import { type PriorityLevelEnum } from '../core/utils/extension_enum';

/**
 * Long enough to force wrapping. The same text goes to the error snack bar, a `RowFeature` value
 * and the two-line `TextWrapWidget`, so changing its length changes what all three demonstrate.
 */
const LONG =
  'Công văn số 125/ĐHX-VP về việc triển khai kế hoạch kiểm tra công tác văn thư, lưu trữ năm ' +
  '2026 tại các đơn vị trực thuộc; đề nghị các đơn vị chuẩn bị hồ sơ và báo cáo trước ngày ' +
  '30/06/2026 để phòng Hành chính tổng hợp, trình Ban Giám hiệu xem xét.';

/**
 * Kept at module level so that each render hands the filter modal the same objects, and the
 * selected entries held in the `filter` state stay identical to entries of this list. One entry
 * has `isPlusExpired` false so that both values of the flag are represented.
 */
const DOC_TYPES = [
  { shortName: 'CV', name: 'Công văn', isPlusExpired: true, expiredDate: null },
  { shortName: 'QD', name: 'Quyết định', isPlusExpired: true, expiredDate: null },
  { shortName: 'TB', name: 'Thông báo', isPlusExpired: false, expiredDate: null },
  { shortName: 'KH', name: 'Kế hoạch', isPlusExpired: true, expiredDate: null },
];
/**
 * Derived from the sample list, so the `filter` state follows along when a field is added to the
 * entries.
 */
type DocType = (typeof DOC_TYPES)[number];

/**
 * `margin` is written after the spread, so it wins over a margin that the shared text style might
 * bring.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}>
      <h2 style={{ ...AppTextStyle.titleStyle14, margin: '0 0 8px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The last applied filter in a form that prints predictably as JSON: days as text, document types
 * by name. A null date means that this end of the range was left open.
 */
interface Applied {
  startDate: string | null;
  endDate: string | null;
  docTypes: string[];
  priorityLevels: PriorityLevelEnum[];
  textQuery: string;
}

/**
 * Formats the local calendar day and passes null through. `getMonth()` counts from 0, hence the
 * +1, and padding keeps two digits: 5 March 2026 becomes '2026-03-05'. `toISOString()` would not
 * do here, because it converts to UTC: local midnight at UTC+7 would print as the day before.
 */
const day = (d: Date | null) =>
  d
    ? `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    : null;

export default function GalleryPage() {
  const params = new URLSearchParams(window.location.search);
  // An absent parameter shows every section. A name that no section uses matches none of them,
  // leaving just the app bar and the sheets.
  const section = params.get('section') ?? 'all';
  // Stays null when absent, because the branch below tests for null: `?pdf=` with nothing after it
  // still counts as present and opens the viewer.
  const pdf = params.get('pdf');
  const fileUrl = params.get('file') ?? '';
  const [text, setText] = useState('');
  // Null until the first apply, which keeps the printed result blank so a test can tell "not
  // applied yet" from "applied with nothing selected".
  const [applied, setApplied] = useState<Applied | null>(null);
  // The filter as the modal delivered it, passed back in as its selected values. Dates and
  // document types stay objects here; the text form lives in `applied`.
  const [filter, setFilter] = useState<{
    docTypes: readonly DocType[];
    levels: readonly PriorityLevelEnum[];
    start: Date | null;
    end: Date | null;
    query: string | null;
  }>({ docTypes: [], levels: [], start: null, end: null, query: null });
  // Opened without using a result: the chosen filter arrives through the modal's `onApply`, not
  // through the promise of `open()`.
  const filterSheet = useBottomSheet<void>();
  // Here the promise of `open()` does matter: its value is printed next to the button. The name of
  // the picked file takes a separate path, through `onPicked` into `picked`.
  const uploadSheet = useBottomSheet<string>();
  const [picked, setPicked] = useState<string | null>(null);
  // Filled with `String(r)`, so a sheet that resolves with undefined would show the word
  // "undefined", distinct from the blank text before any sheet has closed.
  const [sheetResult, setSheetResult] = useState<string>('');

  // This return has to stay below all the hooks. React matches hooks by call order, so one placed
  // after it would be skipped whenever `pdf` is given.
  if (pdf !== null) {
    return (
      <IonPage>
        <CustomAppBar title="Văn bản" showBack />
        <IonContent scrollY={false}>
          <PDFViewerFromUrl url={pdf} />
        </IonContent>
      </IonPage>
    );
  }

  // With `?section=form`, `show('form')` is true and `show('rows')` is false; with no parameter
  // both are true.
  const show = (name: string) => section === 'all' || section === name;

  return (
    <IonPage>
      <CustomAppBar
        title="Thư viện thành phần"
        showBack
        showSearch
        badgeCount={Number(params.get('badge') ?? 0)}
        onTap={() => void filterSheet.open()}
      />
      <IonContent>
        {show('feedback') && (
          <Section title="Phản hồi">
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
              <IonButton
                size="small"
                onClick={() => showAppSnackBar({ message: 'Ký số thành công', type: 'SUCCESS' })}
              >
                Snack thành công
              </IonButton>
              <IonButton
                size="small"
                color="danger"
                onClick={() => showAppSnackBar({ message: LONG, type: 'ERROR' })}
              >
                Snack lỗi dài
              </IonButton>
              <IonButton size="small" onClick={() => showToast('Trả lại thành công', 'success')}>
                Toast thành công
              </IonButton>
              <IonButton
                size="small"
                color="danger"
                onClick={() => showToast('Một lỗi đã xảy ra. Vui lòng thử lại!', 'error')}
              >
                Toast lỗi
              </IonButton>
              <IonButton
                size="small"
                onClick={() => {
                  ContextExtensions.show();
                  // The timer is not tied to the component, so the dismissal is still called after
                  // 1500 ms if the user has left the page meanwhile.
                  setTimeout(() => ContextExtensions.dismiss(), 1500);
                }}
              >
                Hộp chờ
              </IonButton>
              <IonButton size="small" onClick={() => AppColors.changeMainColor(0xff0a7e3d)}>
                Đổi màu chính
              </IonButton>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginTop: 8 }}>
              <Loading />
              {(['Low', 'Normal', 'Important', 'Critical'] as const).map((l) => (
                <PriorityLevelWidget key={l} priorityLevel={l} />
              ))}
            </div>
          </Section>
        )}
        {show('form') && (
          <Section title="Biểu mẫu">
            <AppTextField
              label="Email"
              hintText="Nhập email"
              value={text}
              onChange={setText}
              validator={(v) => (v.includes('@') ? null : 'Email không hợp lệ')}
              maxLength={50}
            />
            <div style={{ height: 10 }} />
            <AppTextField label="Mật khẩu" value="" onChange={() => undefined} obscureText />
            <div style={{ display: 'grid', gap: 8, marginTop: 10 }}>
              <AppButton text="Đăng nhập" onPressed={() => showToast('Đã bấm', 'success')} />
              <AppButton text="Đăng nhập" enabled={false} />
              <AppButton text="Đăng nhập" enabled={false} loading />
            </div>
            <div style={{ display: 'flex', gap: 12, marginTop: 10, alignItems: 'center' }}>
              <AppCircleAvatar name="Nguyễn Văn Đức" />
              <AppCircleAvatar name="trần thị mai anh" />
              <AppCircleAvatar name="ánh" />
            </div>
          </Section>
        )}
        {show('rows') && (
          <Section title="Thông tin">
            <RowFeature label="Số ký hiệu" value="125/ĐHX-VP" />
            <RowFeature label="Trích yếu" value={LONG} />
            <TextWrapWidget text={LONG} maxLines={2} style={AppTextStyle.inter12} />
            <div style={{ marginTop: 8 }}>
              <FileDownloadWidget url={fileUrl} fileName="bao-cao.pdf">
                <span style={{ ...AppTextStyle.mainTitle12, textDecoration: 'underline' }}>
                  bao-cao.pdf
                </span>
              </FileDownloadWidget>
            </div>
            <div style={{ display: 'flex', gap: 6, marginTop: 8 }}>
              <IonButton
                size="small"
                onClick={() => void uploadSheet.open().then((r) => setSheetResult(String(r)))}
              >
                Chọn ảnh
              </IonButton>
              <span>{picked ?? ''}</span>
              <span data-testid="sheet-result">{sheetResult}</span>
            </div>
          </Section>
        )}
        {show('errors') && (
          <Section title="Lỗi và rỗng">
            <ErrorPopupModal
              message="Không có kết nối Internet, vui lòng thử lại sau"
              imagePath={NO_INTERNET_IMAGE}
            />
            <ErrorPopupModal
              message="Không thể kết nối với máy chủ, vui lòng thử lại sau"
              imagePath={CONNECTION_ERROR_IMAGE}
            />
            <AppEmptyWidget message="Không có văn bản nào!" />
          </Section>
        )}
        {show('filter') && (
          <Section title="Bộ lọc">
            <IonButton size="small" onClick={() => void filterSheet.open()}>
              Mở bộ lọc
            </IonButton>
            <pre data-testid="filter-applied" style={{ fontSize: 11, whiteSpace: 'pre-wrap' }}>
              {applied ? JSON.stringify(applied) : ''}
            </pre>
            <IonButton size="small" fill="outline" onClick={() => routers.go('/__gallery')}>
              Về đầu
            </IonButton>
          </Section>
        )}
      </IonContent>
      <ModalBottomSheet isOpen={filterSheet.isOpen} onDismiss={filterSheet.onDismiss}>
        <FilterListDocsModal
          docTypes={DOC_TYPES}
          selectedDocTypes={filter.docTypes}
          selectedPriorityLevels={filter.levels}
          startDate={filter.start}
          endDate={filter.end}
          textQuery={filter.query}
          onApply={(startDate, endDate, docTypes, priorityLevels, textQuery) => {
            // Stores the values untouched, so the modal gets its own selection back on the next
            // render.
            setFilter({
              docTypes,
              levels: priorityLevels,
              start: startDate,
              end: endDate,
              query: textQuery,
            });
            // The printable copy of the same selection. Choosing 1 June 2026 as start, no end and
            // the first type gives startDate '2026-06-01', endDate null and docTypes ['Công văn'].
            // The levels are spread into a new array because `Applied` declares a mutable one and
            // the state holds a readonly one.
            setApplied({
              startDate: day(startDate),
              endDate: day(endDate),
              docTypes: docTypes.map((d) => d.name),
              priorityLevels: [...priorityLevels],
              textQuery,
            });
          }}
        />
      </ModalBottomSheet>
      <ModalBottomSheet isOpen={uploadSheet.isOpen} onDismiss={uploadSheet.onDismiss}>
        <ModalBottomSheetLayout title="Chọn nguồn tải lên" height={150}>
          <FileUploadWidget allowedTypes={['image']} onPicked={(f) => setPicked(f.name)} />
        </ModalBottomSheetLayout>
      </ModalBottomSheet>
    </IonPage>
  );
}
