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

// Only 岚溪市 is laid out down to the villages.
const lanxi = area('1301', '岚溪市', [
  area('130102', '溪城区', [
    area('130102001', '望江街道', [
      area('130102001001', '临江社区'),
      area('130102001002', '柳岸社区'),
      area('130102001003', '桥东社区'),
    ]),
    area('130102002', '南门街道', [area('130102002001', '南门社区'), area('130102002002', '文昌社区')]),
    area('130102100', '白沙镇', [
      area('130102100201', '白沙村'),
      area('130102100202', '芦湾村'),
      area('130102100203', '石埠村'),
    ]),
  ]),
  area('130104', '岚山区', [
    area('130104001', '翠屏街道', [area('130104001001', '翠屏社区'), area('130104001002', '松风社区')]),
    area('130104100', '云门镇', [
      area('130104100201', '云门村'),
      area('130104100202', '上坪村'),
      area('130104100203', '下坪村'),
    ]),
  ]),
  area('130121', '青禾县', [
    area('130121100', '青禾镇', [area('130121100001', '东街社区'), area('130121100201', '禾丰村')]),
    area('130121200', '杏林乡', [area('130121200201', '杏林村'), area('130121200202', '桃坞村')]),
  ]),
  // A county-level city: its applications are accepted by 岚溪市.
  area('130181', '栖溪市', [
    area('130181001', '城关街道', [area('130181001001', '城关社区'), area('130181001002', '北塘社区')]),
    area('130181100', '长乐镇', [area('130181100201', '长乐村'), area('130181100202', '河口村')]),
  ]),
]);

const otherCities: readonly AreaNode[] = [
  area('1302', '云岫市', [area('130202', '云中区'), area('130203', '岫东区'), area('130221', '枫林县'), area('130283', '云台市')]),
  area('1303', '澄湖市', [area('130302', '湖滨区'), area('130303', '澄西区'), area('130321', '莲塘县')]),
  area('1304', '檀州市', [area('130402', '檀城区'), area('130403', '檀北区'), area('130421', '香山县')]),
  area('1305', '青屿市', [area('130502', '屿海区'), area('130521', '渔湾县'), area('130522', '潮音县')]),
  area('1306', '溪桐市', [area('130602', '桐城区'), area('130621', '梓桐县'), area('130622', '溪口县'), area('130681', '桐溪市')]),
  area('1307', '柏岭市', [area('130702', '柏岭区'), area('130721', '岭南县'), area('130730', '寒川市')]),
  area('1308', '望川市', [area('130802', '川东区'), area('130803', '川西区'), area('130821', '望山县')]),
  area('1309', '苇塘市', [area('130902', '塘城区'), area('130921', '芦荡县'), area('130982', '苇泽市')]),
  area('1310', '霁原市', [area('131002', '霁阳区'), area('131021', '原上县'), area('131022', '晴岗县')]),
  area('1311', '枫渡市', [area('131102', '渡口区'), area('131121', '枫溪县'), area('131122', '红叶县')]),
];

export const province: AreaNode = area('13', '翎川省', [lanxi, ...otherCities]);
