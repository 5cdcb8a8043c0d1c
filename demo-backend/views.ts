/*
 * Builds plain response objects from work orders, users, files and calls, and leaves its inputs
 * unchanged. The three detail builders spread one shared set of keys from detailKeys and then add
 * their own, so a change there reaches all three, while the row builders list their keys
 * themselves. Stored files go out as records whose path is made by demo.fileUrl from the request's
 * origin, which is why origin is handed down through so many functions. Grouping calls by day,
 * call entries and percentages need only their arguments.
 */
import type { Demo } from './context';
import { clock, startOfDay, ymd } from './dates';
import type {
  AttachFile,
  ByDay,
  CallEntry,
  EscalateData,
  PlannedWorkOrderDetail,
  ProfileData,
  SeWorkOrderRow,
  TechnicianSummary,
  WorkOrderDetail,
  WorkOrderDetailKeys,
  WorkOrderRow,
} from './records';
import { WO_STATUS_NAMES, type DemoUser, type FileEntry, type WorkOrder } from './seed';

// Turns the kept records into the app's wire records.

export type PhotoForm = 'base64' | 'url';

/**
 * The status goes out twice, as its key and as the name looked up by that key, so the two cannot
 * disagree.
 */
export function workOrderRow(wo: WorkOrder): WorkOrderRow {
  return {
    work_id: wo.id,
    subject: wo.subject,
    category: wo.category,
    priority: wo.priority,
    desc: wo.desc,
    loc: wo.loc,
    asset: wo.assetName,
    wo_status: WO_STATUS_NAMES[wo.status],
    start_date: wo.startDate,
    wo_status_key: wo.status,
    wo_status_date: wo.statusDate,
    is_planned_wo: wo.isPlanned,
  };
}

/**
 * The photos argument decides what client_images holds. With 'url' each key becomes a link, and
 * this code does not look the file up. With 'base64' the bytes are read from demo.state.files, and
 * a key with no file gives an empty text. Either way the list keeps the length and order of
 * wo.clientImages.
 */
function detailKeys(demo: Demo, wo: WorkOrder, origin: string, photos: PhotoForm): WorkOrderDetailKeys {
  return {
    wo_status: WO_STATUS_NAMES[wo.status],
    asset_name: wo.assetName,
    created_date: wo.createdDate,
    created_time: wo.createdTime,
    scId: wo.scId,
    location: wo.loc,
    desc: wo.desc,
    priority: wo.priority,
    category: wo.category,
    subject: wo.subject,
    work_id: wo.id,
    client_images: wo.clientImages.map((key) =>
      photos === 'url'
        ? demo.fileUrl(origin, key)
        : (demo.state.files.get(key)?.bytes.toString('base64') ?? ''),
    ),
  };
}

export function workOrderDetail(
  demo: Demo,
  wo: WorkOrder,
  origin: string,
  photos: PhotoForm,
): WorkOrderDetail {
  return {
    ...detailKeys(demo, wo, origin, photos),
    comment: wo.comments,
    asset_id: wo.assetId,
    assets_documents: wo.assetsDocuments,
    feedback: wo.feedback,
  };
}

/**
 * Unlike workOrderDetail, this has no feedback key and no choice of photo form: client photos go
 * out as links.
 */
export function plannedDetail(demo: Demo, wo: WorkOrder, origin: string): PlannedWorkOrderDetail {
  return {
    ...detailKeys(demo, wo, origin, 'url'),
    comment: wo.comments,
    asset_id: wo.assetId,
    assets_documents: wo.assetsDocuments,
  };
}

function fileRecord(demo: Demo, origin: string, f: FileEntry): AttachFile {
  return {
    id: f.id,
    type: f.type,
    path: demo.fileUrl(origin, f.key),
    name: f.name,
    date: f.date,
    time: f.time,
  };
}

