import { reactive } from 'vue';
import { createAreaChain, type LevelLoad } from '../core/areaChain';
import { createBusyGuard } from '../core/busyGuard';
import type { Choice } from '../core/choice';
import { member, type Reply } from '../core/reply';
import { cityLevelServices } from '../services/cityLevelServices';
import type { FamilyInfo } from '../services/familyInfo';
import { hospitalServices } from '../services/hospitalServices';
import { areaChoices } from './parts/areaChoices';
import { createFormDraft } from './parts/formDraft';
import { isReplyRecord, recordFlag, storedFamily, type Couple } from './parts/familyRecord';
import { createContentLoad, pressReply, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

const addressFaults = ['请选择省级行政机构', '请选择市级行政机构', '请选择县(区)级行政机构', '请选择乡(镇,街道)级行政机构', '请选择村(居委会)级行政机构'];

// The family information of the prenatal record: the expecting couple and their current address,
// five levels from the province down. Whoever has a record sees it locked but for the work units;
// whoever has none finds their own three details filled in and locked, on the woman's side or the
// man's as the sex digit of their number tells.
export function HospitalRegisterNumCtrl(ctx: ScreenContext<'tab.me-registerNumMsg'>) {
  const { session, prompts, nav, dateService } = ctx;
  const service = ctx.use(hospitalServices);
  const areas = ctx.use(cityLevelServices);
  const form = reactive<Couple>({
    femaleName: '',
    femaleIDCard: '',
    femaleTelephone: '',
    femaleWork: '',
    maleName: '',
    maleIDCard: '',
    maleTelephone: '',
    maleWork: '',
  });
  /** Locked: the name, identity-card number and telephone of that side are shown only. */
  const locks = reactive({ woman: false, man: false });
  const content = createContentLoad(ctx);
  const saving = createBusyGuard();
  // The stored area of each level heads its list while the levels above are as stored, so the
  // record's address shows even when a list lacks it.
  let storedAddress: Choice[] = [];

  function withStored(index: number, parentCode: string, list: Choice[]): Choice[] {
    const stored = storedAddress[index];
    const storedParent = index === 0 ? '' : storedAddress[index - 1]?.code;
    if (!stored?.code || parentCode !== storedParent || list.some((choice) => choice.code === stored.code)) return list;
    return [stored, ...list];
  }

  const levelAsks: Array<(parentCode: string) => Promise<Reply>> = [
    () => areas.provinvcialAL(),
    (code) => areas.getCityAL(code),
    (code) => areas.countryAL(code),
    (code) => areas.townAL(code),
    (code) => areas.villageAL(code),
  ];
  const address = createAreaChain({
    loads: levelAsks.map((asked, index): LevelLoad => async (parentCode) => {
      const list = areaChoices(await prompts.waiting.during(asked(parentCode)));
      return list && withStored(index, parentCode, list);
    }),
  });

  const draft = createFormDraft(ctx, 'tab.me-registerNumMsg', {
    take: () => ({ form: { ...form }, address: address.levels.map((level) => level.code) }),
    async restore(kept) {
      Object.assign(form, kept.form);
      await address.preset(kept.address);
    },
  });

  function fillOwnSide(): void {
    const userId = session.read('userID') ?? '';
    const own = { name: session.read('name') ?? '', card: userId, telephone: session.read('telephone') ?? '' };
    if (dateService.isWomen(userId)) {
      Object.assign(form, { femaleName: own.name, femaleIDCard: own.card, femaleTelephone: own.telephone });
      locks.woman = true;
    } else {
      Object.assign(form, { maleName: own.name, maleIDCard: own.card, maleTelephone: own.telephone });
      locks.man = true;
    }
  }

  async function open(ask: AskForContent): Promise<void> {
    const hasRecord = recordFlag(await ask(service.isHasDocument()));
    if (hasRecord === undefined) return;
    if (!hasRecord) return fillOwnSide();
    Object.assign(locks, { woman: true, man: true });
    const stored = storedFamily(await ask(service.getDocumentData()));
    if (stored === undefined) return;
    Object.assign(form, stored.couple);
    storedAddress = stored.address;
    void address.preset(stored.address.map((area) => area.code));
  }

  function familyInfo(): FamilyInfo {
    return { ...form, address: address.levels.map((level) => level.code) };
  }

  function firstFault(info: FamilyInfo): string | undefined {
    const { isWomen } = dateService;
    const { address: codes, ...couple } = info;
    if (Object.values(couple).every((text) => text === '') && codes.every((code) => code === '')) return '请填写相关信息';
    if (!info.femaleName) return '请填写女方姓名';
    if (!info.femaleIDCard || info.femaleIDCard.length > 18 || !isWomen(info.femaleIDCard)) return '女方身份证号信息有误';
    if (!info.femaleTelephone) return '请填写女方手机号';
    if (!info.maleName) return '请填写男方姓名';
    if (!info.maleIDCard || info.maleIDCard.length > 18 || isWomen(info.maleIDCard)) return '男方身份证号信息有误';
    if (!info.maleTelephone) return '请填写男方手机号';
    const unchosen = codes.findIndex((code) => code === '');
    return unchosen === -1 ? undefined : addressFaults[unchosen];
  }

  // Whether the record exists is asked again at every save, so a save after a creation changes it.
  async function save(): Promise<void> {
    const info = familyInfo();
    const fault = firstFault(info);
    if (fault !== undefined) return void prompts.overlay.toast(fault);
    const hasRecord = recordFlag(await pressReply(ctx, service.isHasDocument()));
    if (hasRecord === undefined) return;
    if (hasRecord) {
      const reply = await pressReply(ctx, service.modifyDcument(info));
      if (member(reply, 'result') !== '00') return;
      draft.accepted();
      await prompts.tipe.show('提示', '修改信息成功');
      return nav.backFromHere();
    }
    // Without a hospital chosen for it, the record is created with no hospital code and no date.
    const reply = await pressReply(ctx, service.addHospitalRegistration('', info, ''));
    if (!isReplyRecord(reply)) return;
    draft.accepted();
    await prompts.tipe.show('提示', '保存信息成功');
  }

  void address.preset();
  // A kept draft is offered over the record as the server holds it.
  void content.run(open).then(async () => {
    await draft.offer();
    draft.follow();
  });

  return {
    form,
    locks,
    address,
    content,
    saving,
    save: () => saving.run(save),
  };
}

export type HospitalRegisterNumController = ReturnType<typeof HospitalRegisterNumCtrl>;
