import { createBusyGuard } from '../core/busyGuard';
import { chosenHospital, isOpen } from '../core/chosenHospital';
import { recheckPassword } from './parts/passwordRecheck';
import { passLoginGate } from './parts/loginGate';
import type { ScreenContext } from './parts/screenContext';

/** An entry of the tab that leads to one of the chosen hospital's services. */
type Entry = 'about' | 'appointment' | 'navigation' | 'room';

// The pregnancy-check tab: rebuilt on every showing, so a hospital chosen on the list, a login
// or a logout elsewhere shows at once.
export function WomenAndChildCtrl(ctx: ScreenContext<'tab.womenAndChild'>) {
  const { session, nav, prompts } = ctx;
  const kept = chosenHospital(session);
  const chosen = kept.name !== undefined;
  const hospital = {
    chosen,
    name: kept.name ?? '请点击这里选择医院',
    code: kept.code ?? '',
    /** Empty when the hospital has no picture of its own, or none is chosen. */
    picture: chosen ? (kept.picture ?? '') : '',
  };
  const checkingPassword = createBusyGuard();

  function hospitalIsChosen(): boolean {
    if (hospital.chosen) return true;
    void prompts.overlay.toast('请先选择医院...');
    return false;
  }

  function openService(): boolean {
    if (isOpen(chosenHospital(session))) return true;
    void prompts.tipe.show('温馨提示', '该医院暂未开通该业务,敬请期待...');
    return false;
  }

  function enter(entry: Entry): void {
    if (!hospitalIsChosen()) return;
    // The map shows where the hospital is even while its services are not open.
    if (entry !== 'navigation' && !openService()) return;
    const { name, code } = hospital;
    if (entry === 'about') nav.open('tab.womenAndChild-about', { hospitalCode: code });
    else if (entry === 'appointment') nav.open('tab.womenAndChild-xuzhi', { name, code, page: 'women' });
    else if (entry === 'navigation') nav.open('tab.womenAndChild-GPS', { name });
    else nav.open('tab.womenAndChild-room', { hospitalCode: code, name });
  }

  async function openResults(): Promise<void> {
    if (!hospitalIsChosen() || !openService()) return;
    if (!passLoginGate(ctx, 'tab.womenAndChild-login', 'women')) return;
    if (await recheckPassword(ctx)) nav.open('tab.womenAndChild-result', { code: chosenHospital(session).code ?? '' });
  }

  return {
    hospital,
    checkingPassword,
    openAbout: () => enter('about'),
    openAppointment: () => enter('appointment'),
    openNavigation: () => enter('navigation'),
    openRoom: () => enter('room'),
    openResults: () => checkingPassword.run(openResults),
    openHospitalList: () => nav.open('tab.hospital-list'),
  };
}

export type WomenAndChildController = ReturnType<typeof WomenAndChildCtrl>;
