import { businessMethods } from './central/business';
import { carouselMethods } from './central/carousel';
import { personInfoMethods } from './central/personInfo';
import { userMethods } from './central/user';
import type { MethodTable } from './http/methods';

// What each kind of server answers. A new area of methods is a file of its own whose table is
// spread into its server's table here.

export const centralMethods: MethodTable = { ...userMethods, ...personInfoMethods, ...carouselMethods, ...businessMethods };

/** The maternal-child server of each city. */
export const fyMethods: MethodTable = {};

/** The postpartum-visit server. */
export const visitMethods: MethodTable = {};

/** The service-hall servers: each city's and the default one. */
export const hallActions: MethodTable = {};
