import { eyeOutline } from 'ionicons/icons';
import { routers } from '@/core/router/routers';
import { GlobalData } from '../../../../config/e_sign_config';
import { withQuery } from '../../../../core/network/api_call';
import { ESignRoutePaths } from '../../../../core/router/route_paths';
import { AppIconButton } from '../../../../core/widgets/app_icon_button';

/** The path of the PDF page for a file address, the address as an encoded query value. */
export const pdfViewPath = (fileUrl: string): string =>
  withQuery(ESignRoutePaths.pdfView, { fileUrl });

/** The eye button of a pending transaction: opens its file in the PDF page. */
export function ViewPdfFileButton({ fileUrl }: { readonly fileUrl: string }) {
  return (
    <AppIconButton
      icon={eyeOutline}
      color={GlobalData.mainColor}
      label="Xem tài liệu"
      onPressed={() => void routers.push(pdfViewPath(fileUrl))}
    />
  );
}
