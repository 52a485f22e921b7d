import { computed, reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { shortToastMs } from '../core/prompts';
import { member, plainTextOrEmpty, type Reply } from '../core/reply';
import { HallService } from '../services/HallService';
import { partVisitServices } from '../services/partVisitServices';
import { createContentLoad, noReplyToast, pressReply, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

// The guidance of a postpartum visit and the visiting doctor's sign-in, apart from the residents'
// login: a doctor's account on the central service, whose reply names the visit server.

const titles: Readonly<Record<string, string>> = { chfs: '产后访视', chfs42: '产后访视42天' };

/** The visit server's address where the reply signs the doctor in; undefined for a refusal. */
function visitServerOf(reply: Reply): string | undefined {
  if (member(reply, 'success') !== true) return undefined;
  // A success that names no visit server would leave the doctor with nowhere to look the mother up.
  const serverUrl = member(reply, 'serverUrl');
  return typeof serverUrl === 'string' && serverUrl !== '' ? serverUrl : undefined;
}

export function HallInterviewTipeCtrl(ctx: ScreenContext<'tab.hall-visit-tipe'>) {
  const { session, nav, prompts, params } = ctx;
  const type = params.type;
  const hall = ctx.use(HallService);
  const visits = ctx.use(partVisitServices);
  const view = reactive({ paragraphs: [] as string[] });
  const form = reactive({ account: '', password: '' });
  const guide = createContentLoad(ctx);
  const signing = createBusyGuard();

  async function load(ask: AskForContent): Promise<void> {
    const text = member(await ask(hall.getGuideData(type)), 'biz', 'context');
    if (typeof text === 'string') view.paragraphs = text.split('#');
  }

  async function signIn(): Promise<void> {
    const { account, password } = form;
    if (account === '') return void prompts.overlay.toast('你输入用户名', shortToastMs);
    if (password === '') return void prompts.overlay.toast('你输入密码', shortToastMs);
    const reply = await pressReply(ctx, visits.accountLogin(account, password));
    if (reply === undefined) return;
    const serverUrl = visitServerOf(reply);
    if (serverUrl === undefined) {
      // An error page carries no message of the server's, and a success without a visit server
      // only a misleading one: the person is told the request failed.
      const message = member(reply, 'success') === true ? '' : plainTextOrEmpty(reply, 'message');
      return void prompts.overlay.toast(message || noReplyToast, shortToastMs);
    }
    session.write('accountHospitalCode', plainTextOrEmpty(reply, 'hospitalCode'));
    session.write('accountID', plainTextOrEmpty(reply, 'accountId'));
    session.write('accountName', plainTextOrEmpty(reply, 'accountName'));
    session.write('interviewUrl', serverUrl);
    nav.open('tab.hall-visit', { type });
  }

  void guide.run(load);

  return {
    title: computed(() => (Object.hasOwn(titles, type) ? titles[type]! : '')),
    view,
    form,
    guide,
    signing,
    signIn: () => signing.run(signIn),
  };
}

export type HallInterviewTipeController = ReturnType<typeof HallInterviewTipeCtrl>;
