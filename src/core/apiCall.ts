// The app's only door to its backend. A controller creates one ApiCalling per request, waits
// for one operation and reads its result; the operations never throw and yield null on any
// failure (./requests says how each kind of request reports its failures).

import {
  getAddPartsListModelFromJson,
  type GetAddPartsListModel,
} from '../model/Common_model/GetAddPartsListModel';
import {
  getUserStatusModelFromJson,
  type GetUserStatusModel,
} from '../model/Common_model/GetUserStatusModel';
import {
  getCallRequestDataModelFromJson,
  type GetCallRequestDataModel,
} from '../model/Engineer_model/GetCallRequestDataModel';
import {
  getDashboardDataModelFromJson,
  type GetDashboardDataModel,
} from '../model/Engineer_model/GetDashboardDataModel';
import {
  getEngCallHistoryDataModelFromJson,
  type GetEngCallHistoryDataModel,
} from '../model/Engineer_model/GetEngCallHistoryModel';
import {
  getEngCallLogsListFromJson,
  type GetEngCallLogsList,
} from '../model/Engineer_model/GetEngCallLogsListModel';
import {
  getLeaveCalendarModelFromJson,
  type GetLeaveCalendarModel,
} from '../model/Engineer_model/GetLeaveCalenderModel';
import { getPartsModelFromJson, type GetPartsModel } from '../model/Engineer_model/GetPartsModel';
import {
  getPayoutDataModelFromJson,
  type GetPayoutDataModel,
} from '../model/Engineer_model/GetPayoutDataModel';
import {
  getPayoutTransactionListModelFromJson,
  type GetPayoutTransactionListModel,
} from '../model/Engineer_model/GetPayoutTransactionListModel';
import {
  getPayoutViewDetailsModelFromJson,
  type GetPayoutViewDetailsModel,
} from '../model/Engineer_model/GetPayoutViewDetailsModel';
import {
  getPlannedWoCalenderModelFromJson,
  type GetPlannedWoCalenderModel,
} from '../model/Engineer_model/GetPlannedWoCalenderModel';
import {
  getTechnicianSummaryModelFromJson,
  type GetTechnicianSummaryModel,
} from '../model/Engineer_model/GetTechnicianSummaryModel';
import {
  getWorkorderdetailsModelFromJson,
  type GetWorkorderdetailsModel,
} from '../model/Engineer_model/GetWorkorderdetailsModel';
import {
  getProfileDetailsModelFromJson,
  type GetProfileDetailsModel,
} from '../model/Engineer_model/GetprofilePageModel';
import {
  getWorkOrderListModelFromJson,
  type GetWorkOrderListModel,
} from '../model/Engineer_model/WorkOrderModel';
import {
  getPlannedWoDetailsModelFromJson,
  type GetPlannedWoDetailsModel,
} from '../model/Engineer_model/getPlannedWODetailsModel';
import {
  getEscalateDataModelFromJson,
  type GetEscalateDataModel,
} from '../model/SubjectExpert_model/GetEscalateDataModel';
import {
  getPayoutSeTransactionListModelFromJson,
  type GetPayoutSeTransactionListModel,
} from '../model/SubjectExpert_model/GetPayoutSETransactionListModel';
import {
  getProfileSeDetailsModelFromJson,
  type GetProfileSeDetailsModel,
} from '../model/SubjectExpert_model/GetProfileSEModel';
import {
  getSeCallLogsListFromJson,
  type GetSeCallLogsList,
} from '../model/SubjectExpert_model/GetSECallLogsModel';
import {
  getSeDashbordDataModelFromJson,
  type GetSeDashbordDataModel,
} from '../model/SubjectExpert_model/GetSEDashbordDataModel';
import {
  getSePayoutListFromJson,
  type GetSePayoutList,
} from '../model/SubjectExpert_model/GetSEPayoutListModel';
import {
  getSeWorkOrderListModelFromJson,
  type GetSeWorkOrderListModel,
} from '../model/SubjectExpert_model/SE_Work_order_model';
import type { PickedFile } from '../platform/uploadFile.types';
import { debugLog, fieldsAsMap, maskSecrets, MYAPILOGS, textForm } from '../utils/logger';
import { ApiEndpoints } from './apiEndpoints';
import { addressValue, formValue, type FormFields, type FormScalar } from './formEncoding';
import {
  authorizationHeader,
  defaultHttpClient,
  formRequest,
  jsonHeaders,
  oneFilePart,
  readRequest,
  uploadRequest,
  type ChangeNotice,
  type FormRequest,
  type HeaderMap,
  type HttpClient,
  type JsonObject,
} from './requests';

export { isConnectedToInternet } from './requests';
export { MYAPILOGS } from '../utils/logger';
export type { ChangeNotice, HttpClient, JsonObject } from './requests';

