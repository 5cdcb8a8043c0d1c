import { ApiCalling } from '../../core/apiCall';
import { customToast } from '../../utils/helperWidget';
import { debugLog, textForm } from '../../utils/logger';
import { isAccepted, showNotTaken } from '../Common_controller/changeOutcome';

/** The dialog a report was sent from; closing a dialog that has already gone does nothing. */
export interface ConsentDialog {
  close(): void;
}

/** The engineer's location report ("/update-location"). */
export class Post_current_location_controller {
  /**
   * Sends the position with its address. Taken: closes the consent dialog (only that dialog,
   * and only while it is open) and toasts the message. Refused or unanswered: says so and
   * leaves the dialog open. Tells its caller whether the backend took the report.
   */
  async Post_current_location_controller_method(
    latitude: number,
    longitude: number,
    address: string,
    dialog: ConsentDialog,
  ): Promise<boolean> {
    const answer = await new ApiCalling().Post_location(latitude, longitude, address);
    if (answer) debugLog(`||||||||||||||||||${textForm(answer)}||||||||||||`);
    if (!isAccepted(answer)) {
      showNotTaken(answer);
      return false;
    }
    dialog.close();
    customToast(textForm(answer.message));
    return true;
  }
}
