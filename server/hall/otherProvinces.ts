import type { AreaNode } from '../seed/areaTree';

// The areas of the other provinces that the halls know: one chain from each province down to a
// village, under its capital (or the municipality's districts), enough to file an application
// of a spouse registered outside the province.

const chain = (prefix: string, provinceName: string, capitalName: string): AreaNode => ({
  code: prefix.padEnd(12, '0'),
  name: provinceName,
  children: [
    {
      code: `${prefix}01`.padEnd(12, '0'),
      name: capitalName,
      children: [
        {
          code: `${prefix}0102`.padEnd(12, '0'),
          name: '中心城区',
          children: [
            {
              code: `${prefix}0102001`.padEnd(12, '0'),
              name: '中心街道',
              children: [{ code: `${prefix}0102001001`, name: '中心社区' }],
            },
          ],
        },
      ],
    },
  ],
});

export const otherProvinces: readonly AreaNode[] = [
  chain('11', '北京市', '市辖区'),
  chain('12', '天津市', '市辖区'),
  chain('14', '山西省', '太原市'),
  chain('15', '内蒙古自治区', '呼和浩特市'),
  chain('21', '辽宁省', '沈阳市'),
  chain('22', '吉林省', '长春市'),
  chain('23', '黑龙江省', '哈尔滨市'),
  chain('31', '上海市', '市辖区'),
  chain('32', '江苏省', '南京市'),
  chain('33', '浙江省', '杭州市'),
  chain('34', '安徽省', '合肥市'),
  chain('35', '福建省', '福州市'),
  chain('36', '江西省', '南昌市'),
  chain('37', '山东省', '济南市'),
  chain('41', '河南省', '郑州市'),
  chain('42', '湖北省', '武汉市'),
  chain('43', '湖南省', '长沙市'),
  chain('44', '广东省', '广州市'),
  chain('45', '广西壮族自治区', '南宁市'),
  chain('46', '海南省', '海口市'),
  chain('50', '重庆市', '市辖区'),
  chain('51', '四川省', '成都市'),
  chain('52', '贵州省', '贵阳市'),
  chain('53', '云南省', '昆明市'),
  chain('54', '西藏自治区', '拉萨市'),
  chain('61', '陕西省', '西安市'),
  chain('62', '甘肃省', '兰州市'),
  chain('63', '青海省', '西宁市'),
  chain('64', '宁夏回族自治区', '银川市'),
  chain('65', '新疆维吾尔自治区', '乌鲁木齐市'),
  chain('66', '新疆兵团', '第一师'),
];