/** The app's preference store (text values; opened on first use, the same store afterwards). */
export { getPref } from '../constant/prefsConstant';

/** A change's answer: the decoded JSON object of a status-200 answer, or null. */
export type ChangeResult = Promise<JsonObject | null>;

/**
 * Names the header map of a request. The first letter picks the role whose token goes out, E for
 * the engineer and S for the subject expert; a trailing J picks the JSON map instead of the bare
 * authorization one. Inside this module the name hides the platform's global Headers type.
 */
type Headers = 'E' | 'S' | 'EJ' | 'SJ';

/** A form request's own debug lines, before it is sent and once its answer is in. */
type ExtraLines = Pick<FormRequest, 'linesBefore' | 'linesAfter'>;

/** Address argument: its text, percent-encoded; an absent one reads "null". */
const arg = addressValue;

/**
 * Each operation is a thin description of one request: address, fields or decoder, header code and
 * log label. It hands that to change, report or read, or straight to formRequest or uploadRequest,
 * which do the sending. The instance keeps nothing between operations except the client and the
 * offline notice, both fixed at construction, so two operations on one instance do not affect each
 * other here.
 */
export class ApiCalling {
  /**
   * Used by the form changes and the reads. The file uploads call uploadRequest without it, so a
   * client passed to the constructor does not reach those four operations.
   */
  readonly client: HttpClient;
  /** What its changes do offline; the controller that makes the request decides. */
  private readonly notice: ChangeNotice;

  /**
   * Both arguments are optional. A plain `new ApiCalling()` talks through the shared default
   * client and is not quiet.
   */
  constructor(client: HttpClient = defaultHttpClient, notice: ChangeNotice = {}) {
    this.client = client;
    // Copies the flag into a new object, so a caller that later alters its own notice does not
    // change this instance. Only a literal true counts: `{}` and `{ quiet: undefined }` both
    // become `{ quiet: false }`.
    this.notice = { quiet: notice.quiet === true };
  }

  /** For a change nobody tapped, or whose page says itself what was not sent. */
  static quiet(): ApiCalling {
    // The default client has to be named here because the notice is the second constructor
    // argument.
    return new ApiCalling(defaultHttpClient, { quiet: true });
  }

  // ---- header maps ---------------------------------------------------------------------------

  headerWithContentTypeENG(): Promise<HeaderMap> {
    // These four public methods are also the route by which headers() obtains its maps, so
    // replacing one of them on an instance changes the requests that use its code.
    return jsonHeaders('ENG');
  }

  headerWithContentTypeSE(): Promise<HeaderMap> {
    return jsonHeaders('SE');
  }

  /**
   * The bare map, used for the engineer's form changes. They send form fields rather than JSON, so
   * they must not announce a JSON content type.
   */
  headerWithoutContentTypeENG(): Promise<HeaderMap> {
    return authorizationHeader('ENG');
  }

  headerWithoutContentTypeSE(): Promise<HeaderMap> {
    return authorizationHeader('SE');
  }

  /**
   * Returns a function instead of a map: nothing is built here, and the request helper asks for
   * the map when it needs it. The arrow functions keep `this` bound to the instance when the
   * helper calls them on their own.
   */
  private headers(which: Headers): () => Promise<HeaderMap> {
    // Covers the whole union and has no default branch, so under strict null checks a new code in
    // Headers without a case here is a compile error rather than an undefined map at run time.
    switch (which) {
      case 'E':
        return () => this.headerWithoutContentTypeENG();
      case 'S':
        return () => this.headerWithoutContentTypeSE();
      case 'EJ':
        return () => this.headerWithContentTypeENG();
      case 'SJ':
        return () => this.headerWithContentTypeSE();
    }
  }

  /**
   * Common path of the form changes made with a token. The address is passed as a function and is
   * worked out when the helper calls it. Leaving out the last argument keeps the login step on a
   * 401; report is the one caller that turns it off.
   */
  private change(
    url: () => string,
    fields: FormFields,
    headers: Headers,
    label: string,
    extra: ExtraLines = {},
    opensLoginOn401 = true,
  ): ChangeResult {
    // The instance's notice is spread in for every change, so quiet() works without any operation
    // mentioning it. The type of extra admits just the two log hooks, so the later spread is not
    // meant to replace the address, fields or headers.
    return formRequest(this.client, {
      url,
      fields,
      headers: this.headers(headers),
      label,
      opensLoginOn401,
      ...this.notice,
      ...extra,
    });
  }

