// The JSON answers of the read endpoints, key for key as the app decodes them. Integers and
// numbers are JSON numbers, texts JSON strings, truth values booleans; `null` stands for a value
// the backend does not have (the app reads it as absent).

export interface Envelope<T> {
  status: boolean;
  data: T;
  message: string;
}

/** Answer of every change endpoint. */
export interface ChangeAnswer {
  /**
   * Separate from the HTTP code: login and the call-end routes return false here for an ordinary
   * refusal, while a thrown HttpError carries its own status code.
   */
  status: boolean;
  message: string;
}

export interface WorkOrderRow {
  work_id: number;
  subject: string;
  category: string;
  priority: string;
  desc: string;
  loc: string;
  asset: string;
  wo_status: string;
  start_date: string;
  wo_status_key: string;
  wo_status_date: string;
  /**
   * A real boolean, unlike flags such as is_onleave or is_freelancer, which are numbers; JSON
   * keeps that difference, so the two kinds cannot be swapped.
   */
  is_planned_wo: boolean;
}

/** The keys that the work-order details, the planned details and the escalation data share. */
export interface WorkOrderDetailKeys {
  wo_status: string;
  asset_name: string;
  created_date: string;
  created_time: string;
  /**
   * Property names go out as written, so scId must not be restyled to match the snake_case keys
   * around it.
   */
  scId: number;
  location: string;
  desc: string;
  priority: string;
  category: string;
  subject: string;
  work_id: number;
  client_images: string[];
}

export interface CommentRecord {
  comment_type: number;
  comment: string;
  name: string;
  date: string;
  time: string;
}

export interface AssetsDocument {
  /**
   * Text here, while the id of an AttachFile is a number.
   */
  id: string;
  tag: number;
  fileName: string;
}

export interface Feedback {
  rating: number;
  review: string;
  created_at: string;
  date: string;
  time: string;
}

export interface WorkOrderDetail extends WorkOrderDetailKeys {
  comment: CommentRecord[];
  asset_id: number;
  assets_documents: AssetsDocument[];
  /**
   * Use null, not undefined: JSON.stringify keeps a null key but drops an undefined one.
   */
  feedback: Feedback | null;
}

/**
 * The same keys as WorkOrderDetail without feedback. A WorkOrderDetail therefore also fits this
 * type, and passing one along would send the extra key without a type error.
 */
export interface PlannedWorkOrderDetail extends WorkOrderDetailKeys {
  comment: CommentRecord[];
  asset_id: number;
  assets_documents: AssetsDocument[];
}

export interface PartRecord {
  parts_name: string;
  id: number;
}

export interface AddPartsData {
  client_parts: PartRecord[];
  pellowmark_parts: PartRecord[];
}

/**
 * Not interchangeable with PartRecord: the name and the id stand under different keys.
 */
export interface PartChoice {
  name: string;
  parts_id: number;
}

export interface AttachFile {
  id: number;
  type: number;
  path: string;
  name: string;
  date: string;
  time: string;
}

export interface TechnicianSummary {
  before_after_image: AttachFile[];
  attach_file: AttachFile[];
  tech_summary: string | null;
  hrs_spent_by_tech: string | null;
}

/**
 * Has the same keys and types as AttachFile, so the compiler accepts one for the other; a key
 * added to one has to be added to both if they are to stay alike.
 */
export interface BeforeEscalateImage {
  id: number;
  type: number;
  name: string;
  path: string;
  date: string;
  time: string;
}

export interface EscalateData extends WorkOrderDetailKeys {
  /**
   * These lists sit one level down, whereas TechnicianSummary has its file lists at the top.
   */
  escalate_wo_data: { before_escalate_image: BeforeEscalateImage[]; escalate_file: BeforeEscalateImage[] };
  reason: CommentRecord | null;
  zego_user_id: string;
  zego_app_sign: string;
  zego_app_id: number;
  unique_id: number;
}

export interface SeWorkOrderRow {
  work_id: number;
  subject: string;
  category: string;
  priority: string;
  desc: string;
  loc: string;
  asset: string;
  wo_status: string;
  assigned_engineer_id: number;
  zego_user_id: string;
  assigned_engineer_name: string;
  engineer_unique_id: number;
  wo_status_date: string;
}

