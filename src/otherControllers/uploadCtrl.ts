import { reactive } from 'vue';
import { createBusyGuard } from '../core/busyGuard';
import { formatDate } from '../core/datePicker';
import type { ChosenPicture, PictureOrigin } from '../core/pictureChoice';
import { member, plainTextOrEmpty } from '../core/reply';
import { pressReply } from '../controllers/parts/noReply';
import type { ScreenContext } from '../controllers/parts/screenContext';
import { missingDivorceDocuments, missingPicture } from '../otherServices/documentChecks';
import { DataService } from '../otherServices/DataService';
import { divorceCodes, type DocumentSlot } from '../otherServices/documentSlots';
import { uploadServicee } from '../otherServices/uploadServicee';

/** A slot as the screen shows it. */
export interface SlotRow extends DocumentSlot {
  /** Tells the slots apart, the extra pages of a document included. */
  readonly key: number;
}

const cardTitles: Readonly<Record<string, string>> = { '01': '《第一个子女生育登记卡》', '02': '《第二个子女生育登记卡》', '03': '《再生育》' };

/** The back steps from the documents to the home screen, over the form, the conditions and the notice. */
const stepsToHome = 4;

// The documents of an application the hall has accepted: the slots the accepting city asks for,
// each picture sent as soon as it is chosen, and the confirmation that tells the hall the
// application is complete.
export function uploadCtrl(ctx: ScreenContext<'tab.hall-upload_file'>) {
  const { params, shared, prompts, nav } = ctx;
  const service = ctx.use(uploadServicee);
  // Without the hall of a submission (the shared context is empty after a restart) the default hall serves.
  const hall = shared.city?.data ?? {};
  const host = hall.url;
  // The situation is read once: it counts on every press, after the first press has cleared it.
  const marryState = shared.marryState;
  let nextKey = 0;
  const row = (slot: DocumentSlot): SlotRow => ({ ...slot, key: nextKey++ });
  const slots = reactive(ctx.use(DataService).judgeDocument(hall, params.type, params.term, marryState, shared).map(row));
  const uploaded = new Set<string>();
  const confirming = createBusyGuard();

  async function send(slot: SlotRow, picture: ChosenPicture) {
    const sent = await service.postimage(host, { applicationId: params.Id, type: slot.code, order: slot.order }, picture);
    if (sent && divorceCodes.includes(slot.code)) uploaded.add(slot.code);
  }

  async function tap(slot: SlotRow) {
    // The next page starts empty: this page's picture on it would show a page the hall never got.
    if (slot.isMuli) slots.splice(slots.indexOf(slot) + 1, 0, row({ ...slot, order: String(Number(slot.order) + 1), imageUrl: '' }));
    const origin = await prompts.popups.open<PictureOrigin | undefined>({
      layout: 'sheet',
      title: slot.name,
      text: '',
      buttons: [
        { text: '相机', value: 'camera', style: 'plain' },
        { text: '图库', value: 'library', style: 'plain' },
        { text: '关闭', value: undefined, style: 'plain', cancels: true },
      ],
    });
    if (origin === undefined) return;
    const picture = await ctx.pictures.choose(origin);
    if (picture === undefined) return;
    Object.assign(slot, { imageUrl: picture.address, order: slot.order ?? '' });
    await send(slot, picture);
  }

  async function confirmOnce() {
    const refusal = missingPicture(slots, params.type, params.term, hall);
    if (refusal !== undefined) return void prompts.overlay.toast(refusal);
    if (params.type === '03') {
      delete shared.marryState;
      const divorce = missingDivorceDocuments(marryState, (code) => uploaded.has(code));
      if (divorce !== undefined) return void prompts.overlay.toast(divorce);
    }
    const reply = await pressReply(ctx, service.getdata(params.Id, host));
    if (reply === undefined) return;
    if (member(reply, 'RespCode') !== '0000') return void prompts.overlay.toast('提交信息失败');
    const today = formatDate(ctx.clock.now(), 'yyyy年MM月dd日');
    const card = cardTitles[params.type] ?? cardTitles['01'];
    await prompts.tipe.show(
      '温馨提示',
      `您好，您于${today}在线申请的${card}已提交，受理单位：${plainTextOrEmpty(reply, 'Bgdw')}，联系电话：${plainTextOrEmpty(reply, 'Bgdh')}，工作人员将在2个工作日内审核完毕。请注意短信提示或在“进度查询”中查看办事进度。`,
    );
    nav.backFromHere(stepsToHome);
  }

  return {
    slots,
    tap,
    confirming,
    /** A press while the hall is being told, or while its answer is shown, is ignored. */
    confirm: () => confirming.run(confirmOnce),
  };
}

export type UploadController = ReturnType<typeof uploadCtrl>;
