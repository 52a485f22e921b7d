// The province's administrative divisions (fictional names). A node is written with the
// significant digits of its code: 2 for the province, 4 for a city, 6 for a county, 9 for a
// township and 12 for a village; the code is padded with zeros to 12 digits.

export interface AreaNode {
  readonly code: string;
  readonly name: string;
  readonly children?: readonly AreaNode[];
}

function area(digits: string, name: string, children?: readonly AreaNode[]): AreaNode {
  return { code: digits.padEnd(12, '0'), name, children };
}

/** A township by name, with the names of its villages and neighbourhoods. */
type Township = readonly [name: string, villages: readonly string[]];

// Townships and villages are numbered within their parent as the national codes are, by the kind
// their name ends with: street offices from 001, towns from 100, townships from 200;
// neighbourhood committees from 001, villages from 201.
const townshipNumbers: Readonly<Record<string, number>> = { 街道: 1, 镇: 100, 乡: 200 };
const villageNumbers: Readonly<Record<string, number>> = { 社区: 1, 村: 201 };

function numbered(parentDigits: string, names: readonly string[], numbers: Readonly<Record<string, number>>): Array<[digits: string, name: string]> {
  const taken = new Map<number, number>();
  return names.map((name) => {
    const first = Object.entries(numbers).find(([kind]) => name.endsWith(kind))?.[1];
    if (first === undefined) throw new Error(`${name}: its name tells no kind of area`);
    const before = taken.get(first) ?? 0;
    taken.set(first, before + 1);
    return [parentDigits + String(first + before).padStart(3, '0'), name];
  });
}

function county(digits: string, name: string, townships: readonly Township[]): AreaNode {
  const codes = numbered(digits, townships.map(([township]) => township), townshipNumbers);
  return area(
    digits,
    name,
    townships.map(([, villages], index) => {
      const [townshipDigits, township] = codes[index]!;
      return area(townshipDigits, township, numbered(townshipDigits, villages, villageNumbers).map(([code, village]) => area(code, village)));
    }),
  );
}