export function technicianSummary(demo: Demo, wo: WorkOrder, origin: string): TechnicianSummary {
  return {
    before_after_image: wo.photos.map((f) => fileRecord(demo, origin, f)),
    attach_file: wo.files.map((f) => fileRecord(demo, origin, f)),
    tech_summary: wo.techSummary,
    hrs_spent_by_tech: wo.hoursSpent,
  };
}

/**
 * Only the client photos are Base64 here; the escalation's own photos and files still go out as
 * links through fileRecord. The ids come from the engineer passed in, and reason is null for an
 * order without an escalation.
 */
export function escalateData(
  demo: Demo,
  wo: WorkOrder,
  origin: string,
  engineer: DemoUser,
  app: { id: number; sign: string },
): EscalateData {
  return {
    // The subject expert's pages read the client photos as Base64 image data.
    ...detailKeys(demo, wo, origin, 'base64'),
    escalate_wo_data: {
      before_escalate_image: wo.escalationPhotos.map((f) => fileRecord(demo, origin, f)),
      escalate_file: wo.escalationFiles.map((f) => fileRecord(demo, origin, f)),
    },
    reason: wo.escalation?.reason ?? null,
    zego_user_id: engineer.zegoUserId,
    zego_app_sign: app.sign,
    zego_app_id: app.id,
    unique_id: engineer.id,
  };
}

/**
 * The engineer's id fills both assigned_engineer_id and engineer_unique_id; keep them equal.
 */
export function seWorkOrderRow(wo: WorkOrder, engineer: DemoUser): SeWorkOrderRow {
  return {
    work_id: wo.id,
    subject: wo.subject,
    category: wo.category,
    priority: wo.priority,
    desc: wo.desc,
    loc: wo.loc,
    asset: wo.assetName,
    wo_status: WO_STATUS_NAMES[wo.status],
    assigned_engineer_id: engineer.id,
    zego_user_id: engineer.zegoUserId,
    assigned_engineer_name: engineer.name,
    engineer_unique_id: engineer.id,
    wo_status_date: wo.statusDate,
  };
}

/**
 * A user without a picture gets an empty image text, so no link is built from a missing key.
 */
export function profile(demo: Demo, user: DemoUser, origin: string): ProfileData {
  return {
    name: user.name,
    email: user.email,
    phone: user.phone,
    address_1: user.address1,
    address_2: user.address2,
    zip_code: user.zipCode,
    state: user.state,
    city: user.city,
    image: user.imageKey ? demo.fileUrl(origin, user.imageKey) : '',
  };
}

/** Sorts calls into today / yesterday / older, newest first. */
export function byDay<T>(items: { at: Date; value: T }[], now: Date): ByDay<T> {
  const today = startOfDay(now).getTime();
  const yesterday = today - 24 * 3600 * 1000;
  const out: ByDay<T> = { today: [], yesterday: [], older: [] };
  // Sorts a copy, so the caller's array keeps its order. Each list below is filled in this sorted
  // order and needs no sort of its own.
  for (const item of [...items].sort((a, b) => b.at.getTime() - a.at.getTime())) {
    const t = item.at.getTime();
    // Only lower bounds are tested, so a time later than now still counts as today, and one
    // exactly at the start of a day belongs to that day.
    (t >= today ? out.today : t >= yesterday ? out.yesterday : out.older).push(item.value);
  }
  return out;
}

export function callEntry(
  at: Date,
  duration: string | null,
  callStatus: number,
  callType: number,
): CallEntry {
  return { duration, call_status: callStatus, call_type: callType, date: ymd(at), time: clock(at) };
}

/** A share of a total as a decimal text ("25", "33.33"). */
export function percent(part: number, total: number): string {
  // Scaling by 10000 before rounding keeps two decimals: 1 of 3 gives 3333.33, rounded to 3333,
  // then 33.33. 1 of 4 gives 2500, then "25" with no trailing zeros. A total of 0 is answered
  // first, as the division would give NaN.
  return total === 0 ? '0' : String(Math.round((part / total) * 10000) / 100);
}
