import { latestHallApplicationOf } from '../db/hallApplications';
import { hallPictureTypesOf } from '../db/hallPictures';
import { requiredText } from '../http/fields';
import type { MethodReply, MethodRequest, MethodTable } from '../http/methods';
import { progressReply } from '../hall/progress';

// The progress of a person's latest application, in which they are wife or husband: the central
// service asks the hall that holds it and hands the hall's answer on as JSON text in `Url`.
// Without an application there is no hall to ask.
function getDisposeProgress({ db, fields }: MethodRequest): MethodReply {
  const idCard = requiredText(fields, 'IdCard');
  const application = idCard === '' ? undefined : latestHallApplicationOf(db, idCard);
  if (application === undefined) return { code: '01', Url: null };
  const pictures = hallPictureTypesOf(db, application.id, application.hall_city);
  return { code: '00', Url: JSON.stringify(progressReply(application, pictures)) };
}

export const disposeProgressMethods: MethodTable = {
  'm/server/getDisposeProgress.do': getDisposeProgress,
};
