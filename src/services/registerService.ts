import type { ServiceFactory } from './serviceFactory';

export const registerService = (({ httpServices1 }) => ({
  logout: (userId: string | undefined) => httpServices1.postData('m/user/logout.do', [['userId', userId]]),
  getPerState: () => httpServices1.postData('m/user/state.do', []),
})) satisfies ServiceFactory<unknown>;
