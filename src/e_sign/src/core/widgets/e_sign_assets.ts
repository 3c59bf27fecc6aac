// The module's pictures ship with its code; pages name them by their asset path.
import idCard from '../../../assets/esign/ID_card_icon.svg';
import anhChuKy from '../../../assets/esign/icon-anh-chu-ky.svg';
import lichSuKy from '../../../assets/esign/icon-lich-su-ky.svg';
import quanLyThietBi from '../../../assets/esign/icon-quan-ly-thiet-bi.svg';
import taiLieuChoKy from '../../../assets/esign/icon-tai-lieu-cho-ky.svg';
import thongTinTaiKhoan from '../../../assets/esign/icon-thong-tin-tai-khoan.svg';
import appLogo from '../../../assets/images/app_logo.png';

const ASSETS: Readonly<Record<string, string>> = {
  'assets/esign/icon-tai-lieu-cho-ky.svg': taiLieuChoKy,
  'assets/esign/icon-lich-su-ky.svg': lichSuKy,
  'assets/esign/icon-quan-ly-thiet-bi.svg': quanLyThietBi,
  'assets/esign/icon-thong-tin-tai-khoan.svg': thongTinTaiKhoan,
  'assets/esign/ID_card_icon.svg': idCard,
  'assets/esign/icon-anh-chu-ky.svg': anhChuKy,
  'assets/images/app_logo.png': appLogo,
};

/** The address of a module picture; an unknown path is looked up among the public assets. */
export const eSignAssetUrl = (asset: string): string => ASSETS[asset] ?? `/${asset}`;
