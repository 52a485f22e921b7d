import { accountMethods } from './central/account';
import { appMethods } from './central/app';
import { appointmentMethods } from './central/appointment';
import { businessMethods } from './central/business';
import { carouselMethods } from './central/carousel';
import { checkListMethods } from './central/checkList';
import { cityLevelMethods } from './central/cityLevel';
import { disposeProgressMethods } from './central/disposeProgress';
import { hallHostMethods } from './central/hallHost';
import { hospitalMethods } from './central/hospital';
import { newsMethods } from './central/news';
import { parentingMethods } from './central/parenting';
import { personInfoMethods } from './central/personInfo';
import { prenatalRecordMethods } from './central/prenatalRecord';
import { serviceOrgMethods } from './central/serviceOrgs';
import { smsMethods } from './central/sms';
import { userMethods } from './central/user';
import { visitAccountMethods } from './central/visitAccount';
import { cancellationMethods } from './fy/cancellation';
import { checkResultMethods } from './fy/checkResult';
import { itemMethods } from './fy/item';
import { applicationActions } from './hall/applications';
import { areaDataActions } from './hall/areaData';
import { completionActions } from './hall/completion';
import { floatingActions } from './hall/floating';
import { pictureActions } from './hall/pictures';
import { methodTable } from './http/methods';
import { visitDocumentMethods } from './visit/documents';

// What each kind of server answers. A new area of methods is a file of its own whose table is
// added to its server's table here; a name in two areas stops the stand-in at start-up.

export const centralMethods = methodTable(
  userMethods,
  accountMethods,
  smsMethods,
  personInfoMethods,
  carouselMethods,
  businessMethods,
  hospitalMethods,
  appointmentMethods,
  cityLevelMethods,
  prenatalRecordMethods,
  checkListMethods,
  newsMethods,
  appMethods,
  disposeProgressMethods,
  hallHostMethods,
  visitAccountMethods,
  serviceOrgMethods,
  parentingMethods,
);

/** The maternal-child server of each city. */
export const fyMethods = methodTable(itemMethods, cancellationMethods, checkResultMethods);

/** The postpartum-visit server. */
export const visitMethods = methodTable(visitDocumentMethods);

/** The service-hall servers: each city's and the default one. */
export const hallActions = methodTable(pictureActions, areaDataActions, applicationActions, completionActions, floatingActions);
