// The accounts seeded for demonstrations and tests. The resident's identity-card number is a
// valid GB 11643 number of a woman registered in 岚溪市溪城区 (130102), born 1993-08-15.
export const demoResident = {
  userId: '130102199308150223',
  telephone: '13800138000',
  password: '123456',
  name: '林晓岚',
  state: '01',
} as const;

// The visiting doctor of 岚溪市妇幼保健院 who records postpartum home visits, and the mother whose
// document the visit server holds. Her number is a valid one of 岚溪市溪城区, born 1992-05-12.
export const demoVisitingDoctor = {
  accountId: 'FS130100010001',
  loginName: 'lxfs01',
  password: '123456',
  name: '周雅琴',
  hospitalCode: 'H13010001',
} as const;

export const demoMother = {
  documentId: 'CHDA2026130102000017',
  idCardNo: '130102199205120048',
  name: '苏婉清',
  barcode: '6913010200017',
} as const;