// 岚溪市, the capital, has the most; every county of every city reaches down to its villages.
// The county-level cities (栖溪市, 云台市, 桐溪市, 寒川市, 苇泽市) have their applications accepted
// by their prefecture.
const cities: readonly AreaNode[] = [
  area('1301', '岚溪市', [
    county('130102', '溪城区', [
      ['望江街道', ['临江社区', '柳岸社区', '桥东社区']],
      ['南门街道', ['南门社区', '文昌社区']],
      ['白沙镇', ['白沙村', '芦湾村', '石埠村']],
    ]),
    county('130104', '岚山区', [
      ['翠屏街道', ['翠屏社区', '松风社区']],
      ['云门镇', ['云门村', '上坪村', '下坪村']],
    ]),
    county('130121', '青禾县', [
      ['青禾镇', ['东街社区', '禾丰村']],
      ['杏林乡', ['杏林村', '桃坞村']],
    ]),
    county('130181', '栖溪市', [
      ['城关街道', ['城关社区', '北塘社区']],
      ['长乐镇', ['长乐村', '河口村']],
    ]),
  ]),
  area('1302', '云岫市', [
    county('130202', '云中区', [['云锦街道', ['云锦社区', '望岫社区']], ['栖云镇', ['栖云社区', '茶坪村']]]),
    county('130203', '岫东区', [['东关街道', ['东关社区', '岫南社区']], ['石门镇', ['石门村', '松溪村']]]),
    county('130221', '枫林县', [['枫林镇', ['枫林社区', '红岩村']], ['高坪乡', ['高坪村', '竹园村']]]),
    county('130283', '云台市', [['台城街道', ['台城社区', '新华社区']], ['龙泉镇', ['龙泉村', '沙坝村']]]),
  ]),
  area('1303', '澄湖市', [
    county('130302', '湖滨区', [['湖心街道', ['湖心社区', '渔舟社区']], ['菱角镇', ['菱角村', '荷花村']]]),
    county('130303', '澄西区', [['澄波街道', ['澄波社区', '柳堤社区']], ['白鹭镇', ['白鹭村', '芦花村']]]),
    county('130321', '莲塘县', [['莲塘镇', ['莲塘社区', '藕池村']], ['清水乡', ['清水村', '蒲湾村']]]),
  ]),
  area('1304', '檀州市', [
    county('130402', '檀城区', [['鼓楼街道', ['鼓楼社区', '钟楼社区']], ['檀溪镇', ['檀溪村', '木兰村']]]),
    county('130403', '檀北区', [['北苑街道', ['北苑社区', '兴安社区']], ['古渡镇', ['古渡村', '杨庄村']]]),
    county('130421', '香山县', [['香山镇', ['香山社区', '桂花村']], ['沉香乡', ['沉香村', '檀木村']]]),
  ]),
  area('1305', '青屿市', [
    county('130502', '屿海区', [['海滨街道', ['海滨社区', '灯塔社区']], ['青屿镇', ['青屿村', '礁石村']]]),
    county('130521', '渔湾县', [['渔湾镇', ['渔湾社区', '网山村']], ['盐田乡', ['盐田村', '贝岙村']]]),
    county('130522', '潮音县', [['潮音镇', ['潮音社区', '听涛村']], ['沙洲乡', ['沙洲村', '蟹浦村']]]),
  ]),
  area('1306', '溪桐市', [
    county('130602', '桐城区', [['桐荫街道', ['桐荫社区', '凤鸣社区']], ['凤凰镇', ['凤凰村', '梧岗村']]]),
    county('130621', '梓桐县', [['梓桐镇', ['梓桐社区', '桑园村']], ['槐树乡', ['槐树村', '井湾村']]]),
    county('130622', '溪口县', [['溪口镇', ['溪口社区', '竹排村']], ['双溪乡', ['双溪村', '鹅卵村']]]),
    county('130681', '桐溪市', [['城南街道', ['城南社区', '桐花社区']], ['花桥镇', ['花桥村', '柿子村']]]),
  ]),
  area('1307', '柏岭市', [
    county('130702', '柏岭区', [['翠柏街道', ['翠柏社区', '岭上社区']], ['松涛镇', ['松涛村', '石桥村']]]),
    county('130721', '岭南县', [['岭南镇', ['岭南社区', '茶山村']], ['云雾乡', ['云雾村', '药王村']]]),
    county('130730', '寒川市', [['寒川街道', ['寒川社区', '雪松社区']], ['冰泉镇', ['冰泉村', '梅岭村']]]),
  ]),
  area('1308', '望川市', [
    county('130802', '川东区', [['东川街道', ['东川社区', '码头社区']], ['锦滩镇', ['锦滩村', '桃源村']]]),
    county('130803', '川西区', [['西川街道', ['西川社区', '河畔社区']], ['平川镇', ['平川村', '麦田村']]]),
    county('130821', '望山县', [['望山镇', ['望山社区', '山塘村']], ['青石乡', ['青石村', '栗树村']]]),
  ]),
  area('1309', '苇塘市', [
    county('130902', '塘城区', [['荷塘街道', ['荷塘社区', '新塘社区']], ['鸭湖镇', ['鸭湖村', '圩田村']]]),
    county('130921', '芦荡县', [['芦荡镇', ['芦荡社区', '芦洲村']], ['蒲草乡', ['蒲草村', '渔港村']]]),
    county('130982', '苇泽市', [['泽城街道', ['泽城社区', '湖光社区']], ['苇岸镇', ['苇岸村', '水车村']]]),
  ]),
  area('1310', '霁原市', [
    county('131002', '霁阳区', [['晴川街道', ['晴川社区', '霁虹社区']], ['平原镇', ['平原村', '杨树村']]]),
    county('131021', '原上县', [['原上镇', ['原上社区', '麦香村']], ['塬头乡', ['塬头村', '枣林村']]]),
    county('131022', '晴岗县', [['晴岗镇', ['晴岗社区', '岗下村']], ['望云乡', ['望云村', '梨花村']]]),
  ]),
  area('1311', '枫渡市', [
    county('131102', '渡口区', [['津渡街道', ['津渡社区', '船坞社区']], ['渡头镇', ['渡头村', '柳湾村']]]),
    county('131121', '枫溪县', [['枫溪镇', ['枫溪社区', '丹枫村']], ['石滩乡', ['石滩村', '鱼梁村']]]),
    county('131122', '红叶县', [['红叶镇', ['红叶社区', '秋林村']], ['霜林乡', ['霜林村', '柿园村']]]),
  ]),
];

// 翎川新区 is governed by the province itself, and its counties are yet to be drawn: a city-level
// area with nothing below it.
const newArea = area('1390', '翎川新区');

export const province: AreaNode = area('13', '翎川省', [...cities, newArea]);
