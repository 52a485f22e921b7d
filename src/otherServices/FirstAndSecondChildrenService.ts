import type { ServiceFactory } from '../services/serviceFactory';
import { postInfoMessage } from './applicationMessages';
import type { SubmitServiceOps } from './types';

// Files a first- or second-child registration at the accepting city's hall.
export const FirstAndSecondChildrenService: ServiceFactory<SubmitServiceOps> = ({ httpServices }) => ({
  submit: (record, host) => httpServices.postData('entry.aspx?action=PostInfo', postInfoMessage(record), host),
});
