import { appointmentMethods } from './central/appointment';
import { hospitalMethods } from './central/hospital';
import { userMethods } from './central/user';
import { cancellationMethods } from './fy/cancellation';
import { itemMethods } from './fy/item';
import type { MethodTable } from './http/methods';

// What each kind of server answers. A new area of methods is a file of its own whose table is
// spread into its server's table here.

export const centralMethods: MethodTable = { ...userMethods, ...hospitalMethods, ...appointmentMethods };

/** The maternal-child server of each city. */
export const fyMethods: MethodTable = { ...itemMethods, ...cancellationMethods };

/** The postpartum-visit server. */
export const visitMethods: MethodTable = {};

/** The service-hall servers: each city's and the default one. */
export const hallActions: MethodTable = {};