export interface CallRequest {
  /**
   * Counts through the whole list, not the page: with 10 per page, page 2 starts at 11.
   */
  s_no: number;
  ticket_id: number;
  /**
   * Text here but a number in CallHistory, where the ticket log route converts the stored value
   * with Number; the stored id therefore has to be numeric.
   */
  cust_zego_id: string;
  added_by: string;
}

export interface CallEntry {
  /**
   * The call routes store "HH:MM:SS" text, so 3725 seconds become "01:02:05". A call that has just
   * started holds "00:00:00", not null.
   */
  duration: string | null;
  call_status: number;
  call_type: number;
  date: string;
  time: string;
}

export interface CallHistory {
  cust_zego_id: number;
  ticket_id: number;
  added_by: string;
  /**
   * Filled straight from byDay, so this shape and ByDay must change together.
   */
  call_log: { today: CallEntry[]; yesterday: CallEntry[]; older: CallEntry[] };
}

export interface EngCallLogEntry extends CallEntry {
  /**
   * Empty text when the expert's id no longer matches a user.
   */
  subject_expert_name: string;
  workorder_id: number;
}

export interface SeCallLogEntry extends CallEntry {
  eng_name: string;
  workorder_id: number;
}

export interface ByDay<T> {
  today: T[];
  yesterday: T[];
  older: T[];
}

export interface EngineerDashboard {
  assign: number;
  ongoing: number;
  accelerate: number;
  completed: number;
  rejected: number;
  payout: string;
  pending_perc: string;
  unassign_perc: string;
  comp_perc: string;
  acc_perc: string;
}

export interface SeDashboard {
  /**
   * The spelling is the JSON key itself, as with is_feuture_wo and calender_data; correcting it
   * would change the answer.
   */
  onging: number;
  completed: number;
  assign: number;
  payout: string;
  assign_perc: string;
  comp_perc: string;
  ongoing_perc: string;
}

export interface LeaveEntry {
  is_onleave: number;
  leave_status: number;
  notes: string;
}

export interface CalenderDatum {
  work_id: number;
  subject: string;
  category: string;
  desc: string;
  priority: string;
  start_date: string;
  loc: string;
  asset: string;
  wo_status: string;
  wo_status_color: string;
  wo_status_key: string;
  is_planned_wo: boolean;
  is_feuture_wo: boolean;
}

export interface PlannedCalendar {
  /**
   * Each key holds a list, so several work orders can share one key.
   */
  calender_data: Record<string, CalenderDatum[]>;
  color_constant: { status_name: string; status_color: string }[];
}

export interface PayoutMonth {
  year: string;
  /**
   * Amounts are numbers in this type, but PaymentListEntry and SePayout carry the same keys as
   * text.
   */
  total_paid: number;
  pending: number;
  month: string;
  month_name: string;
  total_amount_to_pay: number;
}

export interface PaymentListEntry {
  id: number;
  work_id: number;
  is_promised: number;
  total_amount_to_pay: string;
  total_paid: string;
  pending: string;
  updated_at: string;
  latest_transaction_date: string;
}

export interface PayoutViewDetails {
  paymentList: PaymentListEntry[];
  is_promised: boolean;
}

export interface TransactionRecord {
  id: number;
  transaction_id: string;
  work_id: number;
  amount: number;
  date: string;
}

export interface SePayout {
  se_working_hours: string | null;
  cost_per_hour: string;
  id: number;
  year: string;
  work_id: number;
  is_promised: number;
  total_paid: string;
  pending: string;
  month: string;
  month_name: string;
  total_amount_to_pay: string;
}

export interface ProfileData {
  name: string;
  email: string;
  /**
   * Being a number, it cannot keep a leading zero or a plus sign; the same goes for zip_code.
   */
  phone: number | null;
  address_1: string;
  address_2: string;
  zip_code: number | null;
  state: string;
  city: string;
  image: string;
}

export interface LoginData {
  /**
   * The user's id, which the call-log paths and the call-end report must repeat. The session token
   * is not part of this type; login sends it beside data.
   */
  unique_id: number;
  name: string;
  support_number: string;
  is_freelancer: number;
  user_type: string;
}
