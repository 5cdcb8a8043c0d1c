/*
 * Builds the full address of each backend operation from a base address held in settings and a
 * fixed path. The table holds the bare paths, and each getter of the class hands its own entry to
 * one small helper that puts the current base in front. Nothing is cached, so a changed base takes
 * effect at the next read of a getter. Callers receive plain text and append ids or query values
 * themselves, which makes the ending of a path part of its contract. Some names share one path and
 * are told apart by the token or a form field.
 */
import { settings } from '../platform/settings';

// The backend's addresses. They are read at each use (not frozen at start-up) so that a test
// can point the app at its own server; in the app the base address never changes.
// Each path carries its own "/", "?", "=" and "&": ids and values are appended right after it.
export const ENDPOINT_PATHS = {
  Login_url: '/login',
  post_FCM_Token: '/send-fcm',
  Upadate_is_active_url: '/update-is-active',
  Eng_update_wo_status_url: '/update-wo-status',
  verify_otp_to_start_wo: '/verify-otp',
  verify_otp_to_complete_wo: '/verify-otp',
  send_otp_to_start_wo: '/send-otp',
  send_otp_to_complete_wo: '/send-otp',
  Work_order_List_Url: '/work-list?wo_status=',
  Work_order_detail_Url: '/workorder-detail/',
  get_Planned_WO_details_Url: '/planned-work-detail-by-id/',
  post_work_reason_url: '/insert-escalate-detail',
  post_work_parts_url: '/post-work-parts',
  get_selected_Parts_list_Url: '/get-parts/',
  get_dropdown_parts_Url: '/parts-dropdown-list?work_id=',
  get_technician_summary: '/get-wo-extra-detail?work_id=',
  delete_uploaded_files_images: '/delete-wo-file',
  update_wo_extra_detail: '/insert-wo-extra-detail',
  SE_Work_order_List_Url: '/sub-ex-work-list?wo_status=',
  SE_update_wo_status_url: '/update-se-status',
  get_SE_escalate_data: '/get-escalate-data?work_id=',
  get_dashboard_data_Url: '/get-user-pie-detail',
  SE_Dashboard_data_Url: '/subject-expert-dashboard',
  get_user_status_Url: '/get-user-status',
  get_SE_status_Url: '/get-user-status',
  post_location_url: '/update-location',
  get_leave_calender_Url: '/get-calender',
  raise_leave_url: '/post-calender',
  get_Planned_WO_calender_Url: '/get-mobile-calender-wo',
  get_payout_by_month_Url: '/get-payout-by-month',
  get_payout_by_month2_Url: '/get-payout-list?',
  get_payout_by_month3_Url: '/get-payout-detail?payout_id=',
  SE_get_payout_detail_Url: '/get-payout-detail?payout_id=',
  SE_payout_list_Url: '/se-payout-list',
  Profile_detail_Url: '/engineer-profile-data',
  SE_Profile_detail_Url: '/engineer-profile-data',
  Update_profile_url: '/update-engineer-profile',
  SE_Update_profile_url: '/update-engineer-profile',
  get_call_request_Url: '/get-mobile-ticket?per_page_count=10&curr_page=1',
  get_Eng_Call_history_Url: '/ticket-call-log-list?ticket_id=',
  get_Eng_Call_logs_Url: '/eng-call-log-list/',
  get_SE_Call_logs_Url: '/call-log-list/',
  call_start_url: '/ticket-call-start',
  call_end_url: '/ticket-call-end',
  SE_post_call_start: '/call-start',
  SE_post_call_end: '/call-end',
} as const;

/**
 * Plain joining, with no slash added or removed: the base must not end in one and each path must
 * start with one, or the result would hold two or none. It can mention ApiEndpoints before the
 * class is declared because it only runs when a getter is read.
 */
const at = (path: string): string => `${ApiEndpoints.base_url}${path}`;

/**
 * Used purely through its static members; the private constructor keeps other code from creating
 * instances. These are getters and not static fields because a field would be computed once when
 * the class loads and would keep the old base. A new operation needs both a table entry and a
 * getter.
 */
export class ApiEndpoints {
  private constructor() {}

  /** The base address (no slash at the end). */
  static get base_url(): string {
    return settings.baseUrl;
  }

