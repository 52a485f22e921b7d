import { describe, expect, it } from 'vitest';
import { member, memberList } from '../../src/core/reply';
import { HallService } from '../../src/services/HallService';
import { cityLevelServices } from '../../src/services/cityLevelServices';
import { appAgainstStandIn, standInOrigin } from './harness';

async function services() {
  const { use, exchanges } = await appAgainstStandIn();
  return { hall: use(HallService), areas: use(cityLevelServices), exchanges };
}

const names = (reply: unknown) => memberList(reply, 'data').map((org) => member(org, 'name'));

describe('the service organisations of a business through the app\'s services', () => {
  it('a city\'s organisations of one kind, its counties\' included, and one county\'s alone', async () => {
    const { hall } = await services();
    const city = await hall.getHomeServer('130100000000', '01', 'city');
    expect(names(city)).toEqual(['岚溪市妇幼保健院', '岚山区妇幼保健计划生育服务中心', '青禾县妇幼保健计划生育服务中心', '栖溪市妇幼保健计划生育服务中心']);
    const [first] = memberList(city, 'data');
    expect(first).toEqual({
      name: '岚溪市妇幼保健院',
      address: expect.stringMatching(/^岚溪市溪城区.+号$/),
      telephone: expect.stringMatching(/^0311-8\d{7}$/),
      picture: '1',
      pic: `${standInOrigin}/pictures/hospitals/building.svg`,
    });
    // 'country' is the county level: one county's code gives that county's organisations alone,
    // where 'city' gathers the counties too.
    expect(names(await hall.getHomeServer('130104000000', '01', 'country'))).toEqual(['岚山区妇幼保健计划生育服务中心']);
  });

  it('an organisation without a picture says so by an empty `picture`', async () => {
    const { hall } = await services();
    const [org] = memberList(await hall.getHomeServer('130102000000', '03', 'country'), 'data');
    expect([member(org, 'name'), member(org, 'picture'), member(org, 'pic')]).toEqual(['望江街道社区卫生服务中心', '', '']);
  });

  it('the new area has its own organisations and no counties; 枫渡市 has none yet; empty codes find none', async () => {
    const { hall, areas } = await services();
    expect(names(await hall.getHomeServer('139000000000', '01', 'city'))).toEqual(['翎川新区妇幼保健院']);
    expect(await areas.countryAL('139000000000')).toEqual([]);
    // An area without organisations gets an empty `data` for each type, not an error.
    for (const type of ['01', '02', '03', '04', '05', '06']) expect(await hall.getHomeServer('131100000000', type, 'city')).toEqual({ data: [] });
    expect(await hall.getHomeServer('', '', 'city')).toEqual({ data: [] });
  });

  it('refuses a level that is neither city nor country as malformed', async () => {
    const { hall, exchanges } = await services();
    // The cast lets a level the type forbids reach the server. The 400 does not make the service
    // throw; its error body comes back as the reply, and the single exchange shows the request was
    // really sent.
    expect(await hall.getHomeServer('130100000000', '01', 'province' as 'city')).toEqual({ result: '', msg: '请求参数错误' });
    expect(exchanges.map((exchange) => exchange.status)).toEqual([400]);
  });
});
