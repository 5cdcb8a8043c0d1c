// The roles' refusal dialogs, opened from a notification's Reject.
export { Reject_WO_dialog as EngRejectDialog } from '../../screens/EngineerScreen/MainClassEng';
export { Reject_WO_dialog as SERejectDialog } from '../../screens/subjectExpertScreen/MainClassSE';
