import { reactive } from 'vue';
import { noteChoice } from '../core/currentChoice';
import { member, plainTextOrEmpty } from '../core/reply';
import { telAddress } from '../core/telAddress';
import { cityLevelServices } from '../services/cityLevelServices';
import { HallService } from '../services/HallService';
import { createContentLoad, type AskForContent } from './parts/noReply';
import type { ScreenContext } from './parts/screenContext';

/** The province whose cities the organisations page offers. */
export const provinceCode = '130000000000';

export interface AreaChip {
  id: string;
  name: string;
}

/** An organisation as its row shows it. */
export interface ServiceOrg {
  name: string;
  address: string;
  telephone: string;
  /** The `tel:` address of the telephone; empty when the text holds no number to dial. */
  telHref: string;
  /** The picture's address; empty for the placeholder. */
  picture: string;
}

/** The areas of a bare-list reply; none came when the reply is no list. */
function chipsOf(reply: unknown): AreaChip[] | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.map((area) => ({ id: plainTextOrEmpty(area, 'id'), name: plainTextOrEmpty(area, 'name') })).filter((area) => area.id !== '');
}

function orgOf(record: unknown): ServiceOrg {
  const telephone = plainTextOrEmpty(record, 'telephone');
  return {
    name: plainTextOrEmpty(record, 'name'),
    address: plainTextOrEmpty(record, 'address'),
    telephone,
    telHref: telAddress(telephone),
    picture: plainTextOrEmpty(record, 'picture') === '' ? '' : plainTextOrEmpty(record, 'pic'),
  };
}

/** The organisations of a reply; none came when its `data` is no list. */
function orgsOf(reply: unknown): ServiceOrg[] | undefined {
  const data = member(reply, 'data');
  return Array.isArray(data) ? data.map(orgOf) : undefined;
}

// The business guide: what to know before applying, and the organisations that offer the
// business city by city or county by county. A reply for a chip tapped before the newest tap no
// longer belongs on the page and is dropped.
export function HallBusinessCtrl(ctx: ScreenContext<'tab.hall-business'>) {
  const { nav } = ctx;
  const { code, type } = ctx.params;
  const hall = ctx.use(HallService);
  const areas = ctx.use(cityLevelServices);
  const view = reactive({
    /** 0 the guide, 1 the organisations. */
    page: 0,
    paragraphs: [] as string[],
    /** The guide query has completed without a guide text. */
    noGuide: false,
    cities: [] as AreaChip[],
    counties: [] as AreaChip[],
    city: '',
    county: '',
    orgs: [] as ServiceOrg[],
    /** "此地区暂无合作医院": from the start until a first list with rows, then whenever the latest list is empty. */
    noOrgs: true,
  });
  const guide = createContentLoad(ctx);
  const organisations = createContentLoad(ctx);
  // The area the latest organisation list was asked for: a reply for any other is stale.
  let orgArea = '';

  void guide.run(async (ask) => {
    const text = member(await ask(hall.getGuideData(code)), 'biz', 'context');
    const found = typeof text === 'string' && text !== '';
    if (found) view.paragraphs = text.split('#');
    view.noGuide = !found;
  });

  async function listOrgs(ask: AskForContent, area: string, level: 'city' | 'country'): Promise<void> {
    orgArea = `${level}:${area}`;
    const stillAsked = noteChoice(() => orgArea);
    const orgs = orgsOf(await ask(hall.getHomeServer(area, type, level)));
    if (orgs === undefined || !stillAsked()) return;
    view.orgs = orgs;
    view.noOrgs = orgs.length === 0;
  }

  async function showCity(ask: AskForContent, city: string): Promise<void> {
    Object.assign(view, { city, county: '' });
    const stillCity = noteChoice(() => view.city);
    const counties = async () => {
      const chips = chipsOf(await ask(areas.countryAL(city)));
      if (stillCity()) view.counties = chips ?? [];
    };
    await Promise.all([counties(), listOrgs(ask, city, 'city')]);
  }

  void organisations.run(async (ask) => {
    view.cities = chipsOf(await ask(areas.getCityAL(provinceCode))) ?? [];
    const first = view.cities[0];
    if (first !== undefined) await showCity(ask, first.id);
  });

  return {
    view,
    guide,
    organisations,
    showPage: (page: number) => void (view.page = page),
    chooseCity: (city: AreaChip) => void organisations.run((ask) => showCity(ask, city.id)),
    chooseCounty: (county: AreaChip) => {
      view.county = county.id;
      void organisations.run((ask) => listOrgs(ask, county.id, 'country'));
    },
    openMap: (org: ServiceOrg) => nav.open('tab.hall-GPS', { name: org.name }),
    back: () => nav.back(),
  };
}

export type HallBusinessController = ReturnType<typeof HallBusinessCtrl>;