  /** The call reports: no 401 step, a 401 toasts like any other status. */
  private report(
    url: () => string,
    fields: FormFields,
    headers: Headers,
    label: string,
    extra: ExtraLines = {},
  ): ChangeResult {
    // The false is the opensLoginOn401 argument. It comes last, so extra must be passed along even
    // when it is the empty default.
    return this.change(url, fields, headers, label, extra, false);
  }

  /**
   * Common path of the reads. The decoder receives the answer as text and gives the model or null,
   * and T follows from it, so an operation's return type must match its decoder. The notice is not
   * passed on: quiet() makes no difference to a read.
   */
  private read<T>(
    url: () => string,
    headers: Headers,
    label: string,
    decode: (text: string) => T | null,
    linesBefore?: (url: string) => string[],
  ): Promise<T | null> {
    return readRequest(this.client, { url, headers: this.headers(headers), label, decode, linesBefore });
  }

  // ---- sign-in, push token and presence ------------------------------------------------------

  Login(email: string, password: string, fcmToken: string, zegoUserId: string): ChangeResult {
    // The fixed type 'mobile' is sent with the credentials. The list is kept in a constant because
    // the log hook below reads the same fields that are sent.
    const fields: FormFields = [
      ['email', email],
      ['password', password],
      ['type', 'mobile'],
      ['fcm_token', fcmToken],
      ['zego_user_id', zegoUserId],
    ];
    // Goes around change because there is no token before sign-in: headers is null, which the
    // header codes cannot express. The login step is off as well, so a 401 for rejected
    // credentials does not try to open the login page. The notice must then be spread in by hand.
    return formRequest(this.client, {
      url: () => ApiEndpoints.Login_url,
      fields,
      headers: null,
      label: 'Login Api',
      opensLoginOn401: false,
      ...this.notice,
      linesBefore: (url) => [`base url ==>${url} `, '-----------', fieldsAsMap(fields), '----------'],
    });
  }

