// The pictures of the room screens ship with them; rows name them by their asset path.
import { type CSSProperties } from 'react';
import { useMainColor } from '@/core/widgets/use_main_color';
import roomEdit from '../assets/ic_room_edit.svg';
import roomLocation from '../assets/ic_room_location.svg';
import roomPerson from '../assets/ic_room_person.svg';
import roomReason from '../assets/ic_room_reason.svg';
import roomTime from '../assets/ic_room_time.svg';
import unitRequest from '../assets/ic_unit_request.svg';
import bangRon from '../assets/icon_bang_ron.svg';
import thanhToan from '../assets/icon_thanh_toan.svg';
import titChu from '../assets/icon_tit_chu.svg';
import yeuCauKhac from '../assets/icon_yeu_cau_khac.svg';
import lyDoTuChoi from '../assets/ly-do-tu-choi.svg';

/**
 * Rows build these keys by joining a folder prefix and a file name, so a key must match that
 * string exactly; the values are the URLs the bundler gives for the imported files.
 */
const ICONS: Readonly<Record<string, string>> = {
  'assets/svgs/room/ic_unit_request.svg': unitRequest,
  'assets/svgs/room/ic_room_location.svg': roomLocation,
  'assets/svgs/room/ic_room_time.svg': roomTime,
  'assets/svgs/room/ic_room_edit.svg': roomEdit,
  'assets/svgs/room/ly-do-tu-choi.svg': lyDoTuChoi,
  'assets/svgs/room/ic_room_person.svg': roomPerson,
  'assets/svgs/room/ic_room_reason.svg': roomReason,
  'assets/svgs/room/icon_tit_chu.svg': titChu,
  'assets/svgs/room/icon_bang_ron.svg': bangRon,
  'assets/svgs/room/icon_yeu_cau_khac.svg': yeuCauKhac,
  'assets/svgs/room/icon_thanh_toan.svg': thanhToan,
};

/** A room picture tinted with the main colour. */
export function RoomIcon({ asset }: { readonly asset: string }) {
  const main = useMainColor();
  // A path missing from ICONS is taken from the site root: 'assets/a.svg' becomes
  // url("/assets/a.svg"). The quotes keep the value valid when a URL contains spaces or
  // parentheses.
  const url = `url("${ICONS[asset] ?? `/${asset}`}")`;
  // The picture serves as a mask over a span filled with the main colour, so its shape shows and
  // its own colours do not. aria-hidden keeps this decoration from screen readers.
  return (
    <span
      className="room-icon"
      aria-hidden="true"
      style={{ backgroundColor: main, maskImage: url, WebkitMaskImage: url } as CSSProperties}
    />
  );
}
