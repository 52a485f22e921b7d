import { accountMethods } from './central/account';
import { smsMethods } from './central/sms';
import { userMethods } from './central/user';
import type { MethodTable } from './http/methods';

// What each kind of server answers. A new area of methods is a file of its own whose table is
// spread into its server's table here.

export const centralMethods: MethodTable = { ...userMethods, ...accountMethods, ...smsMethods };

/** The maternal-child server of each city. */
export const fyMethods: MethodTable = {};

/** The postpartum-visit server. */
export const visitMethods: MethodTable = {};

/** The service-hall servers: each city's and the default one. */
export const hallActions: MethodTable = {};
