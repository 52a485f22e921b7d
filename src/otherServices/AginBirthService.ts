import type { ServiceFactory } from '../services/serviceFactory';
import { rebirthMessage } from './applicationMessages';
import type { SubmitServiceOps } from './types';

const notPregnant = '01';

// Files a re-birth application at the accepting city's hall.
export const AginBirthService: ServiceFactory<SubmitServiceOps> = ({ httpServices }) => ({
  submit(record, host) {
    // A wife who is not pregnant has no menstrual date, whatever was picked before she said so.
    if (record.D_sflqgrz === notPregnant) record.T_hysj = '';
    return httpServices.postData('entry.aspx?action=getzaisy', rebirthMessage(record), host);
  },
});
