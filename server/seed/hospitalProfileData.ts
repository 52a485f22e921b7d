import type { HospitalSeed } from './hospitalData';

// What the hospitals tell the public about themselves: a picture and an introduction in formatted
// pieces joined by "#". "{pictures}" stands for the address the stand-in serves its pictures at.
// One piece of 岚溪市妇幼保健院's introduction carries a script and an event attribute, as a text
// pasted from elsewhere may: the app must show its words and run neither.

export const hostileMarkup = '<script>document.title = "脚本已运行"; alert("脚本已运行")</script><img src="{pictures}/hospitals/missing.svg" alt="" onerror="alert(\'onerror已运行\')">';

const featured = [
  '<p>\n岚溪市妇幼保健院始建于1952年，是一所集医疗、保健、教学、科研和康复于一体的三级甲等妇幼保健机构，承担着全市妇女儿童医疗保健服务、基层指导和健康教育等任务。医院开放床位六百张，年门诊量八十余万人次，年分娩量一万余例，是全市危重孕产妇和新生儿救治中心。</p>',
  '<p><img src="{pictures}/hospitals/building.svg" alt="医院门诊楼"></p><p>医院设有产科、妇科、儿科、新生儿科、妇女保健科、儿童保健科、生殖医学科、超声科等临床和医技科室三十余个，拥有彩色多普勒超声、胎儿监护中心网络系统等先进设备。</p>',
  `<p>医院开设孕妇学校、产后康复门诊和母乳喂养咨询门诊，为孕产妇提供从孕前到产后的全程保健服务。${hostileMarkup}</p><p>每周六上午，孕妇学校在门诊楼四楼多功能厅免费授课，欢迎准爸爸准妈妈参加。</p>`,
  '<p><strong>医院地址：</strong>岚溪市溪城区望江路88号</p><p><strong>咨询电话：</strong>0311-86012345</p>',
];

/** The introduction of any other hospital, from what the list of hospitals knows of it. */
function usualDescription(hospital: HospitalSeed): string {
  return [
    `<p>\n${hospital.name}是本地区妇女儿童医疗保健服务的重要机构，长期承担辖区内孕产妇保健、儿童保健、妇女病防治和健康教育等工作，坚持以保健为中心、以保障生殖健康为目的，面向群体、面向基层，为广大妇女儿童提供安全、规范、便捷的医疗保健服务。</p>`,
    '<p>主要科室：产科、妇科、儿童保健科、妇女保健科、检验科、超声科。</p><p>特色服务：孕期建档、产前检查、孕妇学校、产后访视和新生儿疾病筛查。</p>',
    `<p><strong>医院地址：</strong>${hospital.address}</p><p><strong>咨询电话：</strong>${hospital.telephone}</p>`,
  ].join('#');
}

export function descriptionOf(hospital: HospitalSeed): string {
  return hospital.code === 'H13010001' ? featured.join('#') : usualDescription(hospital);
}

/** The picture of the details screen; the others show the app's own hospital picture. */
export function pictureOf(hospital: HospitalSeed): string {
  return hospital.code === 'H13010001' ? 'hospitals/building.svg' : '';
}
