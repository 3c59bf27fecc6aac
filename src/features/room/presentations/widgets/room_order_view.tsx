/*
 * Lays out a room order as rows of icon, label and value, in a fixed order. The rows for unit,
 * room, state, staff, requirements and payment stay when their value is missing, with an empty
 * text, a neutral chip or '--'; the free-text rows vanish instead. The refusal reason depends on
 * the state as well. Staff lists go through People, which hands them to BoundedRows together with
 * the scrolling ancestor, and free texts go through Long, which folds them.
 */
import { type ReactNode, useMemo, useRef } from 'react';
import { DateTimeUtils } from '@/core/utils/date';
import { ClampedText } from '@/core/widgets/clamped_text';
import { BoundedRows, useEnclosingScrollElement } from '@/core/widgets/paged_list_view';
import { TextWrapWidget } from '@/core/widgets/text_wrap_widget';
import {
  RoomBookingStatus,
  RoomBookingStatusExt,
  RoomPaymentEnumExt,
} from '../../domain/entities/room_enums_entity';
import {
  RoomRequirementEntity,
  type RoomOrderEntity,
  type SupporterEntity,
} from '../../domain/entities/room_order_entity';
import { chipOf, RoomChip } from './room_chip';
import { RoomIcon } from './room_icons';

/**
 * Together with a file name this must give a key of ICONS in room_icons, such as
 * 'assets/svgs/room/' + 'ic_room_time.svg'; otherwise RoomIcon falls back to a path from the site
 * root.
 */
const ICON = 'assets/svgs/room/';

function Row({
  icon,
  label,
  children,
}: {
  readonly icon: string;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <div className="room-detail-row" data-testid="room-detail-row">
      <RoomIcon asset={`${ICON}${icon}`} />
      <div className="room-detail-row__text">
        <span className="room-detail-row__label">{label}</span>
        <span className="room-detail-row__value">{children}</span>
      </div>
    </div>
  );
}

/** What a staff row shows when the order names nobody. */
export const NO_PEOPLE = '--';

/** The people named on an order, one chip each; a long list draws only the chips in sight. */
function People({ people }: { readonly people: readonly SupporterEntity[] | null }) {
  // The span is rendered for an empty list too, so the ref has an element from which the enclosing
  // scroller can be looked up.
  const box = useRef<HTMLSpanElement>(null);
  const scroller = useEnclosingScrollElement(box);
  // The position serves as the key, so people with the same name or without a termId stay
  // distinct. The memo gives BoundedRows the same array across renders as long as people is the
  // same list.
  const keyed = useMemo(() => (people ?? []).map((p, i) => ({ key: String(i), p })), [people]);
  return (
    <span ref={box} className="room-person-chips">
      {keyed.length === 0 ? (
        NO_PEOPLE
      ) : (
        <BoundedRows
          items={keyed}
          itemKey={(k) => k.key}
          scrollElement={scroller}
          renderItem={({ p }) => (
            <span className="room-person-chip">
              <ClampedText text={p.fullName ?? ''} lines={2} />
            </span>
          )}
        />
      )}
    </span>
  );
}

/**
 * The type guard lets TextRow pass the text on as a string after the test. Null and '' count as
 * empty, while a single space does not.
 */
const filled = (t: string | null): t is string => t !== null && t !== '';

const LINK = { color: '#0085FF' };
/** A server text, folded after a few lines. */
const Long = ({ text }: { readonly text: string }) => (
  <TextWrapWidget text={text} maxLines={4} linkStyle={LINK} />
);

/** A row of a server text, shown only when the text is not empty. */
function TextRow({
  icon,
  label,
  text,
}: {
  readonly icon: string;
  readonly label: string;
  readonly text: string | null;
}) {
  // Leaves out the whole row, so neither icon nor label stays behind without a text.
  return filled(text) ? (
    <Row icon={icon} label={label}>
      <Long text={text} />
    </Row>
  ) : null;
}

/** The facts of one order, one labelled row each. */
export function RoomOrderView({ order }: { readonly order: RoomOrderEntity }) {
  // Both states count as a refusal. A reason stored on an order in another state, say Approved, is
  // not shown, and a refused order with a null reason gets no row.
  const refused =
    order.state === RoomBookingStatus.Denied || order.state === RoomBookingStatus.Declined;
  return (
    <div className="room-detail">
      <Row icon="ic_unit_request.svg" label="Đơn vị yêu cầu">
        <ClampedText text={order.unit?.name ?? ''} lines={3} />
      </Row>
      <Row icon="ic_room_location.svg" label="Địa điểm">
        <ClampedText text={order.room?.name ?? ''} lines={3} />
      </Row>
      <Row icon="ic_room_time.svg" label="Thời gian bắt đầu">
        {`Từ ${DateTimeUtils.toHHmmddMMyyyy(order.startTimestamp)}`}
      </Row>
      <Row icon="ic_room_time.svg" label="Thời gian trả lại">
        {DateTimeUtils.toHHmmddMMyyyy(order.endTimestamp)}
      </Row>
      <Row icon="ic_room_edit.svg" label="Trạng thái xử lý">
        <RoomChip look={chipOf(RoomBookingStatusExt, order.state)} />
      </Row>
      {refused && order.reason !== null && (
        <Row icon="ly-do-tu-choi.svg" label="Lý do từ chối">
          <Long text={order.reason} />
        </Row>
      )}
      <Row icon="ic_room_person.svg" label="Cán bộ phụ trách chuẩn bị">
        <People people={order.coordinators} />
      </Row>
      <Row icon="ic_room_person.svg" label="Cán bộ hỗ trợ">
        <People people={order.supporters} />
      </Row>
      <TextRow icon="ic_room_reason.svg" label="Mục đích sử dụng" text={order.purpose} />
      <Row icon="ic_room_edit.svg" label="Yêu cầu">
        {order.requirements ? RoomRequirementEntity.getTitleVal(order.requirements) : ''}
      </Row>
      <TextRow icon="icon_tit_chu.svg" label="Tít chữ" text={order.title} />
      <TextRow icon="icon_bang_ron.svg" label="Băng rôn" text={order.banners} />
      <TextRow icon="icon_yeu_cau_khac.svg" label="Yêu cầu khác" text={order.otherRequirement} />
      <Row icon="icon_thanh_toan.svg" label="Thanh toán">
        {order.payment === null ? '' : RoomPaymentEnumExt.label(order.payment)}
      </Row>
      <Row icon="ic_room_time.svg" label="Ngày tạo đơn">
        {DateTimeUtils.toHHmmddMMyyyy(order.createTimestamp)}
      </Row>
    </div>
  );
}
