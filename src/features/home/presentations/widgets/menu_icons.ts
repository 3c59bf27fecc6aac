// The tile pictures ship with the home screen; tiles name them by their asset path.
import congViec from '../assets/icon-cong-viec.svg';
import kySo from '../assets/icon-quan-ly-ky-so.svg';
import phongHop from '../assets/icon-quan-ly-phong-hop.svg';
import vanBanDen from '../assets/icon-van-ban-den.svg';
import vanBanDi from '../assets/icon-van-ban-di.svg';
import noiBoCoDau from '../assets/icon-van-ban-noi-bo-co-dau.svg';
import noiBoKhongDau from '../assets/icon-van-ban-noi-bo-khong-dau.svg';

const ICONS: Readonly<Record<string, string>> = {
  'assets/svgs/home/icon-van-ban-den.svg': vanBanDen,
  'assets/svgs/home/icon-van-ban-di.svg': vanBanDi,
  'assets/svgs/home/icon-van-ban-noi-bo-co-dau.svg': noiBoCoDau,
  'assets/svgs/home/icon-van-ban-noi-bo-khong-dau.svg': noiBoKhongDau,
  'assets/svgs/home/icon-cong-viec.svg': congViec,
  'assets/svgs/home/icon-quan-ly-ky-so.svg': kySo,
  'assets/svgs/home/icon-quan-ly-phong-hop.svg': phongHop,
};

/** The address of a tile picture; an unknown path is looked up among the public assets. */
export const menuIconUrl = (asset: string): string => ICONS[asset] ?? `/${asset}`;