  /**
   * Shares its address and field names with the subject expert's version below. The header code is
   * what separates the two, so mixing up 'E' and 'S' would send the other role's token with the
   * same fields.
   */
  ENG_Post_FCM_Token(fcmToken: string, zegoUserId: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.post_FCM_Token,
      [
        ['fcm_token', fcmToken],
        ['zego_user_id', zegoUserId],
      ],
      'E',
      'Eng_Post_FCM_Token Api',
    );
  }

  SE_Post_FCM_Token(fcmToken: string, zegoUserId: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.post_FCM_Token,
      [
        ['fcm_token', fcmToken],
        ['zego_user_id', zegoUserId],
      ],
      'S',
      'SE_Post_FCM_Token Api',
    );
  }

  /**
   * The state travels as text and is passed on unchanged; the caller chooses the value. As with
   * the push token, engineer and subject expert share one address and differ by header code.
   */
  is_Update_ENG_active(isActive: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.Upadate_is_active_url,
      [['is_active', isActive]],
      'E',
      'is_Update_ENG_active Api',
    );
  }

  is_Update_SE_active(isActive: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.Upadate_is_active_url,
      [['is_active', isActive]],
      'S',
      'is_Update_SE_active Api',
    );
  }

  // ---- engineer work orders ------------------------------------------------------------------

  update_wo_status(
    workId: string,
    reason: string,
    woStatus: string,
    latitude: FormScalar,
    longitude: FormScalar,
    isPlannedWo: FormScalar,
  ): ChangeResult {
    // Position and planned flag may arrive as other scalars than text, so they go through
    // formValue before they join the list; the first three are strings already. All six fields are
    // sent for each status change, whichever status it is.
    return this.change(
      () => ApiEndpoints.Eng_update_wo_status_url,
      [
        ['work_id', workId],
        ['reason', reason],
        ['wo_status', woStatus],
        ['location_latitude', formValue(latitude)],
        ['location_longitude', formValue(longitude)],
        ['is_planned_wo', formValue(isPlannedWo)],
      ],
      'E',
      'update_wo_status Api ==>',
    );
  }

  /**
   * The type field marks the purpose of the code: '1' for starting a work order, '2' for
   * completing it. It has to agree with the send operation, so a code requested by
   * send_otp_to_start_wo is checked here with the same '1'.
   */
  verify_otp_to_start_wo(otp: string, workId: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.verify_otp_to_start_wo,
      [
        ['otp', otp],
        ['work_id', workId],
        ['type', '1'],
      ],
      'E',
      'verify_otp_to_start_wo Api',
    );
  }

  /**
   * Completion counterpart of the start check, with type '2' and its own address. Changing one of
   * the pair without the other would ask for a code of one type and check it as another.
   */
  verify_otp_to_complete_wo(otp: string, workId: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.verify_otp_to_complete_wo,
      [
        ['otp', otp],
        ['work_id', workId],
        ['type', '2'],
      ],
      'E',
      'verify_otp_to_complete Api',
    );
  }

  /**
   * Asks for the code that verify_otp_to_start_wo later submits. The answer is returned like that
   * of any other change, so the caller must look at it before prompting for the code.
   */
  send_otp_to_start_wo(workId: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.send_otp_to_start_wo,
      [
        ['work_id', workId],
        ['type', '1'],
      ],
      'E',
      'send_otp_to_start_wo Api',
    );
  }

  /**
   * Comes before verify_otp_to_complete_wo and uses the same type '2'.
   */
  send_otp_to_complete_wo(workId: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.send_otp_to_complete_wo,
      [
        ['work_id', workId],
        ['type', '2'],
      ],
      'E',
      'send_otp_to_complete_wo Api',
    );
  }

  /**
   * The five engineer lists share one address and one decoder; the number glued to its end selects
   * the list: 2 unaccepted, 11 pending, 4 accelerated, 7 completed, 12 planned. The endpoint text
   * must therefore end exactly where the number belongs. This one also logs its address before
   * sending.
   */
  get_Work_order_list_for_unaccepted(): Promise<GetWorkOrderListModel | null> {
    return this.read(
      () => `${ApiEndpoints.Work_order_List_Url}2`,
      'EJ',
      'unaccepted Work order list api',
      getWorkOrderListModelFromJson,
      (url) => [`url ===> ${url}`],
    );
  }

  /**
   * Sends 11 as the selector, not a page number or a count; the digits follow the endpoint text
   * directly.
   */
  get_Work_order_list_for_pending(): Promise<GetWorkOrderListModel | null> {
    return this.read(
      () => `${ApiEndpoints.Work_order_List_Url}11`,
      'EJ',
      'pending Work order list api',
      getWorkOrderListModelFromJson,
    );
  }

  get_Work_order_list_for_accelerated(): Promise<GetWorkOrderListModel | null> {
    return this.read(
      () => `${ApiEndpoints.Work_order_List_Url}4`,
      'EJ',
      'Accelerated Work order list api',
      getWorkOrderListModelFromJson,
    );
  }

  get_Work_order_list_for_completed(): Promise<GetWorkOrderListModel | null> {
    return this.read(
      () => `${ApiEndpoints.Work_order_List_Url}7`,
      'EJ',
      'completed Work order list api',
      getWorkOrderListModelFromJson,
    );
  }

  get_Work_order_list_for_Planned_WO(): Promise<GetWorkOrderListModel | null> {
    return this.read(
      () => `${ApiEndpoints.Work_order_List_Url}12`,
      'EJ',
      'Planned Work order list api',
      getWorkOrderListModelFromJson,
    );
  }

  /**
   * The id goes through arg, so characters with a meaning in an address are encoded. A missing id
   * does not stop the request: it is sent with the word "null" at the end of the address.
   */
  get_Work_order_details(workId: string): Promise<GetWorkorderdetailsModel | null> {
    return this.read(
      () => `${ApiEndpoints.Work_order_detail_Url}${arg(workId)}`,
      'EJ',
      'get_Work_order_details api',
      getWorkorderdetailsModelFromJson,
    );
  }

  /** The id may be held as a number or as text; it goes into the address as its decimal text. */
  get_Planned_WO_details(workId: string | number): Promise<GetPlannedWoDetailsModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_Planned_WO_details_Url}${arg(workId)}`,
      'EJ',
      'get_Planned_WO_details api',
      getPlannedWoDetailsModelFromJson,
    );
  }

  /**
   * The image and the file are two separate slots with their own form names, escalate_img and
   * escalate_file. Either may be null, and oneFilePart reduces the pair to the single part that
   * uploadRequest accepts.
   */
  post_work_reason(workId: string, image: PickedFile | null, file: PickedFile | null): ChangeResult {
    // A file cannot travel through change, so the upload helper is called directly and given a
    // role in place of a header code. The notice has to be repeated in each upload, or quiet()
    // would not cover it.
    return uploadRequest({
      ...this.notice,
      url: () => ApiEndpoints.post_work_reason_url,
      role: 'ENG',
      fields: [['work_id', workId]],
      file: oneFilePart(image, 'escalate_img', file, 'escalate_file'),
      probe: true,
      // This hook gets the status and the raw body text, whereas linesFor200 in the technician
      // summary upload gets a value. An upload picks whichever suits what it logs.
      linesForAnswer: (status, body) => {
        debugLog(`post_work_reason_Response ===========> ${body}`);
        MYAPILOGS(' post_work_reason Api', { status, body });
      },
      failurePrefix: '',
    });
  }

  /**
   * Id and name of the part are sent side by side; nothing here checks that they belong together,
   * so the caller must take both from the same entry.
   */
  post_work_parts(workId: string, partsId: string, partsName: string, isClientParts: string): ChangeResult {
    const fields: FormFields = [
      ['work_id', workId],
      ['parts_id', partsId],
      ['parts_name', partsName],
      ['is_client_parts', isClientParts],
    ];
    // The hooks close over the same list that is sent, so the logged map cannot drift from the
    // request. They are functions, so their text is not put together until the helper asks for it.
    return this.change(() => ApiEndpoints.post_work_parts_url, fields, 'E', ' post work parts Api', {
      linesBefore: () => [fieldsAsMap(fields)],
      linesAfter: (body) => [`post_work_parts_Response ===========> ${body}`],
    });
  }

  /**
   * Reads the parts already selected for a work order, while get_Parts_list reads the choices for
   * the dropdown. The subject expert's version below uses the same address and model with its own
   * token.
   */
  get_Add_Parts_list(workId: string): Promise<GetAddPartsListModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_selected_Parts_list_Url}${arg(workId)}`,
      'EJ',
      'get Add Parts List api',
      getAddPartsListModelFromJson,
    );
  }

  get_Add_SE_Parts_list(workId: string): Promise<GetAddPartsListModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_selected_Parts_list_Url}${arg(workId)}`,
      'SJ',
      'get SE Add Parts List api',
      getAddPartsListModelFromJson,
    );
  }

  get_Parts_list(workId: string): Promise<GetPartsModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_dropdown_parts_Url}${arg(workId)}`,
      'EJ',
      'get Parts list api',
      getPartsModelFromJson,
    );
  }

  /**
   * Reading side of the technician summary; update_technician_summary_detail writes it through a
   * different address.
   */
  get_technician_summary(workId: string): Promise<GetTechnicianSummaryModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_technician_summary}${arg(workId)}`,
      'EJ',
      'get_technician_summary api',
      getTechnicianSummaryModelFromJson,
    );
  }

  /**
   * Sends the record id together with the work order, file name and file type. All four are plain
   * strings, so swapped arguments compile and would point the request at the wrong thing.
   */
  delete_uploaded_files_images(id: string, workId: string, fileName: string, fileType: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.delete_uploaded_files_images,
      [
        ['id', id],
        ['work_id', workId],
        ['file_name', fileName],
        ['file_type', fileType],
      ],
      'E',
      'delete_uploaded_files_images Api',
    );
  }

  update_technician_summary_detail(
    workId: string,
    image: PickedFile | null,
    hrsSpentByTech: string,
    techSummary: string,
    file: PickedFile | null,
    type: string,
  ): ChangeResult {
    // The parameters do not follow the order of the form: image and file stand between the texts,
    // and three of the four texts come after the image. Check the positions at each call, since
    // the compiler sees the texts as interchangeable. The hours are sent as the text given, with
    // no number check.
    return uploadRequest({
      ...this.notice,
      url: () => ApiEndpoints.update_wo_extra_detail,
      role: 'ENG',
      fields: [
        ['work_id', workId],
        ['hrs_spent_by_tech', hrsSpentByTech],
        ['tech_summary', techSummary],
        ['type', type],
      ],
      file: oneFilePart(image, 'before_after_image', file, 'attach_file'),
      probe: true,
      // Logs the value rather than the body text, and passes it through maskSecrets before it is
      // turned into text. Keep that order, because masking works on the value and not on the
      // finished line.
      linesFor200: (value) =>
        debugLog(`======update_technician_summary_detail_api======> ${textForm(maskSecrets(value))}`),
      failurePrefix: 'Error: ',
    });
  }

  // ---- subject-expert work orders ------------------------------------------------------------

  get_SE_Work_order_list_for_unaccepted(): Promise<GetSeWorkOrderListModel | null> {
    // The subject expert's lists have their own address and numbering: 5 unaccepted, 6 pending, 7
    // completed. The numbers cannot be carried over from the engineer lists, where unaccepted is 2
    // and pending is 11; 7 for completed is the one they share.
    return this.read(
      () => `${ApiEndpoints.SE_Work_order_List_Url}5`,
      'SJ',
      'SE_unaccepted Work order list api',
      getSeWorkOrderListModelFromJson,
    );
  }

  get_SE_Work_order_list_for_Pending(): Promise<GetSeWorkOrderListModel | null> {
    return this.read(
      () => `${ApiEndpoints.SE_Work_order_List_Url}6`,
      'SJ',
      'SE_Pending Work order list api',
      getSeWorkOrderListModelFromJson,
    );
  }

  get_SE_Work_order_list_for_Completed(): Promise<GetSeWorkOrderListModel | null> {
    return this.read(
      () => `${ApiEndpoints.SE_Work_order_List_Url}7`,
      'SJ',
      'SE_Rejected Work order list api',
      getSeWorkOrderListModelFromJson,
    );
  }

  /**
   * Lighter than the engineer's update_wo_status: it sends no reason, position or planned flag,
   * and the status field is called se_wo_status instead of wo_status.
   */
  SE_update_wo_status(workId: string, seWoStatus: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.SE_update_wo_status_url,
      [
        ['work_id', workId],
        ['se_wo_status', seWoStatus],
      ],
      'S',
      ' SE_update_wo_status Api',
    );
  }

  /**
   * Keyed by the work order, and read with the subject expert's token.
   */
  get_SE_escalate_data(workId: string): Promise<GetEscalateDataModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_SE_escalate_data}${arg(workId)}`,
      'SJ',
      'get_escalate_data api',
      getEscalateDataModelFromJson,
    );
  }

  // ---- personal workspace --------------------------------------------------------------------

  get_dashboard_data(): Promise<GetDashboardDataModel | null> {
    // Takes no argument: of what this call passes on, the header map is the part that tells one
    // engineer from another.
    return this.read(
      () => ApiEndpoints.get_dashboard_data_Url,
      'EJ',
      'get dashboard data api',
      getDashboardDataModelFromJson,
    );
  }

  /** The one read sent with the header map without content type. */
  get_SE_dashboard_data(): Promise<GetSeDashbordDataModel | null> {
    return this.read(
      () => ApiEndpoints.SE_Dashboard_data_Url,
      'S',
      'get SE dashboard data api',
      getSeDashbordDataModelFromJson,
    );
  }

  /**
   * Engineer and subject expert have separate status addresses but share one model, so a change to
   * its decoder affects both roles.
   */
  get_User_status(): Promise<GetUserStatusModel | null> {
    return this.read(
      () => ApiEndpoints.get_user_status_Url,
      'EJ',
      'get User status api',
      getUserStatusModelFromJson,
    );
  }

  get_SE_status(): Promise<GetUserStatusModel | null> {
    return this.read(
      () => ApiEndpoints.get_SE_status_Url,
      'SJ',
      'get SE status api',
      getUserStatusModelFromJson,
    );
  }

  Post_location(
    latitude: FormScalar,
    longitude: FormScalar,
    address: string | null | undefined,
  ): ChangeResult {
    // formValue also handles an address that is null or undefined, so a position can be posted
    // before its address is known.
    const values = {
      latitude: formValue(latitude),
      longitude: formValue(longitude),
      address: formValue(address),
    };
    // The whole position is sent as one form field named location whose value is JSON text, not as
    // three fields. JSON.stringify writes the keys in the order they are declared above: latitude,
    // longitude, address.
    const fields: FormFields = [['location', JSON.stringify(values)]];
    // The first line shows the values before they are packed, the second the field list as it is
    // sent, which helps to tell a bad position from a packing problem.
    return this.change(() => ApiEndpoints.post_location_url, fields, 'E', ' Post location Api', {
      linesBefore: () => [
        `--------map1---------${textForm(values)}`,
        `--------map2---------${fieldsAsMap(fields)}`,
      ],
      linesAfter: (body) => [`+++++++++++++++${body}`],
    });
  }

  get_leave_calender(): Promise<GetLeaveCalendarModel | null> {
    return this.read(
      () => ApiEndpoints.get_leave_calender_Url,
      'EJ',
      'get leave calender api',
      getLeaveCalendarModelFromJson,
    );
  }

  /**
   * The is_onleave field is fixed at '1', so this operation can raise leave but not take it back.
   * The date goes out as the text received, with no check of its format; the caller must supply
   * the form the backend expects.
   */
  Raise_leave_request(notes: string, date: string, isUnavailable: string): ChangeResult {
    return this.change(
      () => ApiEndpoints.raise_leave_url,
      [
        ['is_onleave', '1'],
        ['notes', notes],
        ['date', date],
        ['is_unavailable', isUnavailable],
      ],
      'E',
      ' Raise leave request Api',
    );
  }

  /** Always the same range; the end month is written without a leading zero. */
  get_Planned_WO_calender(): Promise<GetPlannedWoCalenderModel | null> {
    // The text adds its own question mark, so the endpoint must not already carry a query. Planned
    // work before 2020-10-16 or after 2030-3-14 is not asked for, whatever month the caller is
    // showing.
    return this.read(
      () => `${ApiEndpoints.get_Planned_WO_calender_Url}?start_date=2020-10-16&end_date=2030-3-14`,
      'EJ',
      'get planned work order calender api',
      getPlannedWoCalenderModelFromJson,
      (url) => [`get_Planned_WO_calender_Uri=====>${url}`],
    );
  }

  eng_get_payout_by_month_list(): Promise<GetPayoutDataModel | null> {
    return this.read(
      () => ApiEndpoints.get_payout_by_month_Url,
      'EJ',
      'get eng_get_payout_by_month_list api',
      getPayoutDataModelFromJson,
    );
  }

  eng_get_view_details_payout_list(
    month: string | null | undefined,
    year: string | null | undefined,
  ): Promise<GetPayoutViewDetailsModel | null> {
    // Here the question mark is not added, so the endpoint text itself must end ready for the
    // first parameter. Month "3" and year "2024" append month=3&year=2024; a null month appends
    // month=null, and the request is still sent.
    return this.read(
      () => `${ApiEndpoints.get_payout_by_month2_Url}month=${arg(month)}&year=${arg(year)}`,
      'EJ',
      'eng_get_view_details_payout_list api',
      getPayoutViewDetailsModelFromJson,
    );
  }

  /**
   * The payout id completes the address directly, with no parameter name added here, unlike the
   * month and year above.
   */
  eng_get_transaction_list(payoutId: string): Promise<GetPayoutTransactionListModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_payout_by_month3_Url}${arg(payoutId)}`,
      'EJ',
      'eng_get_transaction_list_Uri_Res api',
      getPayoutTransactionListModelFromJson,
    );
  }

  SE_payout_list(): Promise<GetSePayoutList | null> {
    return this.read(
      () => ApiEndpoints.SE_payout_list_Url,
      'SJ',
      'get SE_payout_list api',
      getSePayoutListFromJson,
    );
  }

  /**
   * Subject expert's counterpart of eng_get_transaction_list. The two have separate models, so
   * their results cannot be handed to the same code without a conversion.
   */
  SE_get_transaction_list(payoutId: string): Promise<GetPayoutSeTransactionListModel | null> {
    return this.read(
      () => `${ApiEndpoints.SE_get_payout_detail_Url}${arg(payoutId)}`,
      'SJ',
      'SE_get_transaction_list api',
      getPayoutSeTransactionListModelFromJson,
    );
  }

  get_Profile_Details(): Promise<GetProfileDetailsModel | null> {
    return this.read(
      () => ApiEndpoints.Profile_detail_Url,
      'EJ',
      'Get Profile details api',
      getProfileDetailsModelFromJson,
    );
  }

  get_SE_Profile_Details(): Promise<GetProfileSeDetailsModel | null> {
    return this.read(
      () => ApiEndpoints.SE_Profile_detail_Url,
      'SJ',
      'Get SE Profile details api',
      getProfileSeDetailsModelFromJson,
    );
  }

  /** Sent without the connectivity probe; offline it fails while sending. Its fields are never logged. */
  Update_Profile_details(image: PickedFile | null, ...texts: ProfileTexts): ChangeResult {
    // The ten texts arrive as rest arguments and are spread on to profileFields, so their order is
    // fixed by ProfileTexts alone. There is no second file slot: the last two nulls leave the
    // image, or no file part when the image is null as well.
    return uploadRequest({
      ...this.notice,
      url: () => ApiEndpoints.Update_profile_url,
      role: 'ENG',
      fields: profileFields(...texts),
      file: oneFilePart(image, 'image', null, null),
      probe: false,
      linesForAnswer: (_status, body) => debugLog(`Update_Profile_details Api Response ====${body}`),
      failurePrefix: '',
    });
  }

  /**
   * Takes the same arguments as the engineer's update but differs in more than role and address:
   * it runs the connectivity probe first and puts "Error: " before its failure text. Keep those
   * differences in mind when merging the two.
   */
  Update_SE_Profile_details(image: PickedFile | null, ...texts: ProfileTexts): ChangeResult {
    return uploadRequest({
      ...this.notice,
      url: () => ApiEndpoints.SE_Update_profile_url,
      role: 'SE',
      fields: profileFields(...texts),
      file: oneFilePart(image, 'image', null, null),
      probe: true,
      linesForAnswer: (_status, body) => debugLog(`Update_SE_Profile_details Api Response ====${body}`),
      failurePrefix: 'Error: ',
    });
  }

  // ---- calls and call logs -------------------------------------------------------------------

  /** Always the first page of ten call requests. */
  get_call_request_Url(): Promise<GetCallRequestDataModel | null> {
    return this.read(
      () => ApiEndpoints.get_call_request_Url,
      'EJ',
      'get_call_request api',
      getCallRequestDataModelFromJson,
    );
  }

  /**
   * Looks up by ticket id, while the call logs below are looked up by a unique id. Both are
   * strings, so the compiler does not catch one passed for the other.
   */
  get_Eng_Call_history(ticketId: string): Promise<GetEngCallHistoryDataModel | null> {
    return this.read(
      () => `${ApiEndpoints.get_Eng_Call_history_Url}${arg(ticketId)}`,
      'EJ',
      'get_Eng_Call_history api',
      getEngCallHistoryDataModelFromJson,
    );
  }

  get_Eng_Call_logs_list(uniqueId: string): Promise<GetEngCallLogsList | null> {
    return this.read(
      () => `${ApiEndpoints.get_Eng_Call_logs_Url}${arg(uniqueId)}`,
      'EJ',
      'get ENG Call logs List api',
      getEngCallLogsListFromJson,
    );
  }

  /**
   * Differs from the engineer's call logs in address, token and model, so each role needs its own
   * handling of the result.
   */
  get_SE_Call_logs_list(uniqueId: string): Promise<GetSeCallLogsList | null> {
    return this.read(
      () => `${ApiEndpoints.get_SE_Call_logs_Url}${arg(uniqueId)}`,
      'SJ',
      'get SE Call logs List api',
      getSeCallLogsListFromJson,
    );
  }

  /**
   * Goes through report, so an expired token shows a toast and does not open the login page while
   * a call is being set up.
   */
  call_start(engId: string, ticketId: string, custId: string, callType: string): ChangeResult {
    const fields: FormFields = [
      ['eng_id', engId],
      ['ticket_id', ticketId],
      ['cust_id', custId],
      ['call_type', callType],
    ];
    // Logs the same list that is sent, then the raw answer, as post_work_parts does.
    return this.report(() => ApiEndpoints.call_start_url, fields, 'E', ' call start Api', {
      linesBefore: () => [fieldsAsMap(fields)],
      linesAfter: (body) => [`call_start_Response ===========> ${body}`],
    });
  }

  /**
   * Sends the engineer and the duration but no ticket or customer id, so these fields alone do not
   * say which started call is meant. The duration is text in whatever form the caller built it.
   */
  call_end(engId: string, duration: string): ChangeResult {
    const fields: FormFields = [
      ['eng_id', engId],
      ['duration', duration],
    ];
    return this.report(() => ApiEndpoints.call_end_url, fields, 'E', ' call end Api', {
      linesBefore: () => [fieldsAsMap(fields)],
      linesAfter: (body) => [`call_end_Response ===========> ${body}`],
    });
  }

  Post_SE_Call_start(
    subjExpertId: string,
    engId: string,
    workorderId: string,
    callType: string,
  ): ChangeResult {
    // Sent with the subject expert's token without exception, while the matching end report picks
    // the token by role. The work order field is written workorder_id here, not work_id as in the
    // work order operations.
    return this.report(
      () => ApiEndpoints.SE_post_call_start,
      [
        ['subj_expert_id', subjExpertId],
        ['eng_id', engId],
        ['workorder_id', workorderId],
        ['call_type', callType],
      ],
      'S',
      'Post SE call start Api',
    );
  }

  /** "eng" sends the engineer's token, any other role text the subject expert's. */
  Post_SE_Call_End(subjExpertId: string, engId: string, duration: string, role: string): ChangeResult {
    // Either side can report the end, and both ids are sent whoever does. The comparison is exact:
    // "eng" gives 'E', while "ENG" or an empty text gives 'S'.
    return this.report(
      () => ApiEndpoints.SE_post_call_end,
      [
        ['subj_expert_id', subjExpertId],
        ['eng_id', engId],
        ['duration', duration],
      ],
      role === 'eng' ? 'E' : 'S',
      'Post SE call end Api',
    );
  }
}

/** The texts of a profile update, in the order the form sends them. */
type ProfileTexts = [
  name: string,
  phone: string,
  address1: string,
  address2: string,
  city: string,
  state: string,
  zipCode: string,
  oldPassword: string,
  password: string,
  cpassword: string,
];

/**
 * Unpacks the tuple by position. All ten entries are strings, so swapping two of them, such as
 * oldPassword and password, still compiles; a change of order must be made in ProfileTexts, here
 * and at the callers together.
 */
function profileFields(
  ...[name, phone, address1, address2, city, state, zipCode, oldPassword, password, cpassword]: ProfileTexts
): FormFields {
  // Nothing is filtered out: a text left empty is still sent as a field, including the three
  // password fields when just the address changes. The form keys differ from the parameter names
  // in places, for example address1 becomes address_1 and zipCode becomes zip_code.
  return [
    ['name', name],
    ['phone', phone],
    ['address_1', address1],
    ['address_2', address2],
    ['city', city],
    ['state', state],
    ['zip_code', zipCode],
    ['old_password', oldPassword],
    ['password', password],
    ['cpassword', cpassword],
  ];
}
