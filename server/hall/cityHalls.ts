// The service hall of each prefecture city: the name the central service gives with its address,
// the documents its counter asks for beyond the common ones ("Y" or "N"), and the unit that
// accepts the applications with its telephone and address.

export type DocumentFlag = 'Y' | 'N';

export interface CityHall {
  readonly cityCode: string;
  readonly cityName: string;
  /** Death or dissolved-adoption certificates of earlier children. */
  readonly deathCert: DocumentFlag;
  /** The household registers of a first- or second-child application. */
  readonly firstChildAccount: DocumentFlag;
  /** The signed commitment of a first-child application. */
  readonly firstChildUndertaking: DocumentFlag;
  /** The signed commitment of a second-child application. */
  readonly secondChildUndertaking: DocumentFlag;
  /** The accepting unit and how to reach it. */
  readonly unit: string;
  readonly telephone: string;
  readonly address: string;
}

const hall = (
  digits: string,
  cityName: string,
  [deathCert, firstChildAccount, firstChildUndertaking, secondChildUndertaking]: readonly [DocumentFlag, DocumentFlag, DocumentFlag, DocumentFlag],
  telephone: string,
  address: string,
): CityHall => ({
  cityCode: digits.padEnd(12, '0'),
  cityName,
  deathCert,
  firstChildAccount,
  firstChildUndertaking,
  secondChildUndertaking,
  unit: `${cityName}卫生健康委员会政务服务窗口`,
  telephone,
  address,
});

export const cityHalls: readonly CityHall[] = [
  hall('1301', '岚溪市', ['Y', 'Y', 'Y', 'Y'], '0390-6012345', '岚溪市溪城区望江路18号市民服务中心二楼'),
  hall('1302', '云岫市', ['N', 'Y', 'N', 'Y'], '0391-5203310', '云岫市云中区云锦大道66号政务服务中心'),
  hall('1303', '澄湖市', ['Y', 'N', 'Y', 'N'], '0392-7301126', '澄湖市湖滨区湖心路9号行政服务中心一楼'),
  hall('1304', '檀州市', ['N', 'N', 'N', 'N'], '0393-8402210', '檀州市檀城区鼓楼街120号'),
  hall('1305', '青屿市', ['Y', 'Y', 'N', 'N'], '0394-2105567', '青屿市屿海区海滨大道3号'),
  hall('1306', '溪桐市', ['N', 'Y', 'Y', 'Y'], '0395-3306648', '溪桐市桐城区桐荫路77号'),
  hall('1307', '柏岭市', ['Y', 'N', 'N', 'Y'], '0396-4507789', '柏岭市柏岭区翠柏路5号'),
  hall('1308', '望川市', ['N', 'N', 'Y', 'N'], '0397-5608890', '望川市川东区东川路200号'),
  hall('1309', '苇塘市', ['Y', 'Y', 'Y', 'N'], '0398-6709901', '苇塘市塘城区荷塘路31号'),
  hall('1310', '霁原市', ['N', 'Y', 'N', 'N'], '0399-7801012', '霁原市霁阳区晴川大街88号'),
  hall('1311', '枫渡市', ['Y', 'N', 'Y', 'Y'], '0400-8902123', '枫渡市渡口区津渡路16号'),
];

export function cityHallOf(cityCode: string): CityHall | undefined {
  return cityHalls.find((cityHall) => cityHall.cityCode === cityCode);
}

/** The address of a city's hall server on this stand-in (null: the default hall); the hall paths follow it directly. */
export function hallServerUrl(origin: string, cityCode: string | null): string {
  return `${origin}/hall/${cityCode ?? 'default'}/`;
}
