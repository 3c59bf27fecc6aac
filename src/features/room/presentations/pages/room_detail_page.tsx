/*
 * Shows one room order that the route received as its payload, without fetching anything. The raw
 * payload passes through readPayload and then orderOf, which yields an order or undefined;
 * RoomDetailBlocks draws the app bar in both cases, and the body when there is an order. The body
 * is a series of label and value lines, where missing texts become empty strings and the staff
 * block disappears when nobody is named. RoomDetailBlocks takes the order as a prop, so it can be
 * rendered apart from the route.
 */
import { IonContent } from '@ionic/react';
import { type ReactNode } from 'react';
import { RouteEntryPage } from '@/core/router/route_entry_page';
import { readPayload, ROUTES } from '@/core/router/route_table';
import { DateTimeUtils } from '@/core/utils/date';
import { ClampedText } from '@/core/widgets/clamped_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import {
  type RoomOrderEntity,
  type SupporterEntity,
} from '../../domain/entities/room_order_entity';
import '../widgets/room.css';

/** The services this screen names, in its order. */
const NAMED = [
  ['micro', 'Micro phát biểu'],
  ['photographer', 'Chụp ảnh'],
  ['plantFlower', 'Hoa tươi'],
  ['plasticFlower', 'Hoa nhựa'],
  ['projector', 'Máy chiếu'],
  ['speaker', 'Âm thanh hát'],
  ['tablecloth', 'Khăn trải bàn'],
  ['water', 'Nước uống'],
] as const;

/** `/room_detail`: the older read-only view of an order handed as the payload. */
export default function RoomDetailPage() {
  return (
    <RouteEntryPage path={ROUTES.roomDetail.pattern}>
      {({ extra }) => <RoomDetailBlocks order={orderOf(readPayload('roomDetail', extra))} />}
    </RouteEntryPage>
  );
}

function Line({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <div className="room-old-line">
      <span className="room-old-line__label">{label}</span>
      <span className="room-old-line__value">{children}</span>
    </div>
  );
}

/**
 * A null list gives no chips. The index in the key keeps two people without a termId apart, as
 * '-0' and '-1', and likewise one person listed twice.
 */
const chips = (people: readonly SupporterEntity[] | null) =>
  (people ?? []).map((p, i) => (
    <span key={`${p.termId ?? ''}-${i}`} className="room-old-chip">
      <ClampedText text={p.fullName ?? ''} lines={2} />
    </span>
  ));

/** The payload when it is an order the app read (an id and its dates). */
const orderOf = (v: object | undefined): RoomOrderEntity | undefined => {
  const o = v as Partial<RoomOrderEntity> | undefined;
  // instanceof needs a real Date: a payload whose createTimestamp is a number or an ISO string, as
  // after a JSON round trip, gives undefined and the page stays without a body. The day and the
  // hour lines both format this date.
  return typeof o?.id === 'string' && o.createTimestamp instanceof Date
    ? (o as RoomOrderEntity)
    : undefined;
};

export function RoomDetailBlocks({ order }: { readonly order: RoomOrderEntity | undefined }) {
  // Null lists become empty ones, so the length tests below can hide the staff block or one of its
  // lines: with one coordinator and no supporters, just the 'Cán bộ chuẩn bị' line appears.
  const coordinators = order?.coordinators ?? [];
  const supporters = order?.supporters ?? [];
  // On an order without requirements, req?.[flag] is undefined for the NAMED entries, so the
  // filter drops them and the 'Yêu cầu' line keeps its label with no chips.
  const req = order?.requirements;
  return (
    <>
      <CustomAppBar title="Chi tiết đơn" showBack />
      <IonContent className="room-page-body">
        {order && (
          <div className="room-booking">
            <div className="room-old-block">
              <Line label="Đơn vị tổ chức">
                <ClampedText text={order.unit?.name ?? ''} lines={3} />
              </Line>
              <Line label="Địa điểm">
                <ClampedText text={`Phòng ${order.room?.name ?? ''}`} lines={3} />
              </Line>
              <Line label="Thời gian">
                {DateTimeUtils.getStringFromDate(order.createTimestamp)}
              </Line>
              <Line label="Giờ">{DateTimeUtils.toHHmm(order.createTimestamp)}</Line>
            </div>
            {(coordinators.length > 0 || supporters.length > 0) && (
              <div className="room-old-block">
                {coordinators.length > 0 && (
                  <Line label="Cán bộ chuẩn bị : ">{chips(coordinators)}</Line>
                )}
                {supporters.length > 0 && <Line label="Cán bộ hỗ trợ : ">{chips(supporters)}</Line>}
              </div>
            )}
            <div className="room-old-block">
              <Line label="Yêu cầu">
                {NAMED.filter(([flag]) => req?.[flag]).map(([flag, label]) => (
                  <span key={flag} className="room-old-chip">
                    {label}
                  </span>
                ))}
              </Line>
            </div>
            <div className="room-old-block">
              <Line label="Tít chữ">
                <ClampedText text={order.title ?? ''} lines={3} />
              </Line>
              <Line label="Băng rôn">
                <ClampedText text={order.banners ?? ''} lines={3} />
              </Line>
            </div>
            <div className="room-old-block">
              <Line label="Yêu cầu khác">
                <ClampedText text={order.otherRequirement ?? ''} lines={3} />
              </Line>
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
