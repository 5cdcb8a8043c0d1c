// Work-order status codes and one-time-code types. Every code travels as text: the lists are
// filtered by them ("/work-list?wo_status=") and the status changes send them.

/** Assigned to the engineer, not yet accepted (list of the "Work Orders" tab). */
export const WO_STATUS_UNACCEPTED = '2';
/** Accept (change); an accepted order stays in the assigned list with this key. */
export const WO_STATUS_ACCEPTED = '3';
/** Escalated to a subject expert (change and "Escalate" list). */
export const WO_STATUS_ESCALATED = '4';
/** Completed after the completion code (change and "Completed" list). */
export const WO_STATUS_COMPLETED = '7';
/** Rejected with a reason (change). */
export const WO_STATUS_REJECTED = '10';
/** Started after the start code (change and "Ongoing" list). */
export const WO_STATUS_ONGOING = '11';
/** Planned ("Planned" list). */
export const WO_STATUS_PLANNED = '12';

/** The `type` of "/send-otp" and "/verify-otp": the start code. */
export const OTP_TYPE_START = '1';
/** The `type` of "/send-otp" and "/verify-otp": the completion code. */
export const OTP_TYPE_COMPLETE = '2';
/** A one-time code has five characters. */
export const OTP_LENGTH = 5;

/** The engineer home's work-order tabs, by index. */
export const WORK_ORDER_TAB = {
  workOrders: 0,
  ongoing: 1,
  escalate: 2,
  completed: 3,
  planned: 4,
} as const;

/** The engineer home's bottom tab that shows the work orders. */
export const WORK_ORDERS_BOTTOM_TAB = 1;
