// Everything the browser fetches after its first screen, as one script: the app with its pages, and the roles'
// refusal dialogs that a notification may open. One entry point keeps the pages' code out of the first script.
export { MyApp } from './MyApp';
export { Reject_WO_dialog as EngRejectDialog } from './screens/EngineerScreen/MainClassEng';
export { Reject_WO_dialog as SERejectDialog } from './screens/subjectExpertScreen/MainClassSE';