  static get Login_url(): string {
    return at(ENDPOINT_PATHS.Login_url);
  }
  static get post_FCM_Token(): string {
    return at(ENDPOINT_PATHS.post_FCM_Token);
  }
  static get Upadate_is_active_url(): string {
    return at(ENDPOINT_PATHS.Upadate_is_active_url);
  }
  static get Eng_update_wo_status_url(): string {
    return at(ENDPOINT_PATHS.Eng_update_wo_status_url);
  }
  /**
   * Same path as the completion getter that follows, just as the two send-otp getters share
   * theirs. The separate names let one step move to another path without touching its callers.
   */
  static get verify_otp_to_start_wo(): string {
    return at(ENDPOINT_PATHS.verify_otp_to_start_wo);
  }
  static get verify_otp_to_complete_wo(): string {
    return at(ENDPOINT_PATHS.verify_otp_to_complete_wo);
  }
  static get send_otp_to_start_wo(): string {
    return at(ENDPOINT_PATHS.send_otp_to_start_wo);
  }
  static get send_otp_to_complete_wo(): string {
    return at(ENDPOINT_PATHS.send_otp_to_complete_wo);
  }
  /**
   * Ends in "wo_status=", so a status code must follow directly; read on its own it is an address
   * with an empty filter.
   */
  static get Work_order_List_Url(): string {
    return at(ENDPOINT_PATHS.Work_order_List_Url);
  }
  static get Work_order_detail_Url(): string {
    return at(ENDPOINT_PATHS.Work_order_detail_Url);
  }
  static get get_Planned_WO_details_Url(): string {
    return at(ENDPOINT_PATHS.get_Planned_WO_details_Url);
  }
  static get post_work_reason_url(): string {
    return at(ENDPOINT_PATHS.post_work_reason_url);
  }
  static get post_work_parts_url(): string {
    return at(ENDPOINT_PATHS.post_work_parts_url);
  }
  /**
   * Takes the work id as a path segment after the final slash, while the dropdown list that
   * follows expects it as the value of work_id. Both are completed by simple appending.
   */
  static get get_selected_Parts_list_Url(): string {
    return at(ENDPOINT_PATHS.get_selected_Parts_list_Url);
  }
  static get get_dropdown_parts_Url(): string {
    return at(ENDPOINT_PATHS.get_dropdown_parts_Url);
  }
  static get get_technician_summary(): string {
    return at(ENDPOINT_PATHS.get_technician_summary);
  }
  static get delete_uploaded_files_images(): string {
    return at(ENDPOINT_PATHS.delete_uploaded_files_images);
  }
  static get update_wo_extra_detail(): string {
    return at(ENDPOINT_PATHS.update_wo_extra_detail);
  }
  static get SE_Work_order_List_Url(): string {
    return at(ENDPOINT_PATHS.SE_Work_order_List_Url);
  }
  static get SE_update_wo_status_url(): string {
    return at(ENDPOINT_PATHS.SE_update_wo_status_url);
  }
  static get get_SE_escalate_data(): string {
    return at(ENDPOINT_PATHS.get_SE_escalate_data);
  }
  static get get_dashboard_data_Url(): string {
    return at(ENDPOINT_PATHS.get_dashboard_data_Url);
  }
  static get SE_Dashboard_data_Url(): string {
    return at(ENDPOINT_PATHS.SE_Dashboard_data_Url);
  }
  /**
   * Equal to get_SE_status_Url at present, so a path change meant for both roles has to be made in
   * two table entries.
   */
  static get get_user_status_Url(): string {
    return at(ENDPOINT_PATHS.get_user_status_Url);
  }
  static get get_SE_status_Url(): string {
    return at(ENDPOINT_PATHS.get_SE_status_Url);
  }
  static get post_location_url(): string {
    return at(ENDPOINT_PATHS.post_location_url);
  }
  static get get_leave_calender_Url(): string {
    return at(ENDPOINT_PATHS.get_leave_calender_Url);
  }
  static get raise_leave_url(): string {
    return at(ENDPOINT_PATHS.raise_leave_url);
  }
  /**
   * The only calendar address that gets a query, and its path has no "?"; the caller supplies the
   * question mark together with the dates.
   */
  static get get_Planned_WO_calender_Url(): string {
    return at(ENDPOINT_PATHS.get_Planned_WO_calender_Url);
  }
  static get get_payout_by_month_Url(): string {
    return at(ENDPOINT_PATHS.get_payout_by_month_Url);
  }
  /**
   * Ends in a bare "?", so the caller starts with the first name and no separator. The month
   * address above it takes no query, and the one below already names payout_id.
   */
  static get get_payout_by_month2_Url(): string {
    return at(ENDPOINT_PATHS.get_payout_by_month2_Url);
  }
  static get get_payout_by_month3_Url(): string {
    return at(ENDPOINT_PATHS.get_payout_by_month3_Url);
  }
  static get SE_get_payout_detail_Url(): string {
    return at(ENDPOINT_PATHS.SE_get_payout_detail_Url);
  }
  static get SE_payout_list_Url(): string {
    return at(ENDPOINT_PATHS.SE_payout_list_Url);
  }
  static get Profile_detail_Url(): string {
    return at(ENDPOINT_PATHS.Profile_detail_Url);
  }
  static get SE_Profile_detail_Url(): string {
    return at(ENDPOINT_PATHS.SE_Profile_detail_Url);
  }
  /**
   * Both update getters give the same path, as do the two profile reads above, so the roles are
   * separated by the header and not by the address.
   */
  static get Update_profile_url(): string {
    return at(ENDPOINT_PATHS.Update_profile_url);
  }
  static get SE_Update_profile_url(): string {
    return at(ENDPOINT_PATHS.SE_Update_profile_url);
  }
  /**
   * Already complete with page size and page number. Nothing should be appended directly, since it
   * would run into the page value: adding 5 would ask for page 15.
   */
  static get get_call_request_Url(): string {
    return at(ENDPOINT_PATHS.get_call_request_Url);
  }
  static get get_Eng_Call_history_Url(): string {
    return at(ENDPOINT_PATHS.get_Eng_Call_history_Url);
  }
  /**
   * Ends in a slash and takes the id as a path segment, unlike the call history address above,
   * which ends in "ticket_id=".
   */
  static get get_Eng_Call_logs_Url(): string {
    return at(ENDPOINT_PATHS.get_Eng_Call_logs_Url);
  }
  static get get_SE_Call_logs_Url(): string {
    return at(ENDPOINT_PATHS.get_SE_Call_logs_Url);
  }
  /**
   * Ticket calls and the subject-expert calls below use separate pairs of paths,
   * /ticket-call-start and /ticket-call-end against /call-start and /call-end. A start and its end
   * should come from the same pair.
   */
  static get call_start_url(): string {
    return at(ENDPOINT_PATHS.call_start_url);
  }
  static get call_end_url(): string {
    return at(ENDPOINT_PATHS.call_end_url);
  }
  static get SE_post_call_start(): string {
    return at(ENDPOINT_PATHS.SE_post_call_start);
  }
  static get SE_post_call_end(): string {
    return at(ENDPOINT_PATHS.SE_post_call_end);
  }
}
