import { reactive } from 'vue';
import { chooseHospital as keepChosenHospital } from '../core/chosenHospital';
import { noteChoice } from '../core/currentChoice';
import { member, memberList, memberText, textOrEmpty } from '../core/reply';
import { hospitalServices } from '../services/hospitalServices';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

export interface OpenCity {
  code: string | undefined;
  name: string;
}

/** A hospital as the list shows it and the session keeps it once chosen. */
export interface HospitalRecord {
  name: string;
  code: string;
  pic: string;
  /** The open flag; a hospital that gives none is not open. */
  enable: string | undefined;
  fyServerCode: string;
}

// Cities on the left, the highlighted city's hospitals on the right. A city whose list got no reply
// keeps the hospitals shown before beside the failure line, which asks for that city again.
export function HospitalListCtrl(ctx: ScreenContext<'tab.hospital-list'>) {
  const { session, nav } = ctx;
  const service = ctx.use(hospitalServices);
  const view = reactive({
    cities: [] as OpenCity[],
    highlighted: -1,
    hospitals: [] as HospitalRecord[],
    /** The last hospital list that arrived was empty. */
    noHospitals: false,
  });
  const content = createContentLoad(ctx);
  // The server of the city whose hospitals are on display.
  let shownServerUrl: string | undefined;

  async function highlightCity(index: number, ask: AskForContent): Promise<void> {
    const city = view.cities[index];
    if (city === undefined) return;
    view.highlighted = index;
    const stillHighlighted = noteChoice(() => view.highlighted);
    const reply = await ask(service.getWomen(city.code));
    if (reply === undefined || !stillHighlighted()) return;
    const given = member(reply, 'data');
    const data = memberList(given);
    view.hospitals = data.map((record) => ({
      name: textOrEmpty(record, 'name'),
      code: textOrEmpty(record, 'code'),
      pic: textOrEmpty(record, 'pic'),
      enable: memberText(record, 'enable'),
      fyServerCode: textOrEmpty(record, 'fyServerCode'),
    }));
    view.noHospitals = Array.isArray(given) && given.length === 0;
    shownServerUrl = memberText(reply, 'serverUrl');
  }

  async function load(ask: AskForContent): Promise<void> {
    const reply = await ask(service.getOpenCitys());
    const data = memberList(reply, 'data');
    view.cities = data.map((record) => ({ code: memberText(record, 'code'), name: textOrEmpty(record, 'name') }));
    await highlightCity(0, ask);
  }

  function chooseHospital(index: number): void {
    const hospital = view.hospitals[index];
    if (hospital === undefined) return;
    // The city's server is kept together with the chosen hospital, from the list on display, so
    // that bookings always reach the server of the chosen hospital's city: a city browsed and
    // left without a choice changes nothing.
    keepChosenHospital(session, {
      name: hospital.name,
      code: hospital.code,
      picture: hospital.pic,
      enable: hospital.enable,
      serverCode: hospital.fyServerCode,
      serverUrl: shownServerUrl,
    });
    nav.back();
  }

  void content.run(load);

  return {
    view,
    content,
    highlightCity: (index: number) => void content.run((ask) => highlightCity(index, ask)),
    chooseHospital,
  };
}

export type HospitalListController = ReturnType<typeof HospitalListCtrl>;
